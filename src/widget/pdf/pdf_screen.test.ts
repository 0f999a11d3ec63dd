import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { localFiles } from '@/platform/files'
import { HttpConfig } from '@/http/http_config'
import { PreviewFile } from '@/utils/preview_file'
import { usePdfReader, type PdfDocument } from './pdf_document'
import { PdfScreenState } from './pdf_screen_state'
import PDFScreen from './PDFScreen.vue'

const address = `${HttpConfig.serverOrigin}/school/files/demo/通知.pdf`

/** Reads every file as a PDF of `pages` pages; `fail` makes the reading fail. */
function reader(pages: number, fail?: Error) {
  // A given `fail` rejects the returned promise, which `open()` catches and hands to `onError`;
  // the bytes passed in are ignored.
  const read = vi.fn(async (): Promise<PdfDocument> => {
    if (fail) throw fail
    return { numPages: pages, renderPage: vi.fn(async () => undefined), destroy: vi.fn() }
  })
  usePdfReader(read)
  return read
}

/**
 * Hands back an object rather than a number, so the caller sees increments made after this
 * function has returned.
 */
function countRequests(): { count: number } {
  const seen = { count: 0 }
  // Matches the folder and not the file name, because `request.url` carries the Chinese name
  // percent-encoded.
  server.events.on('request:start', ({ request }) => void (request.url.includes('/school/files/demo/') && seen.count++))
  return seen
}

afterEach(() => {
  usePdfReader(undefined)
  server.events.removeAllListeners()
})

describe('the PDF viewer', () => {
  it('downloads an address once; the second opening shows the PDF without loading', async () => {
    reader(5)
    const requests = countRequests()
    const first = new PdfScreenState(address)
    await first.initD()
    expect(first.isReady.value).toBe(true)
    const second = new PdfScreenState(address)
    const opening = second.initD()
    // `localPath` is set before `open()` starts, so it can be seen while `opening` is still
    // pending; the counter is right only after `opening` has settled.
    await vi.waitFor(() => expect(second.localPath.value).not.toBe(''))
    await opening
    expect(requests.count).toBe(1)
    expect(second.counter).toBe('1/5')
  })

  it('keeps apart two addresses that end in the same name, and keeps no error answer', async () => {
    reader(1)
    expect(await PdfScreenState.localPathOf(`${address}?v=1`)).not.toBe(await PdfScreenState.localPathOf(`${HttpConfig.serverOrigin}/other/通知.pdf`))
    // Handlers added with `use` come before the standing ones, so this 404 answers the download.
    // It is asked for only if no copy of `address` exists yet, since `initD` would otherwise open
    // that copy.
    server.use(http.get('*/school/files/demo/:name', () => new HttpResponse('Not Found', { status: 404 })))
    const state = new PdfScreenState(address)
    await state.initD()
    expect(state.downloadFailed.value).toBe(true)
    // A 404 is a status other than 200 and not null, so `downloadCopy` removes whatever was
    // written at the path; otherwise the next opening would take the error body for the PDF.
    expect(await localFiles.exists(await PdfScreenState.localPathOf(address))).toBe(false)
  })

  it.each([
    ['one page', 1, 0, '1/1'],
    ['the third page of five', 5, 2, '3/5'],
  ])('shows the counter for %s', async (_case, pages, current, text) => {
    reader(pages)
    const wrapper = mount(PDFScreen, { props: { url: address } })
    await vi.waitFor(() => expect(wrapper.find('[data-testid="pdf-counter"]').exists()).toBe(true))
    const viewer = wrapper.find('[data-testid="pdf-viewer"]').element as HTMLElement
    // `clientWidth` has no setter, so the width is defined on the element itself. With pages 375
    // wide, index 2 lies at scrollLeft 750, and the counter, which adds 1 to the index, reads 3/5.
    Object.defineProperty(viewer, 'clientWidth', { value: 375 })
    viewer.scrollLeft = 375 * current
    await wrapper.find('[data-testid="pdf-viewer"]').trigger('scroll')
    expect(wrapper.find('[data-testid="pdf-counter"]').text()).toBe(text)
    expect(wrapper.findAll('canvas')).toHaveLength(pages)
    wrapper.unmount()
  })

  it('a damaged copy shows the error and is downloaded again into the same place', async () => {
    reader(0, new Error('Invalid PDF structure.'))
    const path = await PdfScreenState.localPathOf(address)
    // The copy written beforehand sends `initD` straight to `open()` without a download, so the
    // single request counted below is the one `onError` makes.
    await localFiles.write(path, new Blob(['broken']))
    const requests = countRequests()
    const wrapper = mount(PDFScreen, { props: { url: address } })
    await vi.waitFor(() => expect(wrapper.find('[data-testid="pdf-error"]').exists()).toBe(true))
    expect(wrapper.find('[data-testid="pdf-error"]').text()).toBe('Invalid PDF structure.错误:请返回重试！')
    // `onError` sets the message before it starts the download, so seeing the error on screen does
    // not yet mean that a request went out.
    await vi.waitFor(() => expect(requests.count).toBe(1))
    const kept = await (await localFiles.read(path)).text()
    // The download reuses the path derived from the address, so the real file replaces "broken".
    // The new copy is not opened now: the error stays until the viewer is opened again.
    expect(kept.startsWith('%PDF')).toBe(true)
    wrapper.unmount()
  })

  it('a failed download says so and tries again on request', async () => {
    reader(2)
    // `once` spends this network error on the first request, so the retry reaches the standing
    // handler and gets the file.
    server.use(http.get('*/school/files/demo/:name', () => HttpResponse.error(), { once: true }))
    const wrapper = mount(PDFScreen, { props: { url: address } })
    await vi.waitFor(() => expect(wrapper.find('[data-testid="pdf-failed"]').exists()).toBe(true))
    expect(wrapper.text()).toContain('文件下载失败')
    await wrapper.find('[data-testid="pdf-retry"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-testid="pdf-counter"]').text()).toBe('1/2'))
    wrapper.unmount()
  })

  it('titles "文件浏览" by default; share only when allowed; "用其他应用打开" always', async () => {
    reader(1)
    // Spying on the prototype reaches whichever instance the component uses, and keeps the real
    // opening and sharing from running.
    const open = vi.spyOn(PreviewFile.prototype, 'openFile').mockImplementation(() => undefined)
    const share = vi.spyOn(PreviewFile.prototype, 'sharefile').mockResolvedValue()
    const plain = mount(PDFScreen, { props: { url: address } })
    await flushPromises()
    expect(plain.text()).toContain('文件浏览')
    expect(plain.find('[data-testid="pdf-share"]').exists()).toBe(false)
    expect([plain.find('[data-testid="pdf-open"]').element.tagName, plain.find('[data-testid="pdf-open"]').attributes('type')]).toEqual(['BUTTON', 'button'])
    await plain.find('[data-testid="pdf-open"]').trigger('click')
    // The other application is given the server address, not the path of the local copy.
    expect(open).toHaveBeenCalledWith(address)
    plain.unmount()

    const shared = mount(PDFScreen, { props: { url: address, title: '物资请购单', showShare: true } })
    await flushPromises()
    expect(shared.text()).toContain('物资请购单')
    await shared.find('[data-testid="pdf-share"]').trigger('click')
    expect(share).toHaveBeenCalledWith(address, '物资请购单')
    shared.unmount()
  })
})
