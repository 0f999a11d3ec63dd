/*
 * Drives the face-photo controller without its page, through upload, removal, submission and the
 * look-up of the current photo. Uploads go to the demo server or to a failing handler, and the
 * spies tell apart the two places a message can appear: the plain toast and the overlay. The order
 * matters in these tests: the student's info is loaded first, then a photo is set and uploaded,
 * and only then can a submission pass its checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { failing } from '@demo/failures'
import { overlay, overlayState } from '@/platform/overlay'
import { Util } from '@/utils/util'
import { signInAs } from '@/page/home/controller/home_test_session'
import { CommonPresenter } from '@/presenter/common_presenter'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { FaceReplacePageController } from './face_replace_controller'
import { readersByCode, wireWithCode } from '../../../../test/unaccepted_codes'

/**
 * A new object at each call, so every upload is of a newly chosen photo.
 */
const photo = () => ({ path: 'blob:face', name: 'face.png', size: 3, file: new File(['png'], 'face.png', { type: 'image/png' }) })

/**
 * The controller takes the student's id from the user info; without one it neither looks up the
 * current photo nor builds a request body, so the info is fetched right after the sign-in.
 */
async function signedInStudent(): Promise<void> {
  await signInAs('student')
  await CommonPresenter.getUserInfo()
}

describe('the face-photo change', () => {
  afterEach(() => vi.restoreAllMocks())

  it('keeps the uploaded address only for the photo shown, and "提交" needs it', async () => {
    await signedInStudent()
    const c = new FaceReplacePageController()
    c.reason.value = '照片太旧'
    // `uploadImg` does not set the photo itself, so it is assigned in the same step. It is awaited
    // directly because `chooseFileFunction` starts the upload without returning its promise.
    await c.uploadImg((c.newFace.value = photo()))
    expect(c.newFaceMessage.value).not.toBe('')

    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('post', '/basic/fileInfo/files/upload/batch', { status: 500 }))
    const error = vi.spyOn(overlay, 'showError')
    await c.uploadImg((c.newFace.value = photo()))
    // The second upload clears the address before it starts, so its failure cannot leave the first
    // photo's address beside the second photo.
    expect(c.newFaceMessage.value).toBe('')
    await c.submit()
    expect(error).toHaveBeenLastCalledWith('请等待新的面容图片上传完成')

    // With the photo gone, `submit` stops one check earlier and asks for a photo instead of asking
    // to wait for the upload.
    c.removeAtFileFunction()
    await c.submit()
    expect(error).toHaveBeenLastCalledWith('请添加新的面容图片')
  })

  it.each([
    ['the server\'s error', { status: 200, body: { code: 422, error: '照片中未检测到人脸' } }, '照片中未检测到人脸'],
    ['"上传失败" for a refusal without one', { status: 200, body: { code: 422 } }, '上传失败'],
  ])('a refused upload shows %s in a plain toast', async (_what, failure, text) => {
    await signedInStudent()
    server.use(failing('post', '/basic/fileInfo/files/upload/batch', failure))
    const error = vi.spyOn(overlay, 'showError')
    const toast = vi.spyOn(Util, 'showMsg')
    const c = new FaceReplacePageController()
    await c.uploadImg((c.newFace.value = photo()))
    // The refusal is said once, in the toast; the empty list of calls shows that the overlay
    // stayed silent.
    expect([toast.mock.lastCall, error.mock.calls]).toEqual([[text], []])
  })

  it.each([
    ['no answer', 'network' as const],
    ['an error status', { status: 502, statusText: 'Bad Gateway' }],
  ])('an upload that got %s says "上传图片错误", whatever the client said of it', async (_what, failure) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signedInStudent()
    server.use(failing('post', '/basic/fileInfo/files/upload/batch', failure))
    const error = vi.spyOn(overlay, 'showError')
    const c = new FaceReplacePageController()
    await c.uploadImg((c.newFace.value = photo()))
    expect([error.mock.lastCall, c.newFaceMessage.value]).toEqual([['上传图片错误'], ''])
  })

  it('says a sent change in a toast', async () => {
    await signedInStudent()
    const toast = vi.spyOn(Util, 'showMsg')
    // 201 is the code the controller takes for a sent application; any other ends in the overlay
    // with an error.
    server.use(http.post(api('/student/apm/student/faceReplace/v1'), () => HttpResponse.json({ code: 201, message: '提交成功', data: null })))
    const c = new FaceReplacePageController()
    c.reason.value = '照片太旧'
    await c.uploadImg((c.newFace.value = photo()))
    await c.submit()
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith('提交成功'))
    expect(overlayState.kind).not.toBe('success')
  })

  it('sends the user id as a number and the status as the text "1"', async () => {
    await signedInStudent()
    // `customizeUsers` is null because no flow preview is attached to a bare controller.
    const body = JSON.parse(new FaceReplacePageController().flowRequestParams()!) as Record<string, unknown>
    expect([typeof body.applyUser, body.status, body.customizeUsers]).toEqual(['number', '1', null])
  })
})

// The current photo is taken only from an answer with the number 200, as its code is compared.
describe('the current face photo judged by an integer code', () => {
  it.each(readersByCode([['the current photo', '/basic/users/:id/info', { face: 'face/old.png' }, async () => false]]))(
    '%s with %s',
    async (_what, _how, path, data, _taken, code, expected) => {
      // A refused look-up may put its reason in the overlay; here only the photo counts.
      vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
      await signedInStudent()
      server.use(http.get(api(path), wireWithCode(code, data)))
      const c = new FaceReplacePageController()
      await c.getUserFacePhoto()
      // The address starts as '' and is set only when the photo is taken, so a filled one means
      // the code was accepted.
      expect(c.oldFaceMessage !== '').toBe(expected)
    },
  )
})
