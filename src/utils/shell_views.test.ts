import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { closeAllModals, useModal } from '@/platform/modal'
import { localFiles } from '@/platform/files'
import { navigator } from '@/platform/navigator'
import { EasyPopup, roundedRectPath, useEasyPopup } from './easy_popup/easy_popup'
import CustomDigitalClock from './digital_clock/CustomDigitalClock.vue'
import { hTOhh_24hTrue } from './digital_clock/clock_model'
import { previewSource } from '@/navigator/image_preview/preview_sources'
import { GadgetViews } from './gadget_views/gadget_views'
import NomrlInput from './gadget_views/NomrlInput.vue'
import DropDownWidget from './gadget_views/DropDownWidget.vue'

afterEach(() => {
  closeAllModals()
  vi.useRealTimers()
})

describe('popup over the page', () => {
  const Cart = defineComponent({
    name: 'Cart',
    setup() {
      const popup = useEasyPopup<string>()
      const dismissed = vi.fn()
      popup.onDismiss(dismissed)
      return () => h('button', { class: 'cart-done', onClick: () => popup.pop('checked out') }, '结算')
    },
  })

  it('stays open on the back button and on a backdrop tap; only the popup closes itself', async () => {
    let settled = false
    const result = EasyPopup.show<string>(Cart, {}, [{ left: 300, top: 700, width: 60, height: 60, radius: 30 }])
    void result.then(() => (settled = true))
    await flushPromises()
    expect(document.querySelectorAll('.easy-popup__backdrop path')).toHaveLength(1)
    await navigator.back()
    document.querySelector<HTMLElement>('.easy-popup__backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    expect(settled).toBe(false)
    document.querySelector<HTMLElement>('.cart-done')!.click()
    await expect(result).resolves.toBe('checked out')
  })

  it('leaves the whole page dark without highlights, and cuts rounded holes for them', async () => {
    void EasyPopup.show(Cart)
    await flushPromises()
    expect(document.querySelectorAll('.easy-popup__backdrop path')).toHaveLength(0)
    expect(roundedRectPath({ left: 0, top: 0, width: 10, height: 10, radius: 20 })).toContain('A5,5')
  })
})

describe('digital clock', () => {
  it('writes two digits', () => {
    expect([0, 7, 9, 10, 59].map(hTOhh_24hTrue)).toEqual(['00', '07', '09', '10', '59'])
  })

  it('shows 23:59:59 and, a second later, 00:00:00', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 5, 1, 23, 59, 59))
    const clock = mount(CustomDigitalClock)
    const shown = () => ['.digital-clock__hour', '.digital-clock__minute', '.digital-clock__second'].map((c) => clock.find(`${c} .spinner-text__sizer`).text())
    expect(shown()).toEqual(['23', '59', '59'])
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(shown()).toEqual(['00', '00', '00'])
    expect(clock.findAll('.spinner-text__new')).toHaveLength(3)
    vi.advanceTimersByTime(600)
    await nextTick()
    expect(clock.findAll('.spinner-text__new')).toHaveLength(0)
    clock.unmount()
  })
})

describe('picture preview sources', () => {
  it('shows a local file from the file even when it looks like a server path, and makes server paths absolute', async () => {
    await localFiles.write('/school/files/upload/1/photo.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }))
    await expect(previewSource('/school/files/upload/1/photo.jpg')).resolves.toMatch(/^blob:/)
    await expect(previewSource('/school/files/upload/2/other.jpg')).resolves.toBe(`${location.origin}/school/files/upload/2/other.jpg`)
    await expect(previewSource(null)).resolves.toBe('')
  })
})

describe('form gadgets', () => {
  it('a number row takes digits only and stops at its length', async () => {
    const row = mount(NomrlInput, { props: { title: '人数', hintText: '请输入', chooseInputNum: true, maxLength: 4, modelValue: '' } })
    const area = row.find('textarea')
    await area.setValue('12ab345')
    expect(row.emitted('update:modelValue')?.at(-1)).toEqual(['1234'])
  })

  it('a choice row shows the hint only when there is no value', () => {
    expect(mount(DropDownWidget, { props: { title: '部门', hintText: '请选择部门', value: undefined } }).text()).toContain('请选择部门')
    expect(mount(DropDownWidget, { props: { title: '部门', hintText: '请选择部门', value: '' } }).text()).not.toContain('请选择部门')
  })

  it('the leave-type sheet closes with the tapped row and runs the actions with its text and index', async () => {
    const onText = vi.fn()
    const onIndex = vi.fn()
    const result = GadgetViews.showList(['事假', '病假', '公假'], { onText, onIndex })
    await flushPromises()
    expect(document.body.textContent).toContain('请选择请假类型')
    ;[...document.querySelectorAll<HTMLElement>('.list-sheet__row')].find((r) => r.textContent === '病假')!.click()
    await expect(result).resolves.toEqual({ text: '病假', index: 1 })
    expect(onText).toHaveBeenCalledWith('病假')
    expect(onIndex).toHaveBeenCalledWith(1)
  })
})

describe('the content sheet', () => {
  const Content = defineComponent({
    name: 'Content',
    setup() {
      const sheet = useModal<string>()
      return () => h('button', { class: 'content-done', onClick: () => sheet?.close('done') }, '完成')
    },
  })
  const open = async () => {
    const result = GadgetViews.showSheet<string>(Content, { ariaLabel: '请确认' })
    await flushPromises()
    // Wrapped, so that awaiting the opening does not wait for the sheet's answer.
    return { result }
  }

  it('is named for a screen reader and resolves with what its content closes it with', async () => {
    const { result } = await open()
    const sheet = document.querySelector<HTMLElement>('.content-sheet')!
    expect([sheet.getAttribute('role'), sheet.getAttribute('aria-label')]).toEqual(['dialog', '请确认'])
    document.querySelector<HTMLElement>('.content-done')!.click()
    await expect(result).resolves.toBe('done')
  })

  it.each([
    ['the back button', () => navigator.back()],
    ['a tap outside', async () => document.querySelector<HTMLElement>('.van-overlay')!.click()],
  ])('settles with null on %s, leaving the page below', async (_way, dismiss) => {
    void navigator.replace(defineComponent({ name: 'Home', render: () => null }))
    void navigator.push(defineComponent({ name: 'RecordPage', render: () => null }))
    const { result } = await open()
    await dismiss()
    await expect(result).resolves.toBeNull()
    expect(navigator.current?.name).toBe('RecordPage')
    navigator.clear()
  })
})

describe('picture preview page', () => {
  it('opens at the given picture; the back button closes it', async () => {
    const { default: NavigatorHost } = await import('@/platform/NavigatorHost.vue')
    const { default: ImagePreview } = await import('@/navigator/image_preview/ImagePreview.vue')
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.replace(defineComponent({ name: 'Home', render: () => null }))
    const closed = navigator.push(ImagePreview, { images: ['/school/files/upload/1/a.jpg', '/school/files/upload/1/b.jpg', '/school/files/upload/1/c.jpg'], index: 2 })
    await vi.waitFor(() => expect(document.body.textContent).toContain('3 / 3'))
    await navigator.back()
    await expect(closed).resolves.toBeUndefined()
    host.unmount()
    navigator.clear()
  })
})
