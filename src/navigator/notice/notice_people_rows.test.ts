/*
 * Mounts two lists of 3000 people, the preview of chosen people and the name search, and works on
 * a row far down each. Each case gives an `open`, which mounts its list and returns the wrapper
 * with a getter for what the page hands back, and a `far`, which checks the row that `farRow`
 * reaches. Row places come from the number in each name, so names, map order and row order must
 * agree.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import type { ChoseDataEntity } from '@/model/chose_data_entity'
import { NoticeUserBean } from '@/model/notice_detail_model'
import { LoadingState } from '@/widget/loading_state'
import NamesSearchView from './NamesSearchView.vue'
import PreviewWorkers from './PreviewWorkers.vue'
import { laidOutRows } from '../../../test/laid_out'

// A list of a notice's people laid out as a phone would: an 800 px scroll box, each person's row 100 px high, its
// place read from the number in the name.
const LINE = 100
const COUNT = 3000
const FAR = 2500
/**
 * "教师2500" gives 2500; text without such a name gives NaN, not 0, so it can't pass for the first
 * row.
 */
const numberIn = (el: Element) => Number(/教师(\d+)/.exec(el.textContent ?? '')?.[1])
const BOXES = '.preview-workers__list, .names-search__results'
const ROWS = '[data-testid="preview-row"], [data-testid="names-search-row"]'
const { farRow } = laidOutRows({ box: BOXES, row: ROWS, view: 800, line: LINE, indexOf: numberIn })
// The navigator is shared by the whole module, so a page pushed by one case would still be on it
// in the next.
afterEach(() => navigator.clear())

const names = Array.from({ length: COUNT }, (_, n) => `教师${n}`)

describe("a notice's people when it goes to the whole school", () => {
  it.each([
    {
      list: '"已选择"',
      open: async () => {
        const chosen = new Map<string, ChoseDataEntity>()
        // Ids run from 1 and names from 0, so "教师0" has id 1. The map keeps insertion order, which
        // holds "教师2500" at index 2500.
        for (const [n, name] of names.entries()) {
          const bean = new NoticeUserBean()
          bean.userId = n + 1
          bean.userName = name
          chosen.set(bean.getId(), bean)
        }
        // Filled only when the page confirms, which is why `open` returns a function reading it
        // later and not its value.
        let remaining: Map<string, ChoseDataEntity> | undefined
        const host = mount(NavigatorHost, { attachTo: document.body })
        void navigator.push({ render: () => null })
        void navigator.push(PreviewWorkers, { chosenMap: chosen, onConfirm: (left: Map<string, ChoseDataEntity>) => (remaining = left) })
        return { host, result: (): unknown => remaining }
      },
      // "移除" on the far row takes that record away, and "确定" hands back all the others.
      far: async (host: VueWrapper, row: DOMWrapper<Element>, result: () => unknown) => {
        expect(row.text()).toContain(`教师${FAR}`)
        await row.find('.preview-workers__remove').trigger('click')
        await host.find('[data-testid="preview-confirm"]').trigger('click')
        await flushPromises()
        const left = result() as Map<string, ChoseDataEntity>
        // The size alone, 2999, would also fit the removal of a neighbouring row; the missing name
        // shows that the record drawn was the one removed.
        expect([left.size, [...left.values()].some((p) => p.getName() === `教师${FAR}`)]).toEqual([COUNT - 1, false])
      },
    },
    {
      list: 'the name search',
      open: async () => ({ host: mount(NamesSearchView, { props: { state: LoadingState.content, names }, attachTo: document.body }), result: (): unknown => undefined }),
      // A drawn item is still an item of the list, told its place among all the names.
      far: async (_host: VueWrapper, row: DOMWrapper<Element>) => {
        // `aria-posinset` counts from 1, so index 2500 is place 2501, and the set size is all 3000
        // names, not the few rows drawn.
        expect([row.element.tagName, row.element.parentElement?.tagName, row.text(), row.attributes('aria-posinset'), row.attributes('aria-setsize')]).toEqual([
          'LI',
          'UL',
          `教师${FAR}`,
          String(FAR + 1),
          String(COUNT),
        ])
      },
    },
  ])('$list keeps a few screens of rows in the page wherever scrolled, the far row its own record', async ({ open, far }) => {
    const { host, result } = await open()
    await far(host, await farRow(host, FAR), result)
    host.unmount()
  })
})
