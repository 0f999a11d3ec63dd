import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '../../demo/node'
import { failing } from '../../demo/failures'
import { localFiles } from '@/platform/files'
import { closeAllModals } from '@/platform/modal'
import { navigator } from '@/platform/navigator'
import { overlayState } from '@/platform/overlay'
import { UploadCancelled, UploadUtil } from './upload_util'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'

afterEach(() => {
  closeAllModals()
  vi.restoreAllMocks()
})

const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'leave-proof.jpg', { type: 'image/jpeg' })

describe('UploadUtil', () => {
  it('uploads local files and picked files and gives their records and addresses in order', async () => {
    await localFiles.write('/tempfile/weekly-report.pdf', new Blob(['%PDF-1.4'], { type: 'application/pdf' }))
    const records = await UploadUtil.uploadFiles(['/tempfile/weekly-report.pdf', picture()], 'approval')
    expect(records.map((r) => r.fileName)).toEqual(['weekly-report.pdf', 'leave-proof.jpg'])
    expect(records[0].fileTypeCode).toBe('approval')
    const urls = await UploadUtil.getUploadFileUrls([picture()], 'coach')
    expect(urls).toEqual([expect.stringMatching(/^\/school\/files\/upload\/\d+\/.+\.jpg$/)])
  })

  it.each([
    ['an answer other than 201', failing('post', '/basic/fileInfo/files/upload/batch', { status: 200, body: { code: 422, msg: '文件类型不支持' } }), '上传失败'],
    ['a failed status (the client text)', failing('post', '/basic/fileInfo/files/upload/batch', { status: 500, statusText: 'Internal Server Error' }), '500 Internal Server Error'],
    ['no network', failing('post', '/basic/fileInfo/files/upload/batch', 'network'), '网络异常，请稍后重试!'],
    ['records without an address', failing('post', '/basic/fileInfo/files/upload/batch', { status: 200, body: { code: 201, data: [{ id: '1', fileName: 'a.jpg' }] } }), '上传失败'],
    ['201 without records, with its reason', failing('post', '/basic/fileInfo/files/upload/batch', { status: 200, body: { code: 201, msg: '文件内容为空', data: [] } }), '文件内容为空'],
    ['200 without records, with its error', failing('post', '/basic/fileInfo/files/upload/batch', { status: 200, body: { code: 200, msg: '操作成功', error: '存储空间不足', data: null } }), '存储空间不足'],
    ['201 without records or a reason', failing('post', '/basic/fileInfo/files/upload/batch', { status: 200, body: { code: 201, data: [] } }), '上传失败'],
    ['201 written as text', failing('post', '/basic/fileInfo/files/upload/batch', { status: 200, body: { code: '201', data: [{ id: '1', fileName: 'a.jpg', fileUrl: '/f/a.jpg' }] } }), '上传失败'],
    ['201 written as a real', failing('post', '/basic/fileInfo/files/upload/batch', { status: 200, body: '{"code":201.0,"data":[{"id":"1","fileName":"a.jpg","fileUrl":"/f/a.jpg"}]}' }), '上传失败'],
  ])('fails on %s', async (_case, handler, text) => {
    expectLogs(...HTTP_FAILURE_LOGS, /^upload records :: ConversionError/)
    server.use(handler)
    await expect(UploadUtil.getUploadFileUrls([picture()], 'approval')).rejects.toThrow(text)
  })

  it.each([
    ['its "取消"', () => document.querySelector<HTMLElement>('[data-testid="upload-cancel"]')!.click()],
    ['the back button', () => navigator.back()],
  ])('shows its progress while it runs and is cancelled by %s: the request is aborted, and nothing is said', async (_way, cancel) => {
    expectLogs(/^interceptors message /)
    server.use(failing('post', '/basic/fileInfo/files/upload/batch', 'timeout'))
    const abort = vi.spyOn(XMLHttpRequest.prototype, 'abort')
    const upload = UploadUtil.getUploadFileUrls([picture()], 'approval')
    await flushPromises()
    expect(document.querySelector('[data-testid="upload-progress"]')?.textContent).toContain('上传进度:0.0%')
    cancel()
    await expect(upload).rejects.toBeInstanceOf(UploadCancelled)
    expect([abort.mock.calls.length, overlayState.kind]).toEqual([1, 'none'])
  })

  it('fails with "接口异常" for an empty list, without a request', async () => {
    let requests = 0
    const count = () => requests++
    server.events.on('request:start', count)
    await expect(UploadUtil.uploadFiles([], 'approval')).rejects.toThrow('接口异常')
    server.events.removeListener('request:start', count)
    expect(requests).toBe(0)
  })
})
