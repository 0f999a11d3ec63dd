/*
 * Mounts cards, badges and buttons and checks the tag, text, inline style and emitted events they
 * end up with. Several cases come in pairs: with a tap listener the root of the piece is a real
 * button, and without one it is a DIV that may sit inside a page's own button. The double-tap case
 * runs on a fake clock, and the submit bar case drives the shared navigator through a mounted
 * host, so the order of steps matters in both.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { navigator } from '@/platform/navigator'
import { ContentCardInfoBeanImageAssets } from './content_card_info_bean'
import CardInfoWidget from './CardInfoWidget.vue'
import BuildRightSmallCardWidget from './BuildRightSmallCardWidget.vue'
import VelmoraListInfoItems from './VelmoraListInfoItems.vue'
import VelmoraListItemOne from './VelmoraListItemOne.vue'
import FloatingActionButtonWiget from './z_widget/FloatingActionButtonWiget.vue'
import VelmoraFilterBannerSelectItems from './z_widget/VelmoraFilterBannerSelectItems.vue'
import BuildBtnBar from './z_widget/BuildBtnBar.vue'
import VelmoraPkxNormalButton from './z_widget/VelmoraPkxNormalButton.vue'
import MettingButton from './MettingButton.vue'
import { declaredStyle } from '../../test/declared_style'
import { expectLogs } from '../../test/console'

/** WCAG 2's contrast ratio of white text on an opaque #RRGGBB colour. */
function onWhiteText(colour: string): number {
  // Turns one hex pair into linear light: `channel(1)` of "#767676" reads characters 3 and 4,
  // "76", which is 118 / 255 = 0.463 and comes out near 0.181.
  const channel = (i: number) => {
    const c = parseInt(colour.slice(1 + 2 * i, 3 + 2 * i), 16) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  // White has luminance 1, hence 1.05 on top. A darker colour gives a higher ratio: black gives
  // 21, white gives 1, and #767676 about 4.54.
  return 1.05 / (0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2) + 0.05)
}

describe('card icons', () => {
  it('names the icon file of a card row and refuses other names', () => {
    expect(ContentCardInfoBeanImageAssets.getFileNameFromVariable('little_icon_time')).toBe('img_repairs_time.png')
    expect(() => ContentCardInfoBeanImageAssets.getFileNameFromVariable('time')).toThrow('Invalid variable name format: time')
    // The prefix is right here but the rest names no icon, so the error is told apart by its class
    // rather than by its message.
    expect(() => ContentCardInfoBeanImageAssets.getFileNameFromVariable('little_icon_unknown')).toThrow(RangeError)
    // A name without a slash comes back whole.
    expect(ContentCardInfoBeanImageAssets.getFileNameFromPath('plain')).toBe('plain')
  })

  it('lists the rows with their icons and trailing views; an empty card has no rows', async () => {
    const onTap = vi.fn()
    // The second row has neither text nor trailing view and must still count as a row.
    const card = mount(CardInfoWidget, {
      props: {
        data: [
          { text: '语文公开课', iconName: ContentCardInfoBeanImageAssets.getFileNameFromVariable('little_icon_sheet_icon'), trailing: () => h('b', '待听课') },
          { text: undefined, iconName: 'people_icon.png' },
        ],
        onTap,
      },
    })
    expect(card.findAll('.card-info__row')).toHaveLength(2)
    expect(card.find('img').attributes('src')).toContain('sheet_icon.png')
    expect(card.find('b').text()).toBe('待听课')
    await card.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(mount(CardInfoWidget, { props: { data: [] } }).findAll('.card-info__row')).toHaveLength(0)
  })
})

describe('pieces that take a tap', () => {
  const data = [{ text: '语文公开课', iconName: 'people_icon.png' }]
  it.each([
    ['the information card', CardInfoWidget, { data }],
    ['the round add button', FloatingActionButtonWiget, {}],
    ['a filter banner entry', VelmoraFilterBannerSelectItems, { title: '类别' }],
  ])("%s is one button with a tap, and no control without (a page's own button holds it)", async (_, piece, props) => {
    // Both mounts get the same props except `onTap`, so the listener alone decides between a
    // button and a DIV.
    const onTap = vi.fn()
    const tapped = mount(piece as Component, { props: { ...props, onTap } })
    // The count includes the root element itself; a button nested in it would make 2, which is
    // invalid HTML.
    expect([tapped.element.tagName, tapped.attributes('type'), tapped.findAll('button').length]).toEqual(['BUTTON', 'button', 1])
    await tapped.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
    const shown = mount(piece as Component, { props })
    expect([shown.element.tagName, shown.find('button').exists()]).toEqual(['DIV', false])
  })
})

