/*
 * Mounts the real navigator host, pushes an empty page and then `DocumentDeliver` on top, and
 * works the page through its DOM as a user would. Pages and dialogs appear asynchronously, so each
 * step waits for its element before acting. The navigator is shared by the tests, so each one
 * unmounts the host and clears the stack at its end.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { signInAs } from '@/page/home/controller/home_test_session'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import DocumentDeliver from './DocumentDeliver.vue'

/**
 * Searches the whole body rather than the host's wrapper, and gives null while no dialog is up.
 */
const dialogButton = (testId: string) => document.body.querySelector<HTMLElement>(`[data-testid="${testId}"]`)

describe('leaving the forward page', () => {
  it('the system back asks "退出将不保存编辑" first; "取消" keeps the text, "确定" leaves with false', async () => {
    await signInAs('staff')
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push({ render: () => null })
    // The marker 'open' tells a page that has not closed from one that closed with false or
    // undefined.
    let result: unknown = 'open'
    // The promise settles only when the page closes, so awaiting it here would hang the test.
    void navigator.push(DocumentDeliver, { nowDocumentUserRelationId: 1, isForward: true }).then((r) => (result = r))
    await vi.waitFor(() => expect(host.find('[data-testid="deliver-text"]').exists()).toBe(true))
    await host.find('[data-testid="deliver-text"]').setValue('请阅')

    void navigator.back()
    await vi.waitFor(() => expect(document.querySelector('.z-dialog')).not.toBeNull())
    expect(document.body.textContent).toContain('退出将不保存编辑')
    // The question alone, without a title line, is also the dialog's name.
    expect(document.querySelector('.z-dialog__title')).toBeNull()
    expect(document.querySelector('.z-dialog')?.getAttribute('aria-label')).toBe('退出将不保存编辑')
    dialogButton('dialog-cancel')!.click()
    // The dialog leaves the screen after its answer has reached the page.
    await vi.waitFor(() => expect(document.querySelector('.z-dialog')).toBeNull())
    // Lets pending work settle, so a page that left despite "取消" would show up in the next check.
    await flushPromises()
    expect([navigator.current?.name, result, (host.find('[data-testid="deliver-text"]').element as HTMLTextAreaElement).value]).toEqual(['DocumentDeliver', 'open', '请阅'])

    await host.find('[data-testid="app-bar-back"]').trigger('click')
    await vi.waitFor(() => expect(dialogButton('dialog-confirm')).not.toBeNull())
    dialogButton('dialog-confirm')!.click()
    await vi.waitFor(() => expect(result).toBe(false))
    host.unmount()
    navigator.clear()
  })
  it('a tap on the text area gives it the keyboard, and a tap while it has it takes the keyboard away', async () => {
    await signInAs('staff')
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push({ render: () => null })
    void navigator.push(DocumentDeliver, { nowDocumentUserRelationId: 1, isForward: false, documentId: '1' })
    await vi.waitFor(() => expect(host.find('[data-testid="deliver-text"]').exists()).toBe(true))
    const area = host.find('[data-testid="deliver-text"]')
    // By the time of the click the field has focus on either tap, so only the pointerdown can tell
    // whether it had the keyboard before.
    const tap = async () => {
      await area.trigger('pointerdown')
      // The press focuses the field before the click arrives, as a browser does.
      ;(area.element as HTMLTextAreaElement).focus()
      await area.trigger('click')
    }
    await tap()
    expect(document.activeElement).toBe(area.element)
    // This time the field already has focus at pointerdown, so the click must take it away.
    await tap()
    expect(document.activeElement).not.toBe(area.element)
    host.unmount()
    navigator.clear()
  })
})
