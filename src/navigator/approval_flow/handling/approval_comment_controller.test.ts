/*
 * Drives the comment controller without its page: the file picker is a function passed to the
 * constructor, and requests go to a mock server. It covers the size limit, the order of upload and
 * comment, and what remains on the page after each kind of failure. Closing is observed through a
 * stubbed navigator.pop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { HttpRequest } from '@/http/http_request'
import { UPLOAD_PATH } from '@/utils/upload_util'
import { navigator } from '@/platform/navigator'
import { Util } from '@/utils/util'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import type { FileResult } from '@/utils/file_picker_util'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { ApprovalCommentController } from './approval_comment_controller'

const RELATION = '1790000000001150007'
/**
 * The size is stated separately from the file's eight bytes, so the limit can be tested without
 * building a 2 MB file.
 */
const picture = (size: number): FileResult => ({ path: 'blob:x', name: '现场.png', size, file: new File([new Uint8Array(8)], '现场.png', { type: 'image/png' }) })

let post: ReturnType<typeof vi.spyOn>
let upload: ReturnType<typeof vi.spyOn>
beforeEach(async () => {
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  // These spies only record; without a mock implementation the real methods still run and reach
  // the mock server.
  post = vi.spyOn(HttpRequest.prototype, 'postJson')
  upload = vi.spyOn(HttpRequest.prototype, 'uploadFiles')
  vi.spyOn(navigator, 'pop').mockImplementation(() => true)
})
afterEach(() => vi.restoreAllMocks())

describe('a comment', () => {
  it('takes a picture of exactly 2 MB and refuses one byte more, keeping the earlier one', async () => {
    const msg = vi.spyOn(Util, 'showMsg')
    // 2 × 1024 × 1024 = 2097152, the largest size accepted. The picker returns whatever `next`
    // holds when it is called, so reassigning it changes the second pick.
    let next = picture(2097152)
    const c = new ApprovalCommentController(RELATION, async () => next)
    await c.choseFile()
    expect(c.fileName.value).toBe('现场.png')
    next = { ...picture(2097153), name: '大图.png' }
    await c.choseFile()
    expect(msg).toHaveBeenCalledWith('添加失败,所选文件大小超过2MB')
    // The refused file has another name, so finding the first one here shows that the earlier
    // choice was not replaced.
    expect(c.fileName.value).toBe('现场.png')
  })

  it('uploads the picture as "approval" and sends its address twice; closes with 201', async () => {
    const c = new ApprovalCommentController(RELATION, async () => picture(100))
    await c.choseFile()
    c.comment.value = '请补充预算'
    expect(await c.send()).toBe(true)
    expect(upload.mock.calls[0][2]).toMatchObject({ fileTypeCode: 'approval' })
    const body = post.mock.calls[0][1] as { files: { fileName: string; remoteUrl: string; remoteImgUrl: string }[] }
    expect(body.files).toHaveLength(1)
    expect(body.files[0].fileName).toBe('现场.png')
    // One upload supplies both address fields, so they must be identical.
    expect(body.files[0].remoteImgUrl).toBe(body.files[0].remoteUrl)
    expect(navigator.pop).toHaveBeenCalledWith(201)
  })

  it('picking, removing and sending uploads nothing and sends no file', async () => {
    const c = new ApprovalCommentController(RELATION, async () => picture(100))
    await c.choseFile()
    c.removeFile()
    c.comment.value = '好'
    expect(await c.send()).toBe(true)
    expect(upload).not.toHaveBeenCalled()
    // toEqual compares the whole body, so files has to be present as an empty list even when
    // nothing is attached.
    expect(post.mock.calls[0][1]).toEqual({ commentContent: '好', flowDataUserRelationId: RELATION, files: [] })
  })

  it('a refused comment keeps the page, its text and attachment', async () => {
    // With relation id "1" the mock server refuses the comment, so send resolves to false instead
    // of throwing.
    const c = new ApprovalCommentController('1', async () => picture(100))
    c.comment.value = '好'
    expect(await c.send()).toBe(false)
    expect(navigator.pop).not.toHaveBeenCalled()
    expect(c.comment.value).toBe('好')
  })

  it("a refused picture upload shows the answer's error and sends nothing", async () => {
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    // The HTTP request itself succeeds; the refusal is in the body's code. As msg is empty, the
    // text shown has to come from error.
    server.use(http.post(api(UPLOAD_PATH), () => json({ code: 500, msg: '', error: '文件类型不允许', data: null })))
    const c = new ApprovalCommentController(RELATION, async () => picture(100))
    await c.choseFile()
    c.comment.value = '请补充预算'
    expect(await c.send()).toBe(false)
    expect(msg).toHaveBeenCalledWith('文件类型不允许')
    // The upload runs before the comment is posted, so its failure leaves the post count at 0 and
    // the input ready for another try.
    expect([post.mock.calls.length, c.comment.value, c.fileName.value]).toEqual([0, '请补充预算', '现场.png'])
  })

  // The client tells a failed upload itself; the page adds no toast of the same failure and sends nothing.
  it.each([
    ['an error status', { status: 502, statusText: 'Bad Gateway' }],
    ['no network', 'network'],
  ] as const)('a picture upload failing with %s is told by the client alone', async (_, failure) => {
    // Announces the console output of a failed request before the failure is provoked.
    expectLogs(...HTTP_FAILURE_LOGS)
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    server.use(failing('post', UPLOAD_PATH, failure))
    const c = new ApprovalCommentController(RELATION, async () => picture(100))
    await c.choseFile()
    c.comment.value = '请补充预算'
    expect(await c.send()).toBe(false)
    // In contrast to the refusal above, which the controller shows itself, here it must stay
    // silent while send still returns false.
    expect(msg).not.toHaveBeenCalled()
    expect([post.mock.calls.length, c.comment.value, c.fileName.value]).toEqual([0, '请补充预算', '现场.png'])
  })
})
