import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '../../../demo/node'
import { ok } from '../../../demo/envelope'
import { http, HttpResponse } from 'msw'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { pickers, type PickedFile } from '@/platform/pickers'
import { navigator } from '@/platform/navigator'
import type { FileResult } from '@/utils/file_picker_util'
import * as vant from 'vant'
import { closeAllModals } from '../modal'
import { CustomDatePicker } from '../custom_date_picker'
import { ChooseDateWidget } from '../choose_date_widget'
import SlideHorizontalSelectWidget from './SlideHorizontalSelectWidget.vue'
import CardItemSelectWidget from './CardItemSelectWidget.vue'
// The class chip loads its search sheet with the first tap; loaded here, it opens as it would the second time.
import './drop_down'
import type { MesHorizontalWidgetBean } from './mes_horizontal_widget_bean'
import { isFutureMonth, loadSemesters, statuesOf, statusIdOf, statusChoices } from './slide_horizontal_select'
import ChooseAttachAndImageWidget from './page_build/ChooseAttachAndImageWidget.vue'
import CustomerChoseImageWidget from '../CustomerChoseImageWidget.vue'
import UploadMultipleImages from '../UploadMultipleImages.vue'
import { pickedFile } from '../../../test/picked_files'
import { LoadingState } from '../loading_state'

vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showFailToast: vi.fn() }))

afterEach(() => {
  closeAllModals()
  pickers.use(undefined)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const top = () => Array.from(document.body.querySelectorAll<HTMLElement>('.app-modal-host')).at(-1)!
const years = (semesters: Array<Array<{ id: number; name: string }>>) =>
  ok({
    records: semesters.map((list, i) => ({ id: 100 + i, name: `202${i}-202${i + 1}学年`, semesters: list.map((s) => ({ ...s, startDate: '2025-09-01', endDate: '2026-01-20' })) })),
    total: semesters.length,
    size: 50,
    current: 1,
    pages: 1,
  })

describe('the filter bar data', () => {
  it('two years of two semesters give four choices indexed 0 to 3; empty semesters give none', async () => {
    server.use(http.get('*/basic/educational/academicYear', () => years([[{ id: 1, name: '第一学期' }, { id: 2, name: '第二学期' }], [{ id: 3, name: '第一学期' }, { id: 4, name: '第二学期' }]])))
    const four = await loadSemesters()
    if (!('value' in four)) throw new Error('no semesters')
    expect(four.value.map((s) => s.index)).toEqual([0, 1, 2, 3])
    expect(four.value[0]).toMatchObject({ name: ' 2020-2021学年 第一学期', id: 1 })
    server.use(http.get('*/basic/educational/academicYear', () => years([[], []])))
    expect(await loadSemesters()).toEqual({ value: [] })
  })

  it.each([
    ['no network', () => HttpResponse.error(), LoadingState.netError],
    ['a 500', () => HttpResponse.json({ code: 500, msg: '服务器内部错误' }, { status: 500 }), LoadingState.serverError],
    ['an answer that is not JSON', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }), LoadingState.serverError],
    ['an empty 200', () => new HttpResponse('', { status: 200 }), LoadingState.serverError],
    ['data of the wrong kind', () => HttpResponse.json({ code: 200, data: 'x' }), LoadingState.serverError],
  ])('school years that fail to come (%s) are that failure, not "no semester"', async (_, answer, failure) => {
    server.use(http.get('*/basic/educational/academicYear', answer))
    expect(await loadSemesters()).toMatchObject({ failure })
  })

  it('statuses of mode 5 and the list the records page asks for', () => {
    const [all, todo, done] = statusChoices(5)
    expect([statusIdOf(all), statusIdOf(todo), statusIdOf(done)]).toEqual(['', '2', '4'])
    expect(statusChoices(4)).toEqual([])
    expect(statuesOf({ statusId: '' })).toEqual([2, 4])
    expect(statuesOf({ statusId: '4' })).toEqual(['4'])
    expect(isFutureMonth(new Date(2025, 6, 1), new Date(2025, 5, 30))).toBe(true)
    expect(isFutureMonth(new Date(2025, 5, 1), new Date(2025, 5, 30))).toBe(false)
  })
})

