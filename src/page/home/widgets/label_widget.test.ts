import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LabelWidget from './LabelWidget.vue'

// happy-dom lays nothing out: a label's line follows from its place and from the room the toggle leaves, three
// labels a line beside the narrow spacer and two beside the wider toggle button.
const LINE_HEIGHT = 30
let offsetTop: PropertyDescriptor | undefined
beforeEach(() => {
  offsetTop = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetTop')
  Object.defineProperty(HTMLElement.prototype, 'offsetTop', {
    configurable: true,
    get(this: HTMLElement) {
      const row = this.closest('.labels')
      if (!row || !this.classList.contains('labels__label')) return 0
      const perLine = row.querySelector('.labels__button') ? 2 : 3
      return Math.floor([...this.parentElement!.children].indexOf(this) / perLine) * LINE_HEIGHT
    },
  })
})
afterEach(() => {
  if (offsetTop) Object.defineProperty(HTMLElement.prototype, 'offsetTop', offsetTop)
})

const visible = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="recent-label"]').filter((l) => (l.element as HTMLElement).style.display !== 'none').length

describe('the recent-search labels', () => {
  it.each([
    { labels: 6, collapsed: 6, toggle: false },
    { labels: 7, collapsed: 4, toggle: true },
  ])('$labels labels show $collapsed in two lines, counted with the toggle in place', async ({ labels, collapsed, toggle }) => {
    const w = mount(LabelWidget, { props: { labels: Array.from({ length: labels }, (_, i) => `词${i}`) }, attachTo: document.body })
    await flushPromises()
    expect(w.find('[data-testid="labels-toggle"]').exists()).toBe(toggle)
    expect(visible(w)).toBe(collapsed)
    if (toggle) {
      await w.find('[data-testid="recent-labels"]').trigger('click')
      expect(visible(w)).toBe(labels)
      await w.find('[data-testid="recent-labels"]').trigger('click')
      expect(visible(w)).toBe(collapsed)
      // For a keyboard the round toggle is a button (Enter or Space on it is its click), telling whether all show.
      const button = w.get('[data-testid="labels-toggle"]')
      expect([button.element.tagName, button.attributes('type'), button.attributes('aria-label'), button.attributes('aria-expanded')]).toEqual(['BUTTON', 'button', '展开全部', 'false'])
      await button.trigger('click')
      expect([visible(w), button.attributes('aria-expanded')]).toEqual([labels, 'true'])
    }
    w.unmount()
  })
})
