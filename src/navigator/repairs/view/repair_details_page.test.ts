/*
 * Mounts the repair details page inside the navigator's host and works its two overlays, the
 * consumables sheet and the rating dialog, as a user would. `openTaken` and `openRepaired` each
 * push the page for one demo record, wait until it is drawn, and hand back the host, a spy on the
 * toasts and a function that opens the overlay. The overlays are looked up in the whole document,
 * not in the host's wrapper. Modals and navigator are shared between tests, so both are emptied
 * after each one, and each test unmounts its own host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { closeAllModals } from '@/platform/modal'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { Util } from '@/utils/util'
import RARepairDetailsPage from './RARepairDetailsPage.vue'

/** The demo's repair taken by its maintainer, whose two consumables wait for the applicant's confirmation. */
const TAKEN = '1790000000000062003'

beforeEach(() => signInAs('staff'))
afterEach(() => {
  closeAllModals()
  navigator.clear()
})

/**
 * Looked up again on every call, because a test opens and closes the sheet several times; null
 * means that no bottom sheet is in the document.
 */
const sheet = () => document.querySelector<HTMLElement>('.van-popup--bottom[role="dialog"]')
/**
 * Gives an empty list while no sheet is open, so a wait on its length can poll before the sheet
 * has appeared.
 */
const inSheet = (selector: string) => [...(sheet()?.querySelectorAll<HTMLElement>(selector) ?? [])]

async function openTaken() {
  const toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
  const host = mount(NavigatorHost, { attachTo: document.body })
  // A list page lies under the details page, so a back step that left the page as well as the
  // sheet would show in `navigator.current`.
  void navigator.replace(defineComponent({ name: 'RepairList', render: () => null }))
  void navigator.push(RARepairDetailsPage, { recordId: TAKEN })
  // Two rows in the host mean that the record has arrived and been drawn; the confirm button is
  // not looked for before that.
  await vi.waitFor(() => expect(host.findAll('[data-testid="ra-use-row"]')).toHaveLength(2))
  const openSheet = async () => {
    host.find<HTMLElement>('[data-testid="ra-confirm-uses"] [role="button"]').element.click()
    // The page's own table uses the same test id, so the rows are counted inside the sheet only.
    await vi.waitFor(() => expect(inSheet('[data-testid="ra-use-row"]')).toHaveLength(2))
  }
  return { host, toasts, openSheet }
}

describe('confirming the consumables of a taken repair', () => {
  it('opens a named bottom sheet, not a centred dialog, with the table and its steppers', async () => {
    const { host, openSheet } = await openTaken()
    await openSheet()
    expect(document.querySelector('.z-dialog')).toBeNull()
    expect(sheet()?.getAttribute('aria-label')).toBe('请确认使用易耗品数量')
    expect(inSheet('.ra-uses-sheet__title').map((t) => t.textContent)).toEqual(['请确认使用易耗品数量'])
    expect(inSheet('thead th').map((th) => th.textContent)).toEqual(['申请易耗品（数量)', '实际使用数量'])
    expect(inSheet('[data-testid="num-change"]')).toHaveLength(2)
    expect(inSheet('[role="button"]').map((b) => b.textContent?.trim())).toEqual(['确定', '取消'])
    host.unmount()
  })

  it.each([
    ['the back button', () => navigator.back()],
    ['"取消"', async () => inSheet('[data-testid="ra-uses-cancel"]')[0].click()],
  ])('closes on %s, leaves the page open and keeps the numbers changed for the next opening', async (_way, dismiss) => {
    const { host, openSheet } = await openTaken()
    await openSheet()
    // One step up on one row: the reopened sheet must read ['0', '1'], while ['0', '0'] would mean
    // that it had started afresh.
    inSheet('[aria-label="增加HDMI线实际使用数量"]')[0].click()
    await flushPromises()
    await dismiss()
    await vi.waitFor(() => expect(sheet()).toBeNull())
    expect(navigator.current?.name).toBe('RARepairDetailsPage')
    await openSheet()
    expect(inSheet('[data-testid="num-value"]').map((v) => v.textContent)).toEqual(['0', '1'])
    host.unmount()
  })

  it.each([
    ['accepted', 201, '确认成功!'],
    ['refused', 500, '确认失败,请联系管理员!'],
  ])('"确定" sends the numbers once, closes the sheet and says so when %s', async (_how, code, said) => {
    let sent = 0
    // Replaces the confirmation's answer alone; the record itself still comes from the demo's
    // handlers.
    server.use(
      http.post(api('/logistics/repair/app/confirm/consumable'), () => {
        sent++
        // The refusal carries its own error text '失败', yet the toast expected for it is the fixed
        // '确认失败,请联系管理员!'.
        return json({ code, message: '', error: code === 201 ? undefined : '失败' })
      }),
    )
    const { host, toasts, openSheet } = await openTaken()
    await openSheet()
    const confirm = inSheet('[data-testid="ra-uses-confirm"] [role="button"]')[0]
    // The button is held in a constant and clicked five times in one synchronous run, before any
    // answer can arrive, so the repeats must be stopped by the first click itself and not by the
    // sheet's closing.
    for (let i = 0; i < 5; i++) confirm.click()
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith(said))
    await vi.waitFor(() => expect(sheet()).toBeNull())
    // Counted after the toast and the closing, so a second request sent in the meantime would show
    // up here.
    expect(sent).toBe(1)
    host.unmount()
  })
})

