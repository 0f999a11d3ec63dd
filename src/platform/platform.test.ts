import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import NavigatorHost from './NavigatorHost.vue'
import { navigator, onBack, onReturnToTop } from './navigator'
import { locator } from './locator'
import { Controller, useController } from './controller'
import { declaredStyle } from '../../test/declared_style'

class CounterController extends Controller {
  readonly count = ref(0)
  events: string[] = []
  override onInit() {
    this.events.push('init')
  }
  override onReady() {
    this.events.push('ready')
  }
  override onClose() {
    this.events.push('close')
  }
}

const closed: CounterController[] = []

const CounterPage = defineComponent({
  name: 'CounterPage',
  props: { tag: { type: String, default: undefined } },
  setup(props) {
    const c = useController(() => new CounterController(), props.tag)
    closed.push(c)
    return () => h('button', { class: 'count', onClick: () => c.count.value++ }, String(c.count.value))
  },
})

const BackGuardPage = defineComponent({
  name: 'BackGuardPage',
  setup() {
    const pressed = ref(0)
    onBack(() => {
      pressed.value++
      return pressed.value < 2
    })
    return () => h('p', `guard ${pressed.value}`)
  },
})

const Plain = defineComponent({ name: 'Plain', setup: () => () => h('p', 'plain') })

describe('page stack', () => {
  it('resolves a push with what the page pops; pages below keep their state', async () => {
    const host = mount(NavigatorHost)
    void navigator.replace(CounterPage)
    await nextTick()
    await host.find('.count').trigger('click')
    await host.find('.count').trigger('click')
    const result = navigator.push<string>(Plain)
    await nextTick()
    expect(host.findAll('[data-page]')).toHaveLength(2)
    navigator.pop('chosen')
    await expect(result).resolves.toBe('chosen')
    await flushPromises()
    expect(host.find('.count').text()).toBe('2')
    host.unmount()
  })

  it('tells a page each time it is the top page again, not when it opens or while covered', async () => {
    const returned = vi.fn()
    const Watching = defineComponent({
      name: 'Watching',
      setup() {
        onReturnToTop(returned)
        return () => h('div', 'watching')
      },
    })
    const host = mount(NavigatorHost)
    void navigator.replace(Watching)
    await nextTick()
    expect(returned).not.toHaveBeenCalled()
    void navigator.push(Plain)
    void navigator.push(Plain)
    await nextTick()
    navigator.pop()
    await nextTick()
    expect(returned).not.toHaveBeenCalled()
    navigator.pop()
    await nextTick()
    expect(returned).toHaveBeenCalledTimes(1)
    void navigator.push(Plain)
    await nextTick()
    navigator.pop()
    await nextTick()
    expect(returned).toHaveBeenCalledTimes(2)
    host.unmount()
  })

  it('settles replaced and cleared pages with undefined, so no push promise hangs', async () => {
    void navigator.replace(Plain)
    const second = navigator.push(Plain)
    const third = navigator.push(Plain)
    void navigator.replace(CounterPage)
    await expect(third).resolves.toBeUndefined()
    void navigator.offAll(Plain)
    await expect(second).resolves.toBeUndefined()
    expect(navigator.stack).toHaveLength(1)
  })

  it('back: page handlers first, then pop; on the root page the root handler', async () => {
    const root = vi.fn()
    navigator.rootBack = root
    const host = mount(NavigatorHost)
    void navigator.replace(Plain)
    void navigator.push(BackGuardPage)
    await nextTick()
    await navigator.back() // consumed by the page
    expect(navigator.stack).toHaveLength(2)
    await navigator.back() // let through: pops
    expect(navigator.stack).toHaveLength(1)
    await navigator.back()
    expect(root).toHaveBeenCalledOnce()
    const removeGlobal = navigator.addGlobalBackHandler(() => true)
    void navigator.push(Plain)
    await navigator.back()
    expect(navigator.stack).toHaveLength(2)
    removeGlobal()
    await navigator.back()
    expect(navigator.stack).toHaveLength(1)
    host.unmount()
  })

  it('a page removes itself wherever it stands; the root page stays', async () => {
    void navigator.replace(Plain)
    const below = navigator.push<string>(CounterPage)
    const entry = navigator.current!
    void navigator.push(Plain)
    expect(navigator.remove(entry, 'done')).toBe(true)
    await expect(below).resolves.toBe('done')
    expect(navigator.stack.map((e) => e.name)).toEqual(['Plain', 'Plain'])
    expect(navigator.remove(entry)).toBe(false)
  })

  it('a covered page turns inert after the next frame and is not drawn once the top one has slid in; an uncovered one at once', async () => {
    vi.useFakeTimers()
    try {
      // The real transitions, so that the slide in ends.
      const host = mount(NavigatorHost, { global: { stubs: { TransitionGroup: false } } })
      void navigator.replace(CounterPage)
      await nextTick()
      void navigator.push(Plain)
      await nextTick()
      const below = () => host.find('[data-page="CounterPage"]')
      const shield = () => host.find('.navigator-shield')
      expect(below().attributes('inert')).toBeUndefined()
      expect(below().attributes('data-covered')).toBeUndefined()
      // The shield lies over the page below and under the top one.
      expect(shield().attributes('style')).toBe('z-index: 2;')
      expect(host.findAll('.navigator-page').map((p) => p.attributes('style'))).toEqual(['z-index: 1;', 'z-index: 2;'])
      await vi.advanceTimersByTimeAsync(400)
      expect(below().attributes('inert')).toBe('')
      expect(below().attributes('data-covered')).toBe('')
      expect(host.find('[data-page="Plain"]').attributes('inert')).toBeUndefined()
      navigator.pop()
      await nextTick()
      expect(below().attributes('inert')).toBeUndefined()
      expect(below().attributes('data-covered')).toBeUndefined()
      expect(shield().exists()).toBe(false)
      host.unmount()
    } finally {
      vi.useRealTimers()
    }
  })

  it('slides a page at the duration and curve its opener gives, in and out; the others at 300 ms ease', async () => {
    // The slide reads the page's own values, and the host's where a page has none.
    expect(declaredStyle('src/platform/NavigatorHost.vue', '.page-slide-enter-active')).toEqual({
      transition: 'transform var(--page-slide-duration, 300ms) var(--page-slide-curve, ease)',
    })
    const host = mount(NavigatorHost)
    void navigator.replace(Plain)
    void navigator.push(CounterPage, {}, { transition: { duration: 500, curve: 'linear' } })
    void navigator.push(BackGuardPage, {}, { transition: { duration: 600 } })
    await nextTick()
    const style = (name: string) => host.find(`[data-page="${name}"]`).attributes('style')
    expect([style('Plain'), style('CounterPage'), style('BackGuardPage')]).toEqual([
      'z-index: 1;',
      'z-index: 2; --page-slide-duration: 500ms; --page-slide-curve: linear;',
      'z-index: 3; --page-slide-duration: 600ms;',
    ])
    host.unmount()
  })

  it('popUntil stops at the first page that matches', () => {
    void navigator.replace(CounterPage)
    void navigator.push(Plain)
    void navigator.push(Plain)
    navigator.popUntil((e) => e.name === 'CounterPage')
    expect(navigator.stack.map((e) => e.name)).toEqual(['CounterPage'])
  })
})

