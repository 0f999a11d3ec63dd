/*
 * Drives the application form page from its menu line to its fields, with the demo server
 * answering the requests. The tests share one helper that signs a user in and opens the form, then
 * they look at the drawn page and at its controller, found through the locator, side by side. They
 * cover typing, restoring and clearing a draft, table editors, drawing in batches, and definitions
 * that fail to load. A draft has to be stored before the page opens, since it is restored while
 * the form loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { LEAVE_FORM_ID, SEAL_FORM_ID, SHOWCASE_FORM_ID } from '@demo/data/apply_forms'
import { server } from '@demo/node'
import { failing, type Failure } from '@demo/failures'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { UserLogic } from '@/services/user_logic'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { applicationForm, openMenuPage } from '@/utils/menu_page_tables'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { NewCustomApplyPageController } from './new_custom_apply_page_controller'

const STAFF = 1790000000000000101n

/**
 * The user id has to be in place before the form opens, because drafts are stored under "draft_" +
 * user id + "_" + form id and the tests below seed exactly that key. An empty page is pushed
 * first, so the form opens on top of another page.
 */
async function host(formId: string, name: string) {
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  await SharedPreferencesUtil.setBool('login_type', true)
  locator.put(new UserLogic()).userId.value = STAFF
  const wrapper = mount(NavigatorHost, { attachTo: document.body })
  void navigator.push({ render: () => null })
  await openMenuPage(applicationForm(name, formId))
  return wrapper
}

