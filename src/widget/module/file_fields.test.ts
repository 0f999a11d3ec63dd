/*
 * Checks the picture and file fields of a form and the read-only attachment views, mounted with
 * staged picks and server answers. A field test stages a pick, through a spy on
 * ImageUtils.chooseImage for pictures or pickers.use for files, clicks the upload control and
 * waits for events, a toast or the overlay, since uploads run asynchronously. A failing answer has
 * to be registered with server.use before the click that starts its upload. The overlay,
 * navigator, pickers and mock server are shared between tests, so what one leaves there can reach
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '../../../demo/node'
import { failing } from '../../../demo/failures'
import { EMPTY_FILE_TEXT, pickers, type PickedFile } from '@/platform/pickers'
import { overlayState } from '@/platform/overlay'
import { ImageUtils } from '@/utils/image_utils'
import { Util } from '@/utils/util'
import { FileData } from '@/model/upload_file_data'
import { closeAllModals } from '../modal'
import FileChoseWidget from './FileChoseWidget.vue'
import ImageChoseWidget from './ImageChoseWidget.vue'
import FileShowWidget from './FileShowWidget.vue'
import ImageShowWidget from './ImageShowWidget.vue'
import { isPictureAddress, splitAttachments } from './file_show'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../test/console'
import { pickedFile } from '../../../test/picked_files'
import { navigator } from '@/platform/navigator'

// The picker override, open modals and spies outlive the wrapper that used them; without this a
// queue or a mocked showMsg would carry over into the next test.
afterEach(() => {
  closeAllModals()
  pickers.use(undefined)
  vi.restoreAllMocks()
})

/**
 * Size 0 makes the empty file that the file field refuses. The type is image/png whatever the
 * name, so x.pdf gets it too.
 */
const picked = (name: string, size = 1000): PickedFile => pickedFile(name, size, 'image/png')
/**
 * One queue serves the three pickers, so files come out in the order given whichever picker the
 * field calls, and a pick after the last file yields null.
 */
const pickerReturning = (...files: PickedFile[]) => {
  const queue = [...files]
  pickers.use({ takePhoto: async () => queue.shift() ?? null, pickPicture: async () => queue.shift() ?? null, pickFile: async () => queue.shift() ?? null })
}
const images = (n: number) => Array.from({ length: n }, (_, i) => `/school/files/p${i}.png`)

describe('the picture field', () => {
  // The third number counts pictures and add tile together: 23 pictures of at most 24 give 23 + 1
  // = 24. With a maximum of 30 the add tile is still gone at 24 pictures, so a larger maxCount
  // does not raise that ceiling.
  it.each([
    [24, 23, 24, 1],
    [24, 24, 24, 0],
    [30, 24, 24, 0],
    [3, 3, 3, 0],
    [3, 0, 1, 1],
  ])('max %i with %i pictures shows %i tiles, %i of them the add tile', (maxCount, count, tiles, adds) => {
    const w = mount(ImageChoseWidget, { props: { title: '图片', maxCount, images: images(count) } })
    expect(w.findAll('.image-chose__tile').length + w.findAll('.image-chose__add').length).toBe(tiles)
    expect(w.findAll('.image-chose__add')).toHaveLength(adds)
  })

  it('uploads a pick at once and reports it; removing an attached picture reports its address', async () => {
    vi.spyOn(ImageUtils, 'chooseImage').mockResolvedValueOnce(picked('a.png'))
    const w = mount(ImageChoseWidget, { props: { title: '图片', images: ['/school/files/old.png'], fileTypeCode: 'assessment' } })
    await w.find('.image-chose__add').trigger('click')
    await vi.waitFor(() => expect(w.emitted('urlChanged')).toHaveLength(1))
    // Status 1 reports an added picture, 0 a removed one. The index is 0 although old.png is
    // already shown before the upload, so attached pictures are not counted in it.
    const [record, status, index] = w.emitted('imageChanged')![0] as [FileData, number, number]
    expect([status, index, record.fileName, record.fileUrl === record.imageUrl]).toEqual([1, 0, 'a.png', true])
    // The first badge belongs to the attached picture; once that is gone, the same selector finds
    // the badge of the upload.
    await w.findAll('.image-chose__badge')[0].trigger('click')
    expect(w.emitted('urlChanged')![1]).toEqual(['/school/files/old.png', 0, 0])
    // An attached picture has no upload record, so the event carries a FileData holding its
    // address as imageUrl.
    expect((w.emitted('imageChanged')![1][0] as FileData).imageUrl).toBe('/school/files/old.png')
    await w.findAll('.image-chose__badge')[0].trigger('click')
    expect(w.emitted('urlChanged')![2]).toEqual([record.fileUrl, 0, 0])
    // toBe asks for the very object reported at the upload, not an equal copy.
    expect(w.emitted('imageChanged')![2][0]).toBe(record)
  })

  // Each answer has HTTP status 200 and fails on its body. Code 200 is a refusal even with a
  // record in data, so its error is shown. Code 201 falls back to 上传失败 when the record has no
  // fileUrl, or when there is no record and the message is only a word of success.
  it.each([
    [{ status: 200, body: { code: 200, error: '图片格式不支持', data: [{ fileUrl: '/x.png' }] } }, '图片格式不支持'],
    [{ status: 200, body: { code: 201, data: [{ fileName: 'a.png' }] } }, '上传失败'],
    [{ status: 200, body: { code: 201, message: '上传成功', data: [] } }, '上传失败'],
  ])('a failed upload takes the picture out again and says why (%o)', async (failure, text) => {
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    server.use(failing('post', '/basic/fileInfo/files/upload/batch', failure))
    vi.spyOn(ImageUtils, 'chooseImage').mockResolvedValueOnce(picked('a.png'))
    const w = mount(ImageChoseWidget, { props: { title: '图片' } })
    await w.find('.image-chose__add').trigger('click')
    await vi.waitFor(() => expect(msg).toHaveBeenCalledWith(text))
    expect(w.findAll('.image-chose__tile')).toHaveLength(0)
    expect(w.emitted('imageChanged')).toBeUndefined()
  })
})