describe('controllers and the locator', () => {
  it('a page controller runs its hooks and is closed and removed when its page leaves', async () => {
    closed.length = 0
    const host = mount(NavigatorHost)
    void navigator.replace(Plain)
    void navigator.push(CounterPage, { tag: 'a' })
    await flushPromises()
    const c = locator.find(CounterController, 'a')
    expect(c.events).toEqual(['init', 'ready'])
    navigator.pop()
    // Closed once the page has slid off.
    await vi.waitFor(() => expect(c.events).toEqual(['init', 'ready', 'close']))
    expect(locator.isRegistered(CounterController, 'a')).toBe(false)
    host.unmount()
  })

  it('a method handed on bare, to a child component or as a callback, still acts on its controller', async () => {
    class Picks extends Controller {
      readonly chosen = ref('加分项')
      readonly pictures = ref(['a.png', 'b.png'])
      select(value: string) {
        this.chosen.value = value
      }
      remove(index: number) {
        this.pictures.value = this.pictures.value.filter((_, i) => i !== index)
      }
      get count() {
        return this.pictures.value.length
      }
    }
    class Deductions extends Picks {
      override select(value: string) {
        super.select(`${value}!`)
      }
    }
    // A child component calls its listener as a plain function, as Vant's radio group and uploader do.
    const Child = defineComponent({
      emits: ['change'],
      setup: (_, { emit }) => () => h('button', { class: 'child', onClick: () => emit('change', '扣分项') }),
    })
    const c = new Picks()
    const page = mount(defineComponent({ setup: () => () => h(Child, { onChange: c.select }) }))
    await page.find('.child').trigger('click')
    expect(c.chosen.value).toBe('扣分项')

    const { remove } = c
    remove(0)
    expect(c.pictures.value).toEqual(['b.png'])
    expect(c.count).toBe(1)

    const d = new Deductions()
    const select = d.select
    select('扣分项')
    expect(d.chosen.value).toBe('扣分项!')
    // A stand-in put on the class after construction, or on the instance, is the one called.
    const standIn = vi.spyOn(Deductions.prototype, 'select').mockImplementation(() => undefined)
    const bare = d.select
    bare('x')
    expect([standIn.mock.calls, d.chosen.value]).toEqual([[['x']], '扣分项!'])
    standIn.mockRestore()
    d.select = () => undefined
    d.select('y')
    expect(d.chosen.value).toBe('扣分项!')
    const own = vi.spyOn(c, 'remove')
    c.remove(0)
    expect([own.mock.calls, c.pictures.value]).toEqual([[[0]], []])
    page.unmount()
  })

  it('finds by type and tag, keeps the first registration, and creates lazy ones again (fenix)', () => {
    const a = locator.put(new CounterController())
    const b = locator.put(new CounterController(), 'b')
    expect(locator.put(new CounterController())).toBe(a)
    expect(locator.find(CounterController)).toBe(a)
    expect(locator.find(CounterController, 'b')).toBe(b)
    expect(() => locator.find(CounterController, 'missing')).toThrow(/not registered/)

    let made = 0
    class Lazy {}
    locator.lazyPut(Lazy, () => (made++, new Lazy()), { fenix: true })
    const first = locator.find(Lazy)
    expect(locator.find(Lazy)).toBe(first)
    locator.remove(Lazy)
    expect(locator.find(Lazy)).not.toBe(first)
    expect(made).toBe(2)
  })
})

describe('browser back button', () => {
  it('acts as the system back button and keeps its trap entry', async () => {
    const { attachBrowserHistory } = await import('./navigator')
    const detach = attachBrowserHistory(window)
    void navigator.replace(Plain)
    void navigator.push(Plain)
    const length = window.history.length
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(navigator.stack).toHaveLength(1)
    expect(window.history.length).toBe(length + 1)
    detach()
  })
})
