/*
 * Mounts the replies page through the navigator host, signed in as staff, and follows one trip
 * from the sender's tab to the receivers' tab and back. The draft typed in the first tab is the
 * probe: it must be gone on return, because a tab that leaves the screen is taken out of the page
 * and built again later. Both loads are waited for, so the checks do not run against a tab that is
 * still reading its answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { documentStore, relationOf } from '@demo/data/documents'
import { signInAs } from '@/page/home/controller/home_test_session'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import ReplyCommentPage from './ReplyCommentPage.vue'

// A reply tab's rows show a spinner from the start until its answer is read.
const tabLoaded = (tab: ReturnType<VueWrapper['find']>) => vi.waitFor(() => expect(tab.find('.loading-widget').attributes('data-state')).not.toBe('loading'))

describe('the replies page', () => {
  it('keeps only the tab on screen: the one left loses its typed text and the other loads anew', async () => {
    await signInAs('staff')
    const document = documentStore.documents.find((d) => d.documentTitle.endsWith('（第8号）'))!
    const host = mount(NavigatorHost, { attachTo: window.document.body })
    // A blank page goes in first, so the replies page opens on top of another one.
    void navigator.push({ render: () => null })
    void navigator.push(ReplyCommentPage, { documentUserRelationId: relationOf(document, 1790000000000000101n)!.id })
    await vi.waitFor(() => expect(host.find('[data-testid="reply-send-person"]').exists()).toBe(true))
    await tabLoaded(host.find('[data-testid="reply-send-person"]'))
    // The standard frame: the background picture, the transparent bar with the back arrow, the white body.
    const frame = host.find('[data-testid="reply-comment"]')
    expect(frame.find('.velmora-app-page').exists()).toBe(true)
    expect([frame.find('.velmora-app-page__title-text').text(), frame.find('[data-testid="page-back"]').exists()]).toEqual(['回复', true])
    await host.find('[data-testid="reply-send-person"] [data-testid="reply-field"]').setValue('草稿')
    const tabs = host.findAll('[role="tab"]')
    await tabs[1].trigger('click')
    await vi.waitFor(() => expect(host.find('[data-testid="reply-receive-person"] [data-testid="reply-item"]').text()).toContain('收到，已安排落实。'))
    // The tab left must be absent from the document, not merely hidden; a hidden one would still
    // hold the draft.
    expect(host.find('[data-testid="reply-send-person"]').exists()).toBe(false)
    await tabs[0].trigger('click')
    await vi.waitFor(() => expect(host.find('[data-testid="reply-send-person"]').exists()).toBe(true))
    // The field is read after the new load has settled, so the empty value is that of the finished
    // tab.
    await tabLoaded(host.find('[data-testid="reply-send-person"]'))
    expect((host.find('[data-testid="reply-send-person"] [data-testid="reply-field"]').element as HTMLTextAreaElement).value).toBe('')
    host.unmount()
    navigator.clear()
  })
})