describe('the file field', () => {
  it('an empty file is refused at the pick and never uploaded', async () => {
    const sent: string[] = []
    // Collects the address of each request the mock server sees, so an empty list proves the
    // refusal came before any upload.
    const listener = ({ request }: { request: Request }) => void sent.push(request.url)
    server.events.on('request:start', listener)
    pickerReturning(picked('x.pdf', 0))
    const w = mount(FileChoseWidget, { props: { title: '附件', isRequired: true } })
    await w.find('[aria-label="上传文件"]').trigger('click')
    await flushPromises()
    // Taken off before the expectations, because a failing one ends the test and would leave the
    // listener on the shared server.
    server.events.removeListener('request:start', listener)
    expect(sent).toEqual([])
    expect(w.emitted('changed')).toBeUndefined()
    expect(overlayState).toMatchObject({ kind: 'error', text: EMPTY_FILE_TEXT })
  })

  it('a second file replaces the name; deleting reports the last upload; a failed upload puts the field back', async () => {
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    pickerReturning(picked('one.png'), picked('two.png'), picked('three.png'))
    const w = mount(FileChoseWidget, { props: { title: '附件', isRequired: true } })
    await w.find('[aria-label="上传文件"]').trigger('click')
    await vi.waitFor(() => expect(w.emitted('changed')).toHaveLength(1))
    await w.find('.van-tag__close').trigger('click')
    const first = w.emitted('changed')![0][0]
    // Deleting reports the record of the upload again, now with status 0. The events so far are
    // upload and delete, which is why the second upload is awaited below as a count of 3.
    expect(w.emitted('changed')![1]).toEqual([first, 0])
    await w.find('[aria-label="上传文件"]').trigger('click')
    await vi.waitFor(() => expect(w.emitted('changed')).toHaveLength(3))
    expect(w.find('.file-chose__chip').text()).toBe('two.png')
    // Registered only now, so that the first two uploads succeed. The refusal sits in the body of
    // a 200 response, so an answer did come and its error is the text to show.
    server.use(failing('post', '/basic/fileInfo/files/upload/batch', { status: 200, body: { code: 500, error: '文件过大' } }))
    await w.find('.van-tag__close').trigger('click')
    await w.find('[aria-label="上传文件"]').trigger('click')
    await vi.waitFor(() => expect(msg).toHaveBeenCalledWith('文件过大'))
    await flushPromises()
    expect(w.find('[aria-label="上传文件"]').exists()).toBe(true)
  })
})

// An upload that got no answer was told by the client; the fields add no toast of the same failure.
describe('an upload without an answer', () => {
  it.each([
    ['an error status', { status: 502, statusText: 'Bad Gateway' }],
    ['no network', 'network'],
  ] as const)('with %s takes the picture out again and puts the file field back, saying nothing more', async (_, failure) => {
    // Both failures make the client write to the console; the patterns declare those lines as
    // expected.
    expectLogs(...HTTP_FAILURE_LOGS)
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    server.use(failing('post', '/basic/fileInfo/files/upload/batch', failure))
    vi.spyOn(ImageUtils, 'chooseImage').mockResolvedValueOnce(picked('a.png'))
    const pictures = mount(ImageChoseWidget, { props: { title: '图片' } })
    await pictures.find('.image-chose__add').trigger('click')
    // The error overlay marks the failure of the upload. Waiting for the tile count alone could
    // pass on the still empty field, before the picked picture was ever shown.
    await vi.waitFor(() => expect(overlayState.kind).toBe('error'))
    await vi.waitFor(() => expect(pictures.findAll('.image-chose__tile')).toHaveLength(0))
    pickerReturning(picked('one.png'))
    const file = mount(FileChoseWidget, { props: { title: '附件' } })
    await file.find('[aria-label="上传文件"]').trigger('click')
    await vi.waitFor(() => expect(file.find('[aria-label="上传文件"]').exists()).toBe(true))
    await flushPromises()
    expect([msg.mock.calls, pictures.emitted('imageChanged'), file.emitted('changed')]).toEqual([[], undefined, undefined])
  })
})

