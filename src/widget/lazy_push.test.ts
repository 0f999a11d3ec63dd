import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { navigator } from '@/platform/navigator'
import { useLazyPush, type PageLoader } from './lazy_push'

const Detail = defineComponent({ name: 'Detail', props: { id: String }, setup: (props) => () => h('p', props.id) })

/** A loader whose page arrives when the test says so. */
function pending(): { load: PageLoader; arrive: () => void } {
  let arrive!: () => void
  const code = new Promise<{ default: Component }>((resolve) => (arrive = () => resolve({ default: Detail })))
  return { load: () => code, arrive }
}

let push!: ReturnType<typeof useLazyPush>
const List = defineComponent({
  name: 'List',
  setup() {
    push = useLazyPush()
    return () => h('p', 'list')
  },
})

async function openList() {
  const host = mount(NavigatorHost)
  void navigator.replace(defineComponent({ name: 'Home', setup: () => () => h('p', 'home') }))
  void navigator.push(List)
  await nextTick()
  return host
}

afterEach(() => navigator.clear())

describe('a page pushed once its code is fetched', () => {
  it('opens once for taps while it is fetched, with the first tap\'s props', async () => {
    const host = await openList()
    const { load, arrive } = pending()
    void push(load, { id: 'a' })
    void push(load, { id: 'b' })
    arrive()
    await flushPromises()
    expect(navigator.stack.map((e) => e.name)).toEqual(['Home', 'List', 'Detail'])
    expect(navigator.current?.props).toEqual({ id: 'a' })
    host.unmount()
  })

  it('opens nothing when the page that asked has left the top meanwhile', async () => {
    const host = await openList()
    const { load, arrive } = pending()
    const opening = push(load)
    navigator.pop()
    arrive()
    expect(await opening).toBeUndefined()
    await flushPromises()
    expect(navigator.stack.map((e) => e.name)).toEqual(['Home'])
    host.unmount()
  })

  it('resolves with what the opened page pops, and lets the next call fetch once it is pushed', async () => {
    const host = await openList()
    let loads = 0
    const load: PageLoader = async () => {
      loads += 1
      return { default: Detail }
    }
    let result: boolean | undefined
    void push<boolean>(load).then((r) => (result = r))
    await flushPromises()
    expect(navigator.current?.name).toBe('Detail')
    // Still open: a further call is not held back by it, though it opens nothing over the list's child.
    expect(await push(load)).toBeUndefined()
    expect(loads).toBe(2)
    expect(result).toBeUndefined()
    navigator.pop(true)
    await flushPromises()
    expect(result).toBe(true)
    expect(navigator.stack.map((e) => e.name)).toEqual(['Home', 'List'])
    host.unmount()
  })
})
