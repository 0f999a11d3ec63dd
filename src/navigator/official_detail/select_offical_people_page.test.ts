import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { documentStore, relationOf } from '@demo/data/documents'
import { signInAs } from '@/page/home/controller/home_test_session'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import SelectOfficalPeople from './SelectOfficalPeople.vue'

type Row = ReturnType<VueWrapper['get']>

async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 40))
  await flushPromises()
}

describe('the reminder chooser page', () => {
  it('a tick after "全选" takes the mark off "全选", and "确定" returns the ticked person', async () => {
    await signInAs('staff')
    const document = documentStore.documents.find((d) => d.documentTitle.endsWith('（第8号）'))!
    const mine = relationOf(document, 1790000000000000101n)!.id
    const host = mount(NavigatorHost, { attachTo: window.document.body })
    void navigator.push({ render: () => null })
    let result: unknown
    void navigator.push(SelectOfficalPeople, { nowDocumentUserRelationId: mine, documentId: String(document.id), isSupervisor: false }).then((r) => (result = r))
    await settle()
    const all = () => host.find('[data-testid="select-people-all"]')
    await all().trigger('click')
    expect([all().attributes('aria-checked'), host.find('[data-testid="select-people-count"]').text()]).toEqual(['true', '（所有人）'])

    await host.find('[data-testid="select-people-row"]').trigger('click')
    await settle()
    expect([all().attributes('aria-checked'), host.find('[data-testid="select-people-count"]').text()]).toEqual(['false', '(已选择：1)'])
    expect(host.find('[data-testid="select-people-row"] [role="checkbox"]').attributes('aria-checked')).toBe('true')
    await host.find('[data-testid="select-people-confirm"]').trigger('click')
    await settle()
    expect(result instanceof Map && [...result.values()].map((p: { getName(): string }) => p.getName())).toEqual(['李明'])
    host.unmount()
    navigator.clear()
  })

  // The row's checkbox is the keyboard's way to the same tick: one tick, whichever way it is given.
  it.each([
    ['a tap on the row', (row: Row) => row.trigger('click')],
    ['a tap on its checkbox', (row: Row) => row.get('[role="checkbox"]').trigger('click')],
    ['Enter on its checkbox', (row: Row) => row.get('[role="checkbox"]').trigger('keydown', { key: 'Enter' })],
    ['Space on its checkbox', (row: Row) => row.get('[role="checkbox"]').trigger('keydown', { key: ' ' })],
  ])('%s ticks the person once', async (_way, tick) => {
    await signInAs('staff')
    const document = documentStore.documents.find((d) => d.documentTitle.endsWith('（第8号）'))!
    const host = mount(NavigatorHost, { attachTo: window.document.body })
    void navigator.push({ render: () => null })
    void navigator.push(SelectOfficalPeople, { nowDocumentUserRelationId: relationOf(document, 1790000000000000101n)!.id, documentId: String(document.id), isSupervisor: false })
    await settle()
    const row = host.get('[data-testid="select-people-row"]')
    await tick(row)
    await settle()
    expect([host.get('[data-testid="select-people-count"]').text(), row.get('[role="checkbox"]').attributes('aria-checked')]).toEqual(['(已选择：1)', 'true'])
    host.unmount()
    navigator.clear()
  })
})
