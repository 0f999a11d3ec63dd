/*
 * Drives the reminder chooser as a user would, through the navigator host and against the demo
 * documents: rows are ticked, "全选" is pressed, and the count label, the confirm button and the
 * preview are checked. The label and the chosen people are separate states, and the cases look at
 * where they part: the label can read "（所有人）" while one person or nobody is ticked. Every test
 * signs in first, pushes the chooser over a blank page, waits for its rows, and afterwards
 * unmounts the host and clears the shared navigator.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { documentStore, relationOf } from '@demo/data/documents'
import { signInAs } from '@/page/home/controller/home_test_session'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { overlay } from '@/platform/overlay'
import SelectOfficalPeople from './SelectOfficalPeople.vue'

type Row = ReturnType<VueWrapper['get']>

/**
 * The list is loaded after the page opens, so a tap made before the first row exists would find
 * nothing to hit.
 */
const rowsDrawn = (host: VueWrapper) => vi.waitFor(() => expect(host.findAll('[data-testid="select-people-row"]').length).toBeGreaterThan(0))

describe('the reminder chooser page', () => {
  it('a tick after "全选" takes the mark off "全选", and "确定" returns the ticked person', async () => {
    await signInAs('staff')
    const document = documentStore.documents.find((d) => d.documentTitle.endsWith('（第8号）'))!
    const mine = relationOf(document, 1790000000000000101n)!.id
    const host = mount(NavigatorHost, { attachTo: window.document.body })
    void navigator.push({ render: () => null })
    // The promise is kept because it settles with what the chooser closes with; it is awaited
    // after "确定".
    const popped = navigator.push(SelectOfficalPeople, { nowDocumentUserRelationId: mine, documentId: String(document.id), isSupervisor: false })
    await rowsDrawn(host)
    // Looked up anew on each call, so that the attribute is read from the element now in the page.
    const all = () => host.find('[data-testid="select-people-all"]')
    await all().trigger('click')
    expect([all().attributes('aria-checked'), host.find('[data-testid="select-people-count"]').text()]).toEqual(['true', '（所有人）'])

    await host.find('[data-testid="select-people-row"]').trigger('click')
    // The tick clears both the "全选" mark and the everybody label, so the count falls back to the
    // one person ticked.
    await vi.waitFor(() => expect([all().attributes('aria-checked'), host.find('[data-testid="select-people-count"]').text()]).toEqual(['false', '(已选择：1)']))
    expect(host.find('[data-testid="select-people-row"] [role="checkbox"]').attributes('aria-checked')).toBe('true')
    await host.find('[data-testid="select-people-confirm"]').trigger('click')
    const result = await popped
    // A result of true or undefined makes this expression false, which does not equal the list; so
    // the check also proves that a map came back and not "everybody".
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
    await rowsDrawn(host)
    const row = host.get('[data-testid="select-people-row"]')
    await tick(row)
    // A tap on the checkbox also bubbles to the row. If both handled it, the second toggle would
    // undo the first and the count would read 0 instead of 1.
    await vi.waitFor(() => expect([host.get('[data-testid="select-people-count"]').text(), row.get('[role="checkbox"]').attributes('aria-checked')]).toEqual(['(已选择：1)', 'true']))
    host.unmount()
    navigator.clear()
  })

  // The count's tap goes by what is chosen, whatever the label reads: "（所有人）" too.
  const tick = (host: VueWrapper) => host.get('[data-testid="select-people-row"]').trigger('click')
  // Opened with nobody chosen before, the chooser starts on "（所有人）" with an empty choice, hence
  // the first case. "全选" after a tick changes the label but leaves the ticked person in the
  // choice, so the preview still has one row. Ticking and unticking ends the everybody state,
  // which leaves the label at 0.
  it.each<[string, string, (host: VueWrapper) => Promise<unknown>, string[] | undefined]>([
    ['nothing chosen', '（所有人）', async () => {}, undefined],
    ['a person ticked, then "全选"', '（所有人）', async (host) => (await tick(host), host.get('[data-testid="select-people-all"]').trigger('click')), ['李明']],
    ['a person ticked and unticked', '(已选择：0)', async (host) => (await tick(host), tick(host)), undefined],
  ])('with %s, a tap on the count reading "%s" previews the chosen, or says "暂未选择人员"', async (_case, label, choose, previewed) => {
    await signInAs('staff')
    const error = vi.spyOn(overlay, 'showError')
    // Registered right after the spy is set, so the real showError is put back even when a check
    // below fails.
    onTestFinished(() => error.mockRestore())
    const document = documentStore.documents.find((d) => d.documentTitle.endsWith('（第8号）'))!
    const host = mount(NavigatorHost, { attachTo: window.document.body })
    // Cleanup is registered before the page is pushed, so a failed case leaves no page or host
    // behind for the next one.
    onTestFinished(() => {
      host.unmount()
      navigator.clear()
    })
    void navigator.push({ render: () => null })
    void navigator.push(SelectOfficalPeople, { nowDocumentUserRelationId: relationOf(document, 1790000000000000101n)!.id, documentId: String(document.id), isSupervisor: false })
    await rowsDrawn(host)
    await choose(host)
    const count = host.get('[data-testid="select-people-count"]')
    expect(count.text()).toBe(label)
    await count.trigger('click')
    if (previewed) {
      // Searched in the whole document and not just in the host, so the preview is found wherever
      // it is attached.
      await vi.waitFor(() => expect(window.document.querySelector('[data-testid="preview-workers"]')).not.toBeNull())
      // The comparison covers the number of rows too: an extra previewed person fails it as much
      // as a wrong name.
      expect([...window.document.querySelectorAll('[data-testid="preview-row"]')].map((r) => r.textContent?.trim())).toEqual(previewed.map((name) => expect.stringContaining(name)))
      expect(error).not.toHaveBeenCalled()
    } else {
      await vi.waitFor(() => expect(error).toHaveBeenCalledWith('暂未选择人员'))
      expect(window.document.querySelector('[data-testid="preview-workers"]')).toBeNull()
    }
  })
})
