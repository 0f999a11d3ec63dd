import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { navigator } from '@/platform/navigator'
import VelmoraAppPage from './z_widget/VelmoraAppPage.vue'
import AppBarWhiteDiy from './AppBarWhiteDiy.vue'
import ImageNetwork from './ImageNetwork.vue'
import VelmoraUserProfileWidget from './VelmoraUserProfileWidget.vue'
import CustomTabBarLayout from './CustomTabBarLayout.vue'
import FocusRemover from './FocusRemover.vue'
import { declaredStyle } from '../../test/declared_style'

const Plain = (name: string) => defineComponent({ name, setup: () => () => h('p', name) })

async function stackOf(...pages: ReturnType<typeof defineComponent>[]) {
  const host = mount(NavigatorHost, { attachTo: document.body })
  void navigator.replace(pages[0])
  for (const page of pages.slice(1)) void navigator.push(page)
  await nextTick()
  return host
}

describe('VelmoraAppPage', () => {
  it('goes back with its arrow and shows the body inside its panel', async () => {
    const Page = defineComponent({
      name: 'NoticePage',
      setup: () => () => h(VelmoraAppPage, { title: '通知公告', isListBody: false }, { default: () => h('p', { class: 'body' }, '内容') }),
    })
    const host = await stackOf(Plain('Home'), Page)
    expect(host.find('.velmora-app-page__title-text').text()).toBe('通知公告')
    expect(host.find('.velmora-app-page__scroll .body').exists()).toBe(true)
    await host.find('[data-testid="page-back"]').trigger('click')
    expect(navigator.stack.map((e) => e.name)).toEqual(['Home'])
    host.unmount()
  })

  it('without isBack keeps an empty leading slot; a hidden title menu lies above the screen and takes no taps', () => {
    const page = mount(VelmoraAppPage, {
      props: { title: '我的任务', isListBody: true, isBack: false },
      slots: { titleMenu: () => h('button', 'menu') },
    })
    expect(page.find('[data-testid="page-back"]').exists()).toBe(false)
    expect(page.find('.velmora-app-page__leading').exists()).toBe(true)
    const menu = page.find('.velmora-app-page__menu')
    expect(menu.attributes('aria-hidden')).toBe('true')
    expect(menu.attributes('style')).toContain('top: -145px')
  })
})

it('appBarWhiteDiy with backNum 2 closes two pages at once', async () => {
  const Top = defineComponent({ name: 'Top', setup: () => () => h(AppBarWhiteDiy, { title: '详情', backNum: 2 }) })
  const host = await stackOf(Plain('Home'), Plain('List'), Top)
  await host.find('[data-testid="app-bar-back"]').trigger('click')
  expect(navigator.stack.map((e) => e.name)).toEqual(['Home'])
  host.unmount()
})

it.each([
  ['appBarWhiteDiy', 'normal', 'src/widget/AppBarWhiteDiy.vue', '.app-bar-white-diy__title'],
  ['studentAppBar', '500', 'src/widget/StudentAppBar.vue', '.student-app-bar__title'],
  ['appBarWhite', '700', 'src/widget/AppBarWhite.vue', '.app-bar-white__title'],
])('%s draws its title at weight %s', (_, weight, file, title) => {
  expect(declaredStyle(file, title)['font-weight']).toBe(weight)
})

it.each([
  ['', 'default_avatar.png'],
  ['/files/a.png', 'default_avatar.png'],
])('ImageNetwork with path "%s" shows the default avatar at the given size', (path, picture) => {
  const image = mount(ImageNetwork, { props: { path, width: 60, height: 60 } })
  expect(image.attributes('src')).toContain(picture)
  expect(image.attributes('style')).toContain('width: 16vw')
})

it.each([
  ['ImageNetwork', () => mount(ImageNetwork, { props: { path: 'https://school.example/a.png' } }), ''],
  ['VelmoraUserProfileWidget', () => mount(VelmoraUserProfileWidget, { props: { userName: '陈晓岚', avatar: '/school/a.png' } }), '晓岚'],
])('%s gives its network picture an alt text: none beside a name, the name on a tile', (_name, make, alt) => {
  expect(make().find('img').attributes('alt')).toBe(alt)
})