describe('the filter bar', () => {
  it('mode 5 presets semester, "全部" and the first class, hands them over, and queries with the changed bean', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const w = mount(SlideHorizontalSelectWidget, { props: { waitType: 5, permissionList: ['semester', 'status', 'dateRange', 'class'] } })
    expect(w.findAll('.slide-select__chip')).toHaveLength(0)
    await vi.waitFor(() => expect(w.emitted('loaded')).toHaveLength(1))
    const bean = w.emitted('loaded')![0][0] as MesHorizontalWidgetBean
    expect(bean).toMatchObject({ status: '全部', statusId: '', clazzName: '软件技术2601班' })
    expect(bean.startTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(w.findAll('.card-items-chip__text').map((c) => c.text())).toEqual([bean.semesterName?.trim(), '全部', '软件技术2601班'])
    expect(w.find('.slide-select__range').text()).toBe(`${bean.startTime} ~ ${bean.endTime}`)
    await w.findAll('.card-items-chip')[1].trigger('click')
    await flushPromises()
    top().querySelectorAll<HTMLElement>('[data-testid="choose-row"]')[2].click()
    await flushPromises()
    expect(bean.statusId).toBe('4')
    vi.spyOn(ChooseDateWidget, 'chooseYYYYMMDD').mockResolvedValueOnce({ start: new Date(2025, 2, 1), end: new Date(2025, 2, 9) })
    await w.find('.slide-select__range').trigger('click')
    await flushPromises()
    expect(w.find('.slide-select__range').text()).toBe('2025-03-01 ~ 2025-03-09')
    await w.find('.slide-select__query').trigger('click')
    expect(w.emitted('query')![0][0]).toBe(bean)
    expect(bean).toMatchObject({ startTime: '2025-03-01', endTime: '2025-03-09' })
  })

  it('mode 6 starts at the current month, month chip first, and refuses a future month', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const w = mount(SlideHorizontalSelectWidget, { props: { waitType: 6, permissionList: ['singleYYDD', 'class'] } })
    await vi.waitFor(() => expect(w.findAll('.slide-select__chip')).toHaveLength(2))
    const now = new Date()
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    expect(w.findAll('.slide-select__chip')[0].text()).toBe(month)
    vi.spyOn(CustomDatePicker, 'chooseYMD').mockResolvedValueOnce(new Date(now.getFullYear(), now.getMonth() + 1, 1))
    await w.find('.card-item-select').trigger('click')
    await flushPromises()
    expect(msg).toHaveBeenCalledWith('不能选择未来年月')
    await w.find('.slide-select__query').trigger('click')
    expect(w.emitted('query')![0][0]).toMatchObject({ year: now.getFullYear(), month: now.getMonth() + 1 })
  })

  it('the class search chip reports the chosen class', async () => {
    const w = mount(CardItemSelectWidget, { props: { type: '2', hintText: '请选择班级', text: '请选择班级', selectList: [{ userName: '软件技术2601班', clazzId: 1n }] } })
    expect(w.find('.card-item-select__hint').exists()).toBe(true)
    await w.trigger('click')
    await flushPromises()
    top().querySelector<HTMLElement>('[data-testid="dropdown-row"]')!.click()
    await flushPromises()
    expect(w.emitted('change')?.[0][0]).toMatchObject({ selectedItem: { userName: '软件技术2601班' } })
  })
})

const picked = (name: string, size: number): PickedFile => pickedFile(name, size)

