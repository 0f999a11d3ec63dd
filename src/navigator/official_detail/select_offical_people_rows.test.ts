import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import SelectOfficalPeople from './SelectOfficalPeople.vue'
import { laidOutRows } from '../../../test/laid_out'

// The chooser laid out as a phone would: an 800 px scroll box, each person's row 100 px high, its place read from
// the number in the name.
const LINE = 100
const COUNT = 3000
const numberIn = (el: Element) => Number(/教师(\d+)/.exec(el.textContent ?? '')?.[1])
const { drawn, scrollTo, farRow } = laidOutRows({ box: '.select-people__list', row: '.select-people__row', view: 800, line: LINE, indexOf: numberIn })

// The whole school below a supervisor: one root, its thousands of receipts.
const staff = Array.from({ length: COUNT }, (_, n) => ({ id: String(n + 2), parentId: '1', userId: String(n + 2), userName: `教师${n}`, userRead: n % 2 }))

describe('the reminder chooser of a document sent to the whole school', () => {
  it('keeps a few screens of rows in the page wherever scrolled; a far tick and "全选" count the records', async () => {
    server.use(http.get(api('/oa/documentUserRelation/flowOa'), () => json({ code: 200, data: { id: '1', parentId: '0', documentUserRelationEntityList: staff } })))
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push({ render: () => null })
    let result: unknown
    void navigator.push(SelectOfficalPeople, { nowDocumentUserRelationId: 1n, documentId: '9', isSupervisor: true }).then((r) => (result = r))
    const far = await farRow(host, 2500)
    await far.trigger('click')
    const count = () => host.find('[data-testid="select-people-count"]').text()
    expect([count(), far.find('[role="checkbox"]').attributes('aria-checked'), far.find('[role="checkbox"]').attributes('aria-label')]).toEqual(['(已选择：1)', 'true', '教师2500'])

    // "全选" stands for every record, and taken off again leaves the one ticked record.
    const all = host.find('[data-testid="select-people-all"]')
    await all.trigger('click')
    expect([all.attributes('aria-checked'), count()]).toEqual(['true', '（所有人）'])
    await all.trigger('click')
    expect([all.attributes('aria-checked'), count()]).toEqual(['false', '(已选择：1)'])

    // Scrolled away and back, the tick is still the record's.
    await scrollTo(host, 0)
    expect(drawn(host)).not.toContain(2500)
    await scrollTo(host, 2500)
    const back = host.findAll('[data-testid="select-people-row"]').find((row) => numberIn(row.element) === 2500)!
    expect(back.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')

    await host.find('[data-testid="select-people-confirm"]').trigger('click')
    await flushPromises()
    expect(result instanceof Map && [...result.values()].map((p: { getName(): string }) => p.getName())).toEqual(['教师2500'])
    host.unmount()
    navigator.clear()
  })
})
