import { describe, expect, it, vi } from 'vitest'
import { h, nextTick, shallowReactive, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import type { RowPainter } from './row_painter'
import VirtualList from './VirtualList.vue'
import { w } from '@/style/design'

const people = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `教师${i}` }))
type Person = (typeof people)[number]

function mountList(items: Person[], rowHeight = (_p: Person) => 50) {
  return mount(VirtualList<Person>, {
    props: { items, rowHeight },
    slots: { default: ({ item }: { item: Person }) => h('span', { class: 'name' }, item.name) },
    attachTo: document.body,
  })
}

/** The number after `name(` or `name:` in an inline style. */
const styleNumber = (style: string | undefined, name: string) => Number(new RegExp(`${name}[(:]\\s*([\\d.]+)px`).exec(style ?? '')?.[1])

const names = (wrapper: ReturnType<typeof mountList>) => wrapper.findAll('.name').map((n) => n.text())

describe('VirtualList', () => {
  it('draws only the rows about the view of a thousand, and keeps the whole height to scroll', () => {
    const wrapper = mountList(people)
    const drawn = names(wrapper)
    expect(drawn[0]).toBe('教师0')
    expect(drawn.length).toBeGreaterThan(5)
    expect(drawn.length).toBeLessThan(60)
    expect(styleNumber(wrapper.find('.virtual-list__space').attributes('style'), 'height')).toBeCloseTo(w(50) * 1000, 1)
    wrapper.unmount()
  })

  it('follows the scroll position, rows of mixed heights placed one under the other', async () => {
    const wrapper = mountList(people, (p) => (p.id < 10 ? 50 : 60))
    const box = wrapper.find('.virtual-list').element as HTMLElement
    box.scrollTop = w(50) * 10 + w(60) * 490
    await wrapper.find('.virtual-list').trigger('scroll')
    await nextTick()
    const drawn = names(wrapper)
    expect(drawn).toContain('教师500')
    expect(drawn).not.toContain('教师0')
    const row = wrapper.findAll('.virtual-list__row').find((r) => r.text() === '教师500')!
    expect(styleNumber(row.attributes('style'), 'translateY')).toBeCloseTo(w(50) * 10 + w(60) * 490, 1)
    expect(styleNumber(row.attributes('style'), 'height')).toBeCloseTo(w(60), 3)
    wrapper.unmount()
  })

  it('scrolling gives the drawn elements new records in place, without moving or remaking them', async () => {
    const wrapper = mountList(people)
    const box = wrapper.find('.virtual-list').element as HTMLElement
    const scrollTo = async (row: number) => {
      box.scrollTop = w(50) * row
      await wrapper.find('.virtual-list').trigger('scroll')
      await nextTick()
    }
    await scrollTo(30)
    const before = [...box.querySelectorAll('.virtual-list__row')]
    await scrollTo(33)
    const after = [...box.querySelectorAll('.virtual-list__row')]
    expect(after).toEqual(before)
    const drawn = after.map((row) => Number((row as HTMLElement).dataset.rowIndex)).sort((a, b) => a - b)
    expect(drawn).toContain(33)
    expect(drawn).toEqual(drawn.map((_, i) => drawn[0] + i))
    for (const row of after) expect(row.textContent).toBe(`教师${(row as HTMLElement).dataset.rowIndex}`)
    wrapper.unmount()
  })

  it('a scroll step draws again only the rows that come into view, whatever the position', async () => {
    let drawn = 0
    const wrapper = mount(VirtualList<Person>, {
      props: { items: people, rowHeight: () => 50 },
      slots: {
        default: ({ item }: { item: Person }) => {
          drawn++
          return h('span', { class: 'name' }, item.name)
        },
      },
      attachTo: document.body,
    })
    const box = wrapper.find('.virtual-list').element as HTMLElement
    box.scrollTop = w(50) * 100
    await wrapper.find('.virtual-list').trigger('scroll')
    await nextTick()
    const rows = box.querySelectorAll('.virtual-list__row').length
    // Half-row steps: the rows about the view alternate between fitting and not fitting one more.
    for (const step of [1, 2, 3, 4, 5, 6, 7, 8]) {
      drawn = 0
      box.scrollTop = w(50) * (100 + step / 2)
      await wrapper.find('.virtual-list').trigger('scroll')
      await nextTick()
      expect(drawn).toBeLessThanOrEqual(1)
      expect(box.querySelectorAll('.virtual-list__row').length).toBe(rows)
    }
    wrapper.unmount()
  })

  it('a new list starts at the top, and an empty list draws nothing', async () => {
    const items = shallowRef(people)
    const wrapper = mountList(items.value)
    const box = wrapper.find('.virtual-list').element as HTMLElement
    box.scrollTop = w(50) * 600
    await wrapper.find('.virtual-list').trigger('scroll')
    await wrapper.setProps({ items: people.slice(0, 20) })
    expect(box.scrollTop).toBe(0)
    expect(names(wrapper)[0]).toBe('教师0')
    await wrapper.setProps({ items: [] })
    expect(names(wrapper)).toEqual([])
    wrapper.unmount()
  })

  it('measures its box once laid out, and a list made later starts from that height', async () => {
    const observed: Array<() => void> = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          observed.push(this.report)
        }
        disconnect() {}
      },
    )
    try {
      const first = mountList(people)
      const box = first.find('.virtual-list').element as HTMLElement
      Object.defineProperty(box, 'clientHeight', { value: w(50) * 4 })
      const unmeasured = names(first).length
      observed[0]()
      await nextTick()
      const fitted = names(first).length
      expect(fitted).toBeLessThan(unmeasured)
      first.unmount()
      const later = mountList(people)
      expect(names(later).length).toBe(fitted)
      later.unmount()
    } finally {
      vi.unstubAllGlobals()
    }
  })

  describe('with a painter', () => {
    function mountPainted(items: Person[], marked = shallowReactive(new Set<number>())) {
      const painted: number[] = []
      const painter: RowPainter<Person> = {
        create: () => document.createElement('span'),
        paint(row, item, index) {
          painted.push(index)
          row.className = 'name'
          row.textContent = `${item.name}${marked.has(item.id) ? ' ✓' : ''}`
        },
      }
      const wrapper = mount(VirtualList<Person>, { props: { items, rowHeight: () => 50, painter }, attachTo: document.body })
      return { wrapper, painted, marked, box: wrapper.find('.virtual-list').element as HTMLElement }
    }
    const shownNames = (box: HTMLElement) =>
      [...box.querySelectorAll<HTMLElement>('.virtual-list__row:not([hidden])')]
        .sort((a, b) => Number(a.dataset.rowIndex) - Number(b.dataset.rowIndex))
        .map((row) => row.textContent)

    it('paints only the rows coming into view, in the same boxes, each at its place', async () => {
      const { wrapper, painted, box } = mountPainted(people)
      expect(shownNames(box)[0]).toBe('教师0')
      const boxes = [...box.querySelectorAll('.virtual-list__row')]
      expect(boxes.length).toBeLessThan(60)
      box.scrollTop = w(50) * 500
      await wrapper.find('.virtual-list').trigger('scroll')
      await nextTick()
      painted.length = 0
      box.scrollTop = w(50) * 501
      await wrapper.find('.virtual-list').trigger('scroll')
      await nextTick()
      expect(painted).toHaveLength(1)
      expect([...box.querySelectorAll('.virtual-list__row')]).toEqual(boxes)
      const row = boxes.find((b) => b.textContent === '教师503') as HTMLElement
      expect(row.dataset.rowIndex).toBe('503')
      expect(styleNumber(row.getAttribute('style') ?? '', 'translateY')).toBeCloseTo(w(50) * 503, 1)
      wrapper.unmount()
    })

    it('paints a row again when the state it showed changes, and no other', async () => {
      const { wrapper, painted, marked, box } = mountPainted(people)
      painted.length = 0
      marked.add(2)
      expect(painted).toEqual([2])
      expect(shownNames(box)[2]).toBe('教师2 ✓')
      wrapper.unmount()
      marked.add(3)
      expect(painted).toEqual([2])
    })

    it('a shorter list hides the places it does not need, a longer one shows them again', async () => {
      const { wrapper, box } = mountPainted(people)
      const places = box.querySelectorAll('.virtual-list__row').length
      await wrapper.setProps({ items: people.slice(0, 3) })
      expect(shownNames(box)).toEqual(['教师0', '教师1', '教师2'])
      await wrapper.setProps({ items: people.slice(10) })
      expect(shownNames(box)[0]).toBe('教师10')
      expect(box.querySelectorAll('.virtual-list__row:not([hidden])')).toHaveLength(places)
      wrapper.unmount()
    })

    it('a shorter list keeps no copy of a row it no longer draws, and the places it takes back keep their order', async () => {
      const { wrapper, box } = mountPainted(people)
      const places = box.querySelectorAll('.virtual-list__row').length
      await wrapper.setProps({ items: people.slice(0, 3) })
      // The rows the longer list drew below the third are nowhere in the page, hidden or not.
      expect([...box.querySelectorAll('.virtual-list__row')].map((row) => row.textContent)).toEqual(['教师0', '教师1', '教师2'])
      await wrapper.setProps({ items: people.slice(0, 5) })
      expect([...box.querySelectorAll<HTMLElement>('.virtual-list__row')].map((row) => row.dataset.rowIndex)).toEqual(['0', '1', '2', '3', '4'])
      await wrapper.setProps({ items: people })
      expect(box.querySelectorAll('.virtual-list__row')).toHaveLength(places)
      wrapper.unmount()
    })
  })
})