describe('CustomTabBarLayout', () => {
  const tabs = [
    { title: '发起提交', page: Plain('Submit') },
    { title: '查看数据', page: Plain('Data') },
  ]

  it('opens on initialIndex and reports the selected tab', async () => {
    const layout = mount(CustomTabBarLayout, { props: { tabs, initialIndex: 1 } })
    await nextTick()
    expect(layout.find('.van-tab--active').text()).toBe('查看数据')
    await layout.findAll('.van-tab')[0].trigger('click')
    expect(layout.emitted('update:index')?.at(-1)).toEqual([0])
  })

  it.each([
    ['a label wider than the padding', '发起提交', '11.73333vw'],
    ['a label the padding leaves 12 of, short of indicatorWidth', '全部', '3.2vw'],
    ['a label no wider than the padding', '我', '0vw'],
  ])('underlines %s by the label less its padding', async (_, title, width) => {
    const layout = mount(CustomTabBarLayout, { props: { tabs: [{ title, page: Plain('Only') }], indicatorWidth: 20 } })
    await vi.waitFor(() => expect((layout.find('.van-tabs__line').element as HTMLElement).style.width).toBe(width))
    layout.unmount()
  })

  it('shares the bar between the tabs when not scrollable', async () => {
    const fixed = mount(CustomTabBarLayout, { props: { tabs, isScrollable: false } })
    const scrolling = mount(CustomTabBarLayout, { props: { tabs } })
    await nextTick()
    expect(fixed.findAll('.van-tab')).toHaveLength(2)
    expect(fixed.find('.van-tab--shrink').exists()).toBe(false)
    expect(scrolling.findAll('.van-tab--shrink')).toHaveLength(2)
  })

  it.each([
    ['kept (the default)', {}, ['Submit 1'], ['Submit 1', 'Data 1'], ['Submit 1', 'Data 1']],
    ['made anew (keepPages false)', { keepPages: false }, ['Submit 1'], ['Data 1'], ['Submit 2']],
    ['made anew by its own keepPage, the other kept', { keep: [false, true] }, ['Submit 1'], ['Data 1'], ['Submit 2', 'Data 1']],
  ])('a tab shown again is %s', async (_, { keep, ...options }: { keep?: boolean[]; keepPages?: boolean }, first, second, again) => {
    const made: Record<string, number> = {}
    const Counted = (name: string) =>
      defineComponent({
        name,
        setup() {
          made[name] = (made[name] ?? 0) + 1
          const n = made[name]
          return () => h('p', `${name} ${n}`)
        },
      })
    const counted = [
      { title: '已填报', page: Counted('Submit'), keepPage: keep?.[0] },
      { title: '未填报', page: Counted('Data'), keepPage: keep?.[1] },
    ]
    const layout = mount(CustomTabBarLayout, { props: { tabs: counted, swipeable: false, ...options } })
    const drawn = () => layout.findAll('.van-tab__panel p').map((p) => p.text())
    await nextTick()
    expect(drawn()).toEqual(first)
    await layout.findAll('.van-tab')[1].trigger('click')
    await nextTick()
    expect(drawn()).toEqual(second)
    await layout.findAll('.van-tab')[0].trigger('click')
    await nextTick()
    expect(drawn()).toEqual(again)
    layout.unmount()
  })

  it('with pagesAfterFrame draws the bar first and the pages after a frame', async () => {
    const layout = mount(CustomTabBarLayout, { props: { tabs, initialIndex: 1, swipeable: false, pagesAfterFrame: true } })
    await nextTick()
    expect(layout.find('.van-tab--active').text()).toBe('查看数据')
    expect(layout.find('.van-tabs__content').text()).toBe('')
    await vi.waitFor(() => expect(layout.find('.van-tabs__content').text()).toBe('Data'))
  })
})

it('FocusRemover keeps the keyboard for a tap on a field and closes it for a tap elsewhere, after its tap event', async () => {
  const wrapper = mount(FocusRemover, { slots: { default: () => [h('input', { class: 'field' }), h('p', { class: 'space' }, ' ')] }, attachTo: document.body })
  const field = wrapper.find('.field').element as HTMLInputElement
  field.focus()
  await wrapper.find('.field').trigger('click')
  expect(document.activeElement).toBe(field)
  await wrapper.find('.space').trigger('click')
  expect(document.activeElement).not.toBe(field)
  expect(wrapper.emitted('tap')).toHaveLength(2)
  wrapper.unmount()
})

it('FocusRemover takes the focus from a text field only: a control pressed by a key keeps it for the next press', async () => {
  const controls = [
    h('button', { type: 'button', class: 'control' }, '加入'),
    h('div', { role: 'tab', tabindex: 0, class: 'control' }, '办公用品'),
    h('input', { type: 'checkbox', class: 'control' }),
  ]
  const fields = [h('input', { class: 'field' }), h('input', { type: 'search', class: 'field' }), h('textarea', { class: 'field' }), h('div', { contenteditable: 'true', class: 'field' })]
  const wrapper = mount(FocusRemover, { slots: { default: () => [...controls, ...fields] }, attachTo: document.body })
  for (const control of wrapper.findAll('.control')) {
    ;(control.element as HTMLElement).focus()
    await control.trigger('click')
    expect(document.activeElement).toBe(control.element)
  }
  const button = wrapper.find('button')
  for (const field of wrapper.findAll('.field')) {
    ;(field.element as HTMLElement).focus()
    expect(document.activeElement).toBe(field.element)
    // A tap on a control that takes no focus (a finger on a phone) while a field holds the keyboard closes it.
    await button.trigger('click')
    expect(document.activeElement).not.toBe(field.element)
  }
  wrapper.unmount()
})