describe('NewCustomApplyPage', () => {
  it('opens from its menu line with the form, and typing reaches the stores and the draft', async () => {
    const wrapper = await host(SEAL_FORM_ID, '用印申请')
    await vi.waitFor(() => expect(wrapper.find('[data-testid="custom-apply-page"]').text()).toContain('用印份数 (份)'))
    const page = wrapper.find('[data-testid="custom-apply-page"]')
    expect(page.text()).toContain('用印申请')
    expect(page.find('[data-testid="apply-flow"]').exists()).toBe(true)
    await page.find('input').setValue('签合同')
    const c = locator.find(NewCustomApplyPageController)
    // Comparing the whole list also proves that untouched fields put nothing into the draft.
    const first = [...c.stores.draftValues.values()]
    expect(first).toEqual(['签合同'])
    wrapper.unmount()
  })

  it('shows the banner for a restored draft and "清除内容" empties the fields', async () => {
    await SharedPreferencesUtil.setString(`draft_${STAFF}_${LEAVE_FORM_ID}`, JSON.stringify({ '179000000000313006': '13900000000' }))
    const wrapper = await host(LEAVE_FORM_ID, '请假申请')
    const banner = () => wrapper.find('[data-testid="draft-banner"]')
    await vi.waitFor(() => expect(banner().text()).toContain('已自动填写上次未发布的草稿内容'))
    // The input is looked up anew on each call, because clearing the draft makes the editors again
    // and an element kept from before could be a replaced one. The phone field is the last input
    // of this form.
    const phone = () => wrapper.findAll('input').at(-1)!
    await vi.waitFor(() => expect((phone().element as HTMLInputElement).value).toBe('13900000000'))
    await wrapper.find('[data-testid="draft-clear"]').trigger('click')
    await vi.waitFor(() => expect(banner().exists()).toBe(false))
    await vi.waitFor(() => expect((phone().element as HTMLInputElement).value).toBe(''))
    wrapper.unmount()
  })

  it('reaches a table it shows through its key, so a table never saved still gives its rows', async () => {
    // The test browser has no position: the place field says so.
    expectLogs(/^获取定位信息出错/)
    const wrapper = await host(SHOWCASE_FORM_ID, '表单控件示例')
    const c = locator.find(NewCustomApplyPageController)
    // The table's input has to be on the page before tableKeys is read below, as the handle comes
    // from the drawn editor.
    await vi.waitFor(() => expect(wrapper.find('input[aria-label="物品 第1行"]').exists()).toBe(true))
    const [id, handle] = [...c.tableKeys][0]
    expect(handle?.rows).toHaveLength(1)
    const cell = wrapper.find('input[aria-label="物品 第1行"]')
    await cell.setValue('投影仪')
    // Each cell of an editor row is an entry of its own, with the row's index from 0 as
    // serialNumber and its text under the column name. The handle is read again through the map,
    // so the typed text must have reached the editor's own rows.
    expect(c.tableKeys.get(id)?.rows[0]['物品']).toEqual({ serialNumber: 0, cellDatas: { 物品: '投影仪' } })
    wrapper.unmount()
  })

  it('draws the editors still to come before "确定" reads them', async () => {
    expectLogs(/^获取定位信息出错/)
    // No frame comes: the editors past the first screenful wait.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    const wrapper = await host(SHOWCASE_FORM_ID, '表单控件示例')
    const c = locator.find(NewCustomApplyPageController)
    const drawn = () => wrapper.findAll('.custom-apply__entry').length
    // The form is in and its first screenful drawn.
    await vi.waitFor(() => expect(drawn()).toBeGreaterThan(0))
    // Hidden entries get no editor, so they are left out of the number that must be drawn in the
    // end.
    const editors = c.entries.value.filter((e) => !e.hidden).length
    expect(drawn()).toBeLessThan(editors)
    let seen: { drawn: number; tables: boolean } | undefined
    // The state is recorded inside verify, at the moment it is called. Counting after the click
    // could not tell editors drawn before the check from editors drawn after it. The replacement
    // also keeps the real check from running.
    vi.spyOn(c, 'verify').mockImplementation(() => {
      seen = { drawn: drawn(), tables: c.tableKeys.size > 0 && [...c.tableKeys.values()].every(Boolean) }
    })
    await wrapper.find('[data-testid="bar-confirm"]').trigger('click')
    await flushPromises()
    expect(seen).toEqual({ drawn: editors, tables: true })
    frames.mockRestore()
    wrapper.unmount()
  })

  it('draws the editors of a cleared draft again a screenful first', async () => {
    expectLogs(/^获取定位信息出错/)
    // Without a stored draft there would be no banner and so no "清除内容" to tap.
    await SharedPreferencesUtil.setString(`draft_${STAFF}_${SHOWCASE_FORM_ID}`, JSON.stringify({ '179000000000312001': '草稿' }))
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    const wrapper = await host(SHOWCASE_FORM_ID, '表单控件示例')
    const c = locator.find(NewCustomApplyPageController)
    // verify does nothing here, so tapping "确定" serves only to draw all the editors. From that
    // full count, a smaller one after clearing can only come from a new start.
    vi.spyOn(c, 'verify').mockImplementation(() => {})
    const drawn = () => wrapper.findAll('.custom-apply__entry').length
    await vi.waitFor(() => expect([drawn() > 0, wrapper.find('[data-testid="draft-banner"]').exists()]).toEqual([true, true]))
    const editors = c.entries.value.filter((e) => !e.hidden).length
    await wrapper.find('[data-testid="bar-confirm"]').trigger('click')
    await flushPromises()
    expect(drawn()).toBe(editors)
    await wrapper.find('[data-testid="draft-clear"]').trigger('click')
    // The editors made anew come a screenful first, as they did when the page opened.
    await vi.waitFor(() => expect([wrapper.find('[data-testid="draft-banner"]').exists(), drawn() > 0, drawn() < editors]).toEqual([false, true, true]))
    frames.mockRestore()
    wrapper.unmount()
  })

  // A complete definition, shared by the two cases whose code is absent or written as text. With
  // the data in order, the code alone makes them fail.
  const components = { id: SEAL_FORM_ID, code: 'seal', components: [{ id: '179000000000311001', libraryCode: 'input', name: '事由' }] }
  // Each case gives the failure, the expected data-state and the message under it. Where the
  // fourth value is left out, no failure-message element may be there at all, as the check
  // compares with undefined.
  it.each<[string, Failure, string, string?]>([
    ['no network', 'network', 'netError', '网络异常，请稍后重试!'],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器内部错误' } }, 'serverError', '500 服务器内部错误'],
    ['an answer that is not JSON', 'nonJson', 'serverError', '服务器异常'],
    ['an empty 200', { status: 200, body: '' }, 'serverError', '服务器异常'],
    ['the server\'s refusal', { status: 200, body: { code: 500, msg: '表单不存在', data: null } }, 'serverError', '表单不存在'],
    ['a definition without components', { status: 200, body: { code: 200, data: { id: SEAL_FORM_ID, code: 'seal' } } }, 'serverError'],
    ['an answer without a code', { status: 200, body: { data: components } }, 'serverError'],
    ['a code written as text', { status: 200, body: { code: '200', msg: '格式错误', data: components } }, 'serverError', '格式错误'],
  ])('a definition that cannot load (%s) shows the failure view, and its retry the form with the draft kept', async (_case, how, state, said) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const stored = `draft_${STAFF}_${SEAL_FORM_ID}`
    await SharedPreferencesUtil.setString(stored, JSON.stringify({ '179000000000311001': '草稿事由' }))
    // This answer stays in force until resetHandlers below, so the page cannot recover by itself
    // before the retry.
    server.use(failing('get', '/basic/form/front/:id', how))
    const wrapper = await host(SEAL_FORM_ID, '用印申请')
    await vi.waitFor(() => expect(wrapper.find(`[data-testid="custom-apply-page"] [data-state="${state}"]`).exists()).toBe(true))
    const failure = wrapper.find(`[data-testid="custom-apply-page"] [data-state="${state}"]`)
    // A failure shows why (the server's words for a refusal) under its own text.
    expect(wrapper.find('[data-testid="failure-message"]').exists() ? wrapper.find('[data-testid="failure-message"]').text() : undefined).toBe(said)
    expect([wrapper.find('[data-testid="custom-apply-list"]').exists(), wrapper.find('[data-testid="bar-confirm"]').exists()]).toEqual([false, false])
    // Saving while no definition is loaded must leave the stored draft untouched. Were the empty
    // stores written over it, the retry would have nothing to restore.
    locator.find(NewCustomApplyPageController).saveDraft()
    expect(SharedPreferencesUtil.getString(stored)).toBe(JSON.stringify({ '179000000000311001': '草稿事由' }))
    // The normal answers have to be back before the tap, or the retry would meet the same failure
    // again.
    server.resetHandlers()
    await failure.trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-testid="custom-apply-page"]').text()).toContain('用印份数 (份)'))
    await vi.waitFor(() => expect(wrapper.find('[data-testid="draft-banner"]').exists()).toBe(true))
    await vi.waitFor(() => expect((wrapper.find('input').element as HTMLInputElement).value).toBe('草稿事由'))
    wrapper.unmount()
  })
})