describe('the rating dialog', () => {
  /** The demo's repaired record, waiting for its rating. */
  const REPAIRED = '1790000000000062004'
  const dialog = () => document.querySelector<HTMLElement>('.z-dialog')
  // Null both without a dialog and with a dialog whose field is not drawn yet, which lets
  // `openDialog` wait on this one value.
  const comment = () => dialog()?.querySelector<HTMLTextAreaElement>('[data-testid="ra-rating-comment"] textarea') ?? null

  async function openRepaired() {
    const toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push(RARepairDetailsPage, { recordId: REPAIRED })
    await vi.waitFor(() => expect(host.find('[data-testid="ra-rate"]').exists()).toBe(true))
    const openDialog = async () => {
      host.find<HTMLElement>('[data-testid="ra-rate"] [role="button"]').element.click()
      await vi.waitFor(() => expect(comment()).not.toBeNull())
      // Work still pending once the field exists is let finish before a test reads the focus or
      // types.
      await flushPromises()
    }
    const type = async (text: string) => {
      comment()!.value = text
      // Setting `value` from a script fires no event, so the input event is sent by hand for the
      // component to notice the text.
      comment()!.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    return { host, toasts, openDialog, type }
  }

  it('writes the comment in the kit remark field: named, focused on opening, one line to start, at most 50 characters', async () => {
    const { host, openDialog, type } = await openRepaired()
    await openDialog()
    const field = comment()!
    expect(field.closest('.ztext-input')?.classList).toContain('kit-shadow-box')
    expect(document.activeElement).toBe(field)
    expect(document.querySelector(`label[for="${field.id}"]`)?.textContent).toBe('评价内容')
    expect([field.placeholder, field.getAttribute('rows'), field.getAttribute('enterkeyhint')]).toEqual(['请输入', '1', 'done'])
    expect(dialog()!.querySelectorAll('textarea, input')).toHaveLength(1)
    // Sixty characters go in and the first fifty must remain, so the limit also holds for text set
    // in one go, not only for single key presses.
    await type('好'.repeat(60))
    expect(field.value).toBe('好'.repeat(50))
    host.unmount()
  })

  it.each([
    ['a refusal with a reason closes the dialog; the comment is there again on the next opening, the stars not', '该维修单不能评价', '写好的评价'],
    ['"取消" forgets the comment', null, ''],
  ])('%s', async (_, reason, shownAgain) => {
    server.use(http.post(api('/logistics/repair/app/evaluate'), () => json({ code: 422, error: reason })))
    const { host, toasts, openDialog, type } = await openRepaired()
    await openDialog()
    await type('写好的评价')
    // Index 3 is the fourth star. Without a star the confirm button only shows the hint, as the
    // last step of this test relies on, and the refusal would never be reached.
    dialog()!.querySelectorAll<HTMLElement>('.van-rate__item')[3].click()
    await flushPromises()
    if (reason) document.querySelector<HTMLElement>('[data-testid="dialog-confirm"]')!.click()
    else document.querySelector<HTMLElement>('[data-testid="dialog-cancel"]')!.click()
    await vi.waitFor(() => expect(dialog()).toBeNull())
    if (reason) expect(toasts).toHaveBeenCalledWith(reason)
    await openDialog()
    expect(comment()!.value).toBe(shownAgain)
    // No star is touched after reopening, so the hint '请选择评分' proves that the four stars given
    // before are gone, even in the row where the comment came back.
    document.querySelector<HTMLElement>('[data-testid="dialog-confirm"]')!.click()
    await vi.waitFor(() => expect(dialog()?.querySelector('[data-testid="ra-rating-hint"]')?.textContent).toBe('请选择评分'))
    host.unmount()
  })
})