describe('list info card', () => {
  // Shared by both cases below, so the card with a tap and the one without show the same content.
  const lines = { default: () => [h('span', '林子涵提交的请假申请'), h('span', '2026-03-02 09:00:00')], trailing: () => h('em', '待审批') }

  it('with a tap is one button, named by its lines and its trailing view, in that order', async () => {
    const onTap = vi.fn()
    const card = mount(VelmoraListInfoItems, { props: { onTap }, slots: lines })
    expect(card.element.tagName).toBe('BUTTON')
    expect(card.attributes('type')).toBe('button')
    expect(card.findAll('button')).toHaveLength(1)
    // `text()` joins the pieces in document order with nothing between them, so this one string
    // fixes both the content and the order in which it is read.
    expect(card.text()).toBe('林子涵提交的请假申请2026-03-02 09:00:00待审批')
    expect(card.find('.list-info-items__lines').findAll('span')).toHaveLength(2)
    expect(card.find('.list-info-items__trailing em').text()).toBe('待审批')
    await card.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('without a tap is no control', () => {
    const card = mount(VelmoraListInfoItems, { slots: lines })
    expect(card.element.tagName).toBe('DIV')
    expect(card.find('button').exists()).toBe(false)
    expect(card.find('.list-info-items__trailing em').exists()).toBe(true)
  })
})

describe('list card with an arrow', () => {
  const line = { default: () => [h('span', '宣传部'), h('span', '2027-01-01 10:20:00')] }

  it('with a tap is one button, named by its title and its line; the arrow says nothing', async () => {
    const onTap = vi.fn()
    const card = mount(VelmoraListItemOne, { props: { title: '图书馆开放时间调整', onTap }, slots: line })
    expect([card.element.tagName, card.attributes('type'), card.findAll('button').length]).toEqual(['BUTTON', 'button', 1])
    expect(card.text()).toBe('图书馆开放时间调整宣传部2027-01-01 10:20:00')
    // An empty `alt` marks the picture as decoration and keeps it out of the button's accessible
    // name.
    expect(card.find('img').attributes('alt')).toBe('')
    await card.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('without a tap is no control, and shows an absent title as empty', () => {
    const card = mount(VelmoraListItemOne, { slots: line })
    expect([card.element.tagName, card.find('button').exists(), card.find('.list-item-one__title').text()]).toEqual(['DIV', false, ''])
  })
})

describe('status badge', () => {
  it('colours by status and keeps the last known colours for another status', async () => {
    const badge = mount(BuildRightSmallCardWidget, { props: { text: '已驳回', status: 4 } })
    // A function, because the attribute has to be read again after each change of props; a stored
    // string would keep the old colours.
    const style = () => badge.find('.right-small-card__badge').attributes('style')
    expect(style()).toContain('background: #767676')
    expect(style()).toContain('color: #FFFFFF')
    await badge.setProps({ status: 9 })
    expect(style()).toContain('color: #FFFFFF')
    // A new badge has no earlier colours to keep, so an unknown status leaves it without a style
    // attribute.
    expect(mount(BuildRightSmallCardWidget, { props: { status: 7 } }).find('.right-small-card__badge').attributes('style')).toBeUndefined()
  })
})

describe('buttons', () => {
  it('a disabled primary button is half-transparent and ignores taps', async () => {
    const off = mount(VelmoraPkxNormalButton, { props: { text: '提交', isEnable: false } })
    // The alpha 0.498 is 127 / 255, the nearest 8-bit step below one half.
    expect(off.find('.van-button').attributes('style')).toContain('rgba(46, 116, 247, 0.498)')
    await off.find('.van-button').trigger('click')
    // `emitted` gives undefined, not an empty list, for an event that was never sent.
    expect(off.emitted('tap')).toBeUndefined()
    const on = mount(VelmoraPkxNormalButton, { props: { text: '提交' } })
    await on.find('.van-button').trigger('click')
    expect(on.emitted('tap')).toHaveLength(1)
  })

  it('a second tap within 500 ms is a double tap: ignored while the button shows it rests, taken after', async () => {
    // The fake clock has to be in place before the first tap, or the rest would run on real time
    // and `advanceTimersByTime` would not end it.
    vi.useFakeTimers()
    try {
      const button = mount(VelmoraPkxNormalButton, { props: { text: '下一步' } })
      const face = button.find('.van-button')
      await face.trigger('click')
      // No time passes between the two taps, since awaiting a trigger waits for rendering and does
      // not move the fake clock.
      await face.trigger('click')
      expect([button.emitted('tap')?.length, face.attributes('data-resting')]).toEqual([1, 'true'])
      vi.advanceTimersByTime(500)
      // The timer has run by now, but the attribute leaves the DOM with the next render.
      await nextTick()
      expect(face.attributes('data-resting')).toBeUndefined()
      await face.trigger('click')
      expect(button.emitted('tap')).toHaveLength(2)
      button.unmount()
    } finally {
      // Runs even when an expectation fails; otherwise the later cases would inherit a clock that
      // stands still.
      vi.useRealTimers()
    }
  })

  // Sizes are shares of a 375-wide design: 80 / 375 = 21.33333vw, 30 / 375 = 8vw and 14 / 375 =
  // 3.73333vw. A height of 20 would be 5.33333vw, yet 6.4vw is expected, which is 24 / 375: the
  // height has a floor of 24.
  it.each([
    ['the meeting pages\' default', {}, ['21.33333vw', '8vw', 'calc(3.73333vw * var(--text-scale, 1))']],
    ['the date-range calendar\'s', { width: 60, height: 25, fontSize: 13 }, ['16vw', '6.66667vw', 'calc(3.46667vw * var(--text-scale, 1))']],
    ['one lower than a finger', { height: 20 }, ['21.33333vw', '6.4vw', 'calc(3.73333vw * var(--text-scale, 1))']],
  ])('the gradient button at %s size is at least that big, and white on a gradient it reads on', async (_, sizes, [minWidth, minHeight, fontSize]) => {
    const button = mount(MettingButton, { props: { text: '确定', ...sizes } })
    const style = (button.element as HTMLElement).style
    // Width and height stay unset on purpose: with minimums alone the button can grow around a
    // longer or enlarged label.
    expect([style.minWidth, style.minHeight, style.fontSize, style.borderRadius, style.width, style.height]).toEqual([minWidth, minHeight, fontSize, '3.73333vw', '', ''])
    const look = declaredStyle('src/widget/MettingButton.vue', '.metting-button')
    // `match` gives null when nothing is found; the empty list turns that into a failed count of 2
    // below instead of a crash.
    const stops = look.background.match(/#[0-9a-f]{6}/gi) ?? []
    expect([look.background.startsWith('linear-gradient(to right'), look.color, stops.length]).toEqual([true, '#ffffff', 2])
    // 4.5 is the WCAG AA minimum for text of normal size. The second argument of `expect` names
    // the failing stop in the report.
    for (const stop of stops) expect(onWhiteText(stop), stop).toBeGreaterThanOrEqual(4.5)
    await button.trigger('click')
    expect(button.emitted('tap')).toHaveLength(1)
  })

  it('the submit bar has two 157-wide buttons; "取消" goes back unless the page listens', async () => {
    // Announced ahead of its cause: the `$emit('cancelled')` further down sends an event the bar
    // does not declare, and Vue warns about that.
    expectLogs(/emitted event "cancelled"/)
    const EntryForm = defineComponent({ name: 'EntryForm', setup: () => () => h(BuildBtnBar, { confirmText: '提交' }) })
    const host = mount(NavigatorHost)
    // Home lies beneath the form, so that going back has a page to return to. Neither navigation
    // is awaited; the `nextTick` after them lets the host render the form.
    void navigator.replace(defineComponent({ name: 'Home', setup: () => () => h('p', 'home') }))
    void navigator.push(EntryForm)
    await nextTick()
    const buttons = host.findAll('.normal-btn')
    expect(buttons.map((b) => b.text())).toEqual(['取消', '提交'])
    expect(buttons.every((b) => b.attributes('style')?.includes('width: 41.86667vw'))).toBe(true) // 157 of 375
    await buttons[0].trigger('click')
    expect(navigator.stack).toHaveLength(1)

    // The listener names `own` before it is assigned, which works because it runs at the click,
    // after `mount` has returned.
    const own = mount(BuildBtnBar, { props: { onCancel: () => own.vm.$emit('cancelled') } })
    await own.find('[data-testid="bar-cancel"]').trigger('click')
    await own.find('[data-testid="bar-confirm"]').trigger('click')
    expect(own.emitted('confirm')).toHaveLength(1)
    // Still the one page left by the first part: with a listener, the cancel button did not touch
    // the stack.
    expect(navigator.stack).toHaveLength(1)
    host.unmount()
  })
})