describe('the attachment choosers', () => {
  it('count both kinds in the title and drop the add tile at the limit', async () => {
    const files: FileResult[] = [picked('a.pdf', 1), picked('b.pdf', 1), picked('c.pdf', 1)]
    const images = ['/school/files/x.png']
    const w = mount(ChooseAttachAndImageWidget, { props: { images, files, maxCount: 5 } })
    expect(w.text()).toContain('添加附件(4/5)')
    expect(w.findAll('.attach-widget__add')).toHaveLength(1)
    files.push(picked('d.pdf', 1))
    const full = mount(ChooseAttachAndImageWidget, { props: { images, files, maxCount: 5 } })
    expect(full.findAll('.attach-widget__add')).toHaveLength(0)
    await full.findAll('.attach-widget__delete')[0].trigger('click')
    expect(files).toHaveLength(3)
    expect(full.emitted('fileDeleted')).toEqual([[0]])
    expect(full.findAll('.attach-widget__add')).toHaveLength(1)
  })

  it.each([
    ['the attachment chooser', () => mount(ChooseAttachAndImageWidget, { props: { images: ['/a.png', '/b.png'], files: [], maxCount: 5 } }), '.attach-widget__picture', 'ImagePreviewCacheWidget'],
    ['the local picture grid', () => mount(CustomerChoseImageWidget, { props: { title: '照片' } }), '.chose-image__picture', 'ImagePreview'],
  ])('%s: a picture is a button, named by its place, that opens the preview there', async (_, build, selector, page) => {
    const queue = [picked('1.png', 1), picked('2.png', 1)]
    pickers.use({ takePhoto: async () => null, pickPicture: async () => null, pickFile: async () => queue.shift() ?? null })
    const w = build()
    while (w.findAll(selector).length < 2) {
      await w.find('.chose-image__add').trigger('click')
      await flushPromises()
    }
    const second = w.findAll(selector)[1]
    expect([second.element.tagName, second.attributes('type'), second.attributes('aria-label'), second.find('img').attributes('alt')]).toEqual(['BUTTON', 'button', '查看图片2', ''])
    await second.trigger('click')
    expect([navigator.current?.name, (navigator.current?.props as { index?: number }).index]).toEqual([page, 1])
    navigator.pop()
  })

  it('refuse a file over the limit and add one within it', async () => {
    const queue = [picked('big.pdf', 10.5 * 1024 * 1024), picked('ok.pdf', 1024)]
    pickers.use({ takePhoto: async () => null, pickPicture: async () => null, pickFile: async () => queue.shift() ?? null })
    const files: FileResult[] = []
    const w = mount(ChooseAttachAndImageWidget, { props: { images: [], files, maxCount: 1 } })
    for (let i = 0; i < 2; i++) {
      await w.find('.attach-widget__add').trigger('click')
      await flushPromises()
      top().querySelectorAll<HTMLElement>('.attach-source__row')[0].click()
      await flushPromises()
    }
    expect(vant.showFailToast).toHaveBeenCalledWith('添加失败,所选文件大小超过10 MB')
    expect(files.map((f) => f.name)).toEqual(['ok.pdf'])
    expect(w.findAll('.attach-widget__add')).toHaveLength(0)
  })

  it('the local picture grid and the page picture grid show an add tile only below their limit', async () => {
    const queue = [picked('1.png', 1)]
    pickers.use({ takePhoto: async () => null, pickPicture: async () => null, pickFile: async () => queue.shift() ?? null })
    const local = mount(CustomerChoseImageWidget, { props: { title: '照片', maxCount: 1 } })
    await local.find('.chose-image__add').trigger('click')
    await flushPromises()
    expect(local.emitted('changed')).toEqual([[['blob:local/1.png']]])
    expect(local.findAll('.chose-image__add')).toHaveLength(0)
    await local.find('.chose-image__badge').trigger('click')
    expect(local.findAll('.chose-image__add')).toHaveLength(1)
    expect(mount(UploadMultipleImages, { props: { images: [], maxCount: 3 } }).findAll('.upload-images__add')).toHaveLength(1)
    const three = mount(UploadMultipleImages, { props: { images: ['http://a/1.png', 'b.png', 'c.png'], maxCount: 3 } })
    expect([three.findAll('.upload-images__tile').length, three.findAll('.upload-images__add').length]).toEqual([3, 0])
    await three.findAll('.upload-images__badge')[1].trigger('click')
    expect(three.emitted('delete')).toEqual([[1]])
  })
})
