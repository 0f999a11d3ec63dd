import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { NavBar } from 'vant'
import PageBar from './PageBar.vue'

// Drawn without comments and Vue's own marks, as the browser lays it out.
const drawn = (html: string) => html.replace(/<!--.*?-->/g, '').replace(/>\s+</g, '><').replace(/\s+/g, ' ')

describe('PageBar', () => {
  const slots = {
    left: () => h('span', { class: 'back' }, '返回'),
    title: () => h('b', '职工选择'),
    right: () => h('button', '确定'),
  }
  it.each([
    ['title and arrow', { title: '部门选择', leftArrow: true }, {}],
    ['no border, safe area, all three slots', { border: false, safeAreaInsetTop: true }, slots],
    ['title slot only', { border: false }, { title: slots.title }],
  ])('draws what Vant\'s nav bar draws: %s', (_name, props, given) => {
    const ours = mount(PageBar, { props, slots: given })
    const vants = mount(NavBar, { props, slots: given })
    // The same bar, except that it is the page's header element rather than a plain box, and its own back arrow
    // is a button.
    const back = '<button type="button" class="van-nav-bar__left van-haptics-feedback kit-bare-button page-bar__back" aria-label="返回">'
    const expected = drawn(vants.html())
      .replace(/^<div/, '<header')
      .replace(/<\/div>$/, '</header>')
      .replace(/<div class="van-nav-bar__left van-haptics-feedback">(<i [^>]*><\/i>)<\/div>/, `${back}$1</button>`)
    expect(drawn(ours.html())).toBe(expected)
  })

  it('its own back arrow is a button named "返回"; a side the page fills is a plain box around its control', () => {
    const own = mount(PageBar, { props: { leftArrow: true } }).find('.van-nav-bar__left')
    expect([own.element.tagName, own.attributes('type'), own.attributes('aria-label')]).toEqual(['BUTTON', 'button', '返回'])
    const filled = mount(PageBar, { props: { leftArrow: true }, slots: { left: () => h('button', '取消') } }).find('.van-nav-bar__left')
    expect([filled.element.tagName, filled.findAll('button').length]).toEqual(['DIV', 1])
  })

  it('passes taps on its sides on and never measures itself', async () => {
    vi.useFakeTimers()
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    try {
      const bar = mount(PageBar, { props: { leftArrow: true }, slots: { right: slots.right } })
      await vi.advanceTimersByTimeAsync(500)
      expect(measured).not.toHaveBeenCalled()
      await bar.find('.van-nav-bar__left').trigger('click')
      await bar.find('.van-nav-bar__right').trigger('click')
      expect(Object.keys(bar.emitted())).toEqual(expect.arrayContaining(['clickLeft', 'clickRight']))
    } finally {
      measured.mockRestore()
      vi.useRealTimers()
    }
  })
})