describe('a cancelled upload', () => {
  it('takes the picture out again, puts the file field back, and says nothing', async () => {
    expectLogs(/^interceptors message /)
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    // The upload must still be pending when cancel is clicked; a quick answer would end it and
    // take the dialog away first.
    server.use(failing('post', '/basic/fileInfo/files/upload/batch', 'timeout'))
    const cancel = async () => {
      // The dialog is rendered outside the field's wrapper, hence the search through the whole
      // document.
      await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="upload-cancel"]').length).toBeGreaterThan(0))
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid="upload-cancel"]')).at(-1)!.click()
      // The dialog has gone before the next upload's, so that the next cancel is that upload's.
      await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="upload-cancel"]').length).toBe(0))
      // Lets the result of the cancelled upload reach the field before the test goes on.
      await flushPromises()
    }
    vi.spyOn(ImageUtils, 'chooseImage').mockResolvedValueOnce(picked('a.png'))
    const pictures = mount(ImageChoseWidget, { props: { title: '图片' } })
    await pictures.find('.image-chose__add').trigger('click')
    await cancel()
    await vi.waitFor(() => expect(pictures.findAll('.image-chose__tile')).toHaveLength(0))
    pickerReturning(picked('one.png'))
    const file = mount(FileChoseWidget, { props: { title: '附件' } })
    await file.find('[aria-label="上传文件"]').trigger('click')
    await cancel()
    await vi.waitFor(() => expect(file.find('[aria-label="上传文件"]').exists()).toBe(true))
    // Unlike an upload without an answer, a cancelled one leaves no error in the overlay either.
    expect([msg.mock.calls, pictures.emitted('imageChanged'), file.emitted('changed'), overlayState.kind]).toEqual([[], undefined, undefined, 'none'])
  })
})

describe('the read-only attachments', () => {
  it('split pictures from other files by their ending', () => {
    // "noext-png" has no point, so the whole address counts as its ending, and "NOEXT-PNG"
    // contains "PNG".
    expect(['a.pdf', 'b.JPG', 'c.jpeg', 'noext-png'].map(isPictureAddress)).toEqual([false, true, true, true])
    const split = splitAttachments([{ remoteUrl: '/f/a.pdf', fileName: '计划.pdf' }, { remoteUrl: '/f/b.JPG' }, { remoteUrl: '/f/c.jpeg' }])
    expect([split.pictureUrls.length, split.otherFiles.length]).toEqual([2, 1])
    // Pictures come out as absolute addresses, while the other files keep their records unchanged;
    // the pattern leaves the host open.
    expect(split.pictureUrls[0]).toMatch(/^http.*\/f\/b\.JPG$/)
  })

  it('show names by kind and an empty grid for no pictures', () => {
    const files = mount(FileShowWidget, { props: { title: '附件', nameKind: '2', urls: [{ remoteUrl: '/f/a.pdf', fileName: '计划.pdf', remark: '教学计划' }] } })
    // Name kind 2 shows the remark even though the record has a file name; kind 1 below shows the
    // file name.
    expect(files.find('.file-show__row').text()).toBe('教学计划')
    // A server's name is shown without the format characters that would turn it around.
    const named = mount(FileShowWidget, { props: { title: '附件', nameKind: '1', urls: [{ remoteUrl: '/f/a.exe', fileName: '计划\u202Efdp.exe' }] } })
    // U+202E reverses the display of what follows, so the raw name would read as 计划exe.pdf. Only
    // that character is dropped, and the real ending stays readable.
    expect(named.find('.file-show__row').text()).toBe('计划fdp.exe')
    const grid = mount(ImageShowWidget, { props: { title: '现场照片', images: null } })
    expect(grid.find('.tip-text__title').text()).toBe('现场照片')
    expect(grid.findAll('.image-show__tile')).toHaveLength(0)
  })
})

describe('the picture grids', () => {
  it.each([
    ['the picture field', ImageChoseWidget, '.image-chose__picture'],
    ['the read-only grid', ImageShowWidget, '.image-show__tile'],
  ])('%s: each picture is a button, named by its place, that opens the preview there', async (_, grid, selector) => {
    const w = mount(grid as Component, { props: { title: '图片', images: images(2) } })
    const pictures = w.findAll(selector)
    // Type "button" keeps a click from submitting a surrounding form. The empty alt leaves the
    // aria-label as the button's only name; its number counts from 1.
    expect(pictures.map((p) => [p.element.tagName, p.attributes('type'), p.attributes('aria-label'), p.find('img').attributes('alt')])).toEqual([
      ['BUTTON', 'button', '查看图片1', ''],
      ['BUTTON', 'button', '查看图片2', ''],
    ])
    await pictures[1].trigger('click')
    // The preview index counts from 0, so the button named 查看图片2 opens index 1.
    expect([navigator.current?.name, (navigator.current?.props as { index?: number } | undefined)?.index]).toEqual(['ImagePreview', 1])
    // The navigator is shared and afterEach does not reset it, so the opened preview is taken off
    // here.
    navigator.pop()
  })
})
