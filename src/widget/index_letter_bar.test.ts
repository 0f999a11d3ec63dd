import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import IndexLetterBar from './IndexLetterBar.vue'

const LETTERS = ['A', 'B', 'C', 'D']

/** The bar with its column laid out 100 from the top, 40 high: each letter 10. */
function barOf(props: Record<string, unknown> = {}) {
  const bar = mount(IndexLetterBar, { props: { letters: LETTERS, ...props } })
  const column = bar.find('.index-letter-bar__column').element as HTMLElement
  column.getBoundingClientRect = () => ({ top: 100, height: 40, bottom: 140, left: 0, right: 16, width: 16, x: 0, y: 100, toJSON: () => ({}) })
  return bar
}
const marked = (bar: ReturnType<typeof barOf>) => bar.findAll('.index-letter-bar__letter--marked').map((l) => l.text())

describe('IndexLetterBar', () => {
  it('selects each letter a finger slides over once, the ends held to the first and last letters, and marks it while down', async () => {
    const bar = barOf({ current: 'A', bubbleColor: '#3B45BC' })
    await bar.trigger('pointerdown', { clientY: 115 })
    expect(marked(bar)).toEqual(['B'])
    expect(bar.find('[data-testid="index-letter-bubble"]').text()).toBe('B')
    for (const clientY of [118, 125, 139, 180]) await bar.trigger('pointermove', { clientY })
    expect(bar.emitted('select')).toEqual([['B'], ['C'], ['D']])
    await bar.trigger('pointermove', { clientY: 20 })
    expect(bar.emitted('select')?.at(-1)).toEqual(['A'])
    await bar.trigger('pointerup')
    expect(marked(bar)).toEqual(['A'])
    expect(bar.find('[data-testid="index-letter-bubble"]').exists()).toBe(false)
  })

  it.each([
    ['with no bubble colour shows no bubble', { current: 'C' }, false],
    ['with one shows it while the finger is down', { current: 'C', bubbleColor: '#1D268E' }, true],
  ])('%s', async (_, props, bubble) => {
    const bar = barOf(props)
    expect(marked(bar)).toEqual(['C'])
    await bar.trigger('pointerdown', { clientY: 101 })
    expect(bar.find('[data-testid="index-letter-bubble"]').exists()).toBe(bubble)
  })

  it('a move without a finger down, or a bar without letters, selects nothing', async () => {
    const bar = barOf()
    await bar.trigger('pointermove', { clientY: 115 })
    expect(bar.emitted('select')).toBeUndefined()
    const empty = mount(IndexLetterBar, { props: { letters: [] } })
    expect(empty.find('[data-testid="index-letter-bar"]').exists()).toBe(false)
  })
})
