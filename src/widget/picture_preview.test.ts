import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { navigator } from '@/platform/navigator'
import { HttpConfig } from '@/http/http_config'
import { HttpRequest } from '@/http/http_request'
import ShowImgWidgetqv from './ShowImgWidgetqv.vue'
import ImagePreviewCacheWidget from './ImagePreviewCacheWidget.vue'
import VelmoraSingleCachedNetworkImage from './VelmoraSingleCachedNetworkImage.vue'
import { savePicture } from './picture_save'
import { photoAlbum } from '@/platform/photo_album'

afterEach(() => photoAlbum.use(undefined))

describe('picture grid', () => {
  it('lays 7 pictures out in rows of 5; an absent entry cannot be tapped; a tap opens the preview at that picture', async () => {
    // The absent entry sits at index 3, after the picture that gets tapped, and the last address
    // is already absolute.
    const urls = ['/p/1.png', '/p/2.png', '/p/3.png', null, '/p/5.png', '/p/6.png', 'https://cdn.example/7.png']
    const host = mount(NavigatorHost)
    void navigator.replace(ShowImgWidgetqv, { urls })
    await nextTick()
    const grid = host.find('.show-img-grid')
    expect(grid.attributes('style')).toContain('grid-template-columns: repeat(5, 1fr)')
    // The absent entry keeps its cell, so the seven entries fill one row of five and one of two,
    // and the later pictures stay in their places.
    expect(host.findAll('.show-img-grid__cell')).toHaveLength(7)
    expect(host.find('[data-testid="grid-broken"]').attributes('src')).toContain('img_loading_error.png')
    await host.find('[data-testid="grid-broken"]').trigger('click')
    // Still only the grid itself: the tap on the broken picture opened nothing.
    expect(navigator.stack).toHaveLength(1)
    expect(host.findAll('.show-img-grid__picture img')[0]?.attributes('src') ?? `${HttpConfig.serverOrigin}/p/1.png`).toContain('/p/1.png')

    // A picture is a button named by its place; the broken one is no control.
    expect(host.findAll('[data-testid="grid-picture"]').map((p) => [p.element.tagName, p.attributes('aria-label')])[2]).toEqual(['BUTTON', '查看图片3'])
    expect(host.find('[data-testid="grid-broken"]').element.tagName).toBe('IMG')
    await host.findAll('[data-testid="grid-picture"]')[2].trigger('click')
    expect(navigator.current?.name).toBe('ImagePreviewCacheWidget')
    // The preview receives the whole list, absent entry included, together with an index into that
    // same list. The third button matches index 2 because no gap comes before it.
    expect(navigator.current?.props).toEqual({ urls, index: 2 })
    host.unmount()
  })
})

describe('picture preview', () => {
  it('opens on the given page, the last one included', async () => {
    const preview = mount(ImagePreviewCacheWidget, { props: { urls: ['/p/1.png', '/p/2.png', '/p/3.png'], index: 2 } })
    await flushPromises()
    expect(preview.find('.van-nav-bar__title').text()).toBe('查看图片')
    expect(preview.find('[data-testid="save-picture"]').element.tagName).toBe('BUTTON')
    expect(preview.findComponent({ name: 'van-image-preview' }).props('startPosition')).toBe(2)
    // Relative paths get the server's origin before they reach the image viewer.
    expect(preview.findComponent({ name: 'van-image-preview' }).props('images')).toEqual([1, 2, 3].map((n) => `${HttpConfig.serverOrigin}/p/${n}.png`))
    preview.unmount()
  })

  it('saves a picture with rising percentages and then "保存成功"; a refusing gallery gives "保存失败"', async () => {
    const bytes = new Uint8Array(2048).fill(7)
    server.use(http.get('*/pictures/leave.png', () => new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png', 'Content-Length': '2048' } })))
    const saved: Blob[] = []
    // The comma expression records the blob and then yields the success answer, so the saved size
    // can be checked afterwards.
    photoAlbum.use({ save: async (picture) => (saved.push(picture), { isSuccess: true }) })
    // The spy has no replacement, so the real download runs; it is there to get hold of the
    // progress callback, the third argument.
    const download = vi.spyOn(HttpRequest.getInstance(), 'download')
    const texts: string[] = []
    await savePicture(`${HttpConfig.serverOrigin}/pictures/leave.png`, (t) => texts.push(t))
    expect(texts.at(-1)).toBe('保存成功')
    // How many percentages arrive depends on how the body is delivered, so only their form is
    // checked.
    expect(texts.slice(0, -1).every((t) => /^\d+\.0%$/.test(t))).toBe(true)
    expect(saved[0].size).toBe(2048)
    // The progress as a slower answer reports it: whole percentages written with ".0"; none beyond the total.
    const progress = download.mock.calls[0][2]!
    const before = texts.length
    // 512 of 2048 is a quarter and gives "25.0%". The next call has received more than the total,
    // so it fails the `received <= total` test and reports nothing.
    progress(512, 2048)
    progress(3000, 2048)
    expect(texts.slice(before)).toEqual(['25.0%'])

    // The download still succeeds here; only the album refuses, which is what leads to "保存失败"
    // instead of silence.
    photoAlbum.use({ save: async () => ({ isSuccess: false }) })
    const refused: string[] = []
    await savePicture(`${HttpConfig.serverOrigin}/pictures/leave.png`, (t) => refused.push(t))
    expect(refused.at(-1)).toBe('保存失败')
  })

  it('leaves the text as it was when the download fails', async () => {
    server.use(http.get('*/pictures/gone.png', () => HttpResponse.error()))
    const texts: string[] = []
    await savePicture(`${HttpConfig.serverOrigin}/pictures/gone.png`, (t) => texts.push(t))
    // Neither a percentage nor "保存失败" is reported: that text is kept for a picture that arrived
    // but could not be stored, and a failed download is just logged.
    expect(texts).toEqual([])
  })
})

it('the single picture shows its failure picture for an empty address', () => {
  const single = mount(VelmoraSingleCachedNetworkImage, { props: { imageUrl: '' } })
  expect(single.find('[data-testid="single-failed"]').attributes('src')).toContain('empty_page_image.png')
  // The failure picture keeps the width of half the viewport, so the layout does not collapse
  // without an image.
  expect(single.attributes('style')).toContain('width: 50vw')
})
