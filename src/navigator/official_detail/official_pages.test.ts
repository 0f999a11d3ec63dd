/*
 * Mounts the document detail page, the title search page and the document card, and checks what a
 * user sees or can open. The page tests sign in first, then push their page onto the shared
 * `navigator` through `open` and poll with `vi.waitFor`, because content arrives asynchronously.
 * They end by unmounting the host and clearing `navigator`, whose stack would otherwise carry over
 * into the next test. The card test needs no session or navigator and mounts its component
 * directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { signInAs } from '@/page/home/controller/home_test_session'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { topLayer } from '@/platform/modal'
import { overlay } from '@/platform/overlay'
import { relationById } from '@demo/data/documents'
import OfficialDetailsWidget from './OfficialDetailsWidget.vue'
import FinishBrowseSearchPage from './FinishBrowseSearchPage.vue'
import TabViewItemWidget from './TabViewItemWidget.vue'
import { OfficialEntityDataRecords } from './model/official_entity'
import { declaredStyle } from '../../../test/declared_style'

/**
 * Pushes a blank page first, so the page under test has something beneath it on the stack. Neither
 * push is awaited: callers must wait for content before asserting, and must unmount the returned
 * host.
 */
function open(component: object, props: Record<string, unknown>) {
  const host = mount(NavigatorHost, { attachTo: document.body })
  void navigator.push({ render: () => null })
  void navigator.push(component, props)
  return host
}

/**
 * Kept as a string because its 19 digits exceed `Number.MAX_SAFE_INTEGER` (16 digits); a number
 * literal would be rounded to another id. `BigInt` converts it exactly where a prop needs an
 * integer.
 */
const MESSAGE_RELATION = '1790000000000650001'

describe('the document detail page', () => {
  it('opens by the relation, marks it read, and its circulation buttons open the circulation pages', async () => {
    await signInAs('staff')
    const host = open(OfficialDetailsWidget, { id: MESSAGE_RELATION, byDocumentId: false, isSupervise: false, nowDocumentUserRelationId: BigInt(MESSAGE_RELATION), documentId: null })
    await vi.waitFor(() => expect(host.find('[data-testid="document-title"]').text()).toBe('关于印发《2027年教学工作要点》的通知'))
    // Looks at the demo data instead of the page, so it proves that opening the document changed
    // the stored relation.
    expect(relationById(MESSAGE_RELATION)?.relation.userRead).toBe(1)
    expect(host.find('.safe-html strong').exists()).toBe(true)
    const actions = host.findAll('[data-testid^="action-"]').map((b) => b.text())
    // `toEqual` fixes the order as well as the set, so an extra, missing or moved button fails
    // here.
    expect(actions).toEqual(['回复', '转发', '公文办结'])
    const relation = BigInt(MESSAGE_RELATION)
    const opened: Array<[string, string, Record<string, unknown>]> = [
      ['document-nodes', 'DocumentSpot', { nowDocumentUserRelationId: relation, isSupervisor: false, isFirstReceiver: true, isCreator: false }],
      ['action-转发', 'DocumentDeliver', { nowDocumentUserRelationId: relation, isForward: true, isSupervisor: false, currentUserName: '陈晓岚' }],
      ['action-回复', 'ReplyCommentPage', { documentUserRelationId: relation }],
    ]
    for (const [button, page, props] of opened) {
      await host.find(`[data-testid="${button}"]`).trigger('click')
      // Five seconds replaces the default limit of one second for the opened page to become
      // current.
      await vi.waitFor(() => expect(navigator.current?.name).toBe(page), { timeout: 5000 })
      expect(navigator.current?.props).toMatchObject(props)
      navigator.pop(false)
      // The next button belongs to the detail page, so the loop goes on only once that page is
      // current again.
      await vi.waitFor(() => expect(navigator.current?.name).toBe('OfficialDetailsWidget'))
    }
    host.unmount()
    navigator.clear()
  })

  it('the withdraw dialog refuses an empty reason and stays open', async () => {
    await signInAs('staff')
    const own = '1790000000000710001'
    const host = open(OfficialDetailsWidget, { id: own, byDocumentId: true, isSupervise: false, nowDocumentUserRelationId: null, documentId: BigInt(own) })
    await vi.waitFor(() => expect(host.find('[data-testid="action-撤回"]').exists()).toBe(true))
    await host.find('[data-testid="action-撤回"]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('[data-testid="dialog-confirm"]')).not.toBeNull())
    const info = vi.spyOn(overlay, 'showInfo')
    ;(document.querySelector('[data-testid="dialog-confirm"]') as HTMLElement).click()
    // The reason field was left untouched, so `withdraw` trims it to '' and returns false before
    // sending any request.
    await vi.waitFor(() => expect(info).toHaveBeenCalledWith('请输入撤回原因'))
    // The refusal is the confirm's last step: once its promises have run, a dialog that was to close has closed.
    await flushPromises()
    expect(topLayer()?.isOpen).toBe(true)
    expect(document.querySelector('[data-testid="withdraw-reason"]')).not.toBeNull()
    ;(document.querySelector('[data-testid="dialog-cancel"]') as HTMLElement).click()
    await vi.waitFor(() => expect(document.querySelector('.z-dialog')).toBeNull())
    host.unmount()
    navigator.clear()
  })
})

describe('the title search page', () => {
  it('asks nothing before a text, and shows "没有符合条件结果…" again once the text is gone', async () => {
    await signInAs('staff')
    const host = open(FinishBrowseSearchPage, { pageType: 2, isWaitLook: false })
    await vi.waitFor(() => expect(host.text()).toContain('没有符合条件结果…'))
    const input = host.find('[data-testid="document-search"] input')
    await input.setValue('教材征订')
    await vi.waitFor(() => expect(host.findAll('[data-testid="document-card"]').length).toBeGreaterThan(0))
    await input.setValue('')
    await vi.waitFor(() => expect(host.findAll('[data-testid="document-card"]')).toHaveLength(0))
    expect(host.text()).toContain('没有符合条件结果…')
    host.unmount()
    navigator.clear()
  })
})

describe('the document card', () => {
  it('draws the title at weight 600 and the status bold on the issued list, the title at 500 elsewhere', () => {
    const FILE = 'src/navigator/official_detail/TabViewItemWidget.vue'
    const classes = (issued: boolean) => {
      const card = mount(TabViewItemWidget, { props: { data: OfficialEntityDataRecords.fromJson({ documentTitle: '通知', publishStatus: 1 }), issued } })
      const all = card.classes()
      card.unmount()
      return all
    }
    // The 600 and bold rules below match only inside an element with this class, so its presence
    // on the issued card alone is half of the proof.
    expect([classes(true).includes('document-card--issued'), classes(false).includes('document-card--issued')]).toEqual([true, false])
    expect(declaredStyle(FILE, '.document-card__title')['font-weight']).toBe('500')
    // Two classes in the selector outrank the single class of the 500 rule, so 600 wins on issued
    // cards whatever the order of the rules.
    expect(declaredStyle(FILE, '.document-card--issued .document-card__title')['font-weight']).toBe('600')
    expect(declaredStyle(FILE, '.document-card--issued .document-card__status')['font-weight']).toBe('bold')
  })
})
