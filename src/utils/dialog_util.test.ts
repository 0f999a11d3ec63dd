/*
 * Opens each dialog through DialogUtil, clicks in the shared document and checks what the dialog's
 * promise or handle reports. Confirmations resolve true or null, the remark dialog resolves with
 * its text, and progress dialogs have no button here and are closed through their handles. Dialogs
 * left open are closed after each case, since the lookups search the whole document. The debounce
 * case needs no DOM and runs on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { closeAllModals } from '@/platform/modal'
import { navigator } from '@/platform/navigator'
import { preferenceStore } from '@/platform/storage'
import { DialogUtil } from './dialog_util'
import { PRIVACY_SUMMARY } from './dialogs/privacy_text'

afterEach(() => {
  closeAllModals()
  vi.useRealTimers()
})

const Root = defineComponent({ name: 'Root', setup: () => () => h('p', 'root') })

/**
 * Links count as buttons here, because the agreement names in the privacy summary carry the link
 * role. The text must match exactly after trimming, and the last match in document order is used.
 */
function button(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('button, [role="button"], [role="link"]')].filter((e) => e.textContent?.trim() === text)
  if (found.length === 0) throw new Error(`no button "${text}"`)
  return found[found.length - 1]
}

async function settle() {
  await flushPromises()
  await nextTick()
}

describe('confirmation dialog', () => {
  it('shows its texts; "取消" resolves null, "确认" without an action resolves true', async () => {
    const cancelled = DialogUtil.showNormalDialog({ title: '撤销申请', content: '您确定要撤销该条记录吗？' })
    await settle()
    expect(document.body.textContent).toContain('撤销申请')
    expect(document.body.textContent).toContain('您确定要撤销该条记录吗？')
    button('取消').click()
    await expect(cancelled).resolves.toBeNull()

    const confirmed = DialogUtil.showNormalDialog({ title: '删除', content: '您确定要删除该条记录吗？' })
    await settle()
    button('确认').click()
    await expect(confirmed).resolves.toBe(true)
  })

  it('"确认" with an action leaves the dialog open until the action closes it through its handle', async () => {
    let handle: { close(r: true | null): void } | undefined
    let settled = false
    // The action only stores the handle and doesn't close anything, so the dialog has to wait for
    // it.
    const result = DialogUtil.showNormalDialog({ title: '删除', content: '确定？', onConfirm: (d) => (handle = d) })
    // A promise can't be asked whether it is still pending, so a flag records it. The flag changes
    // in a later callback, which is why settle comes before it is read.
    void result.then(() => (settled = true))
    await settle()
    button('确认').click()
    await settle()
    expect(handle).toBeDefined()
    expect(settled).toBe(false)
    handle!.close(true)
    await expect(result).resolves.toBe(true)
  })

  it.each([
    ['the back button', () => navigator.back()],
    ['a sign-out', () => void navigator.offAll(Root)],
  ])('closes with null on %s, and only itself', async (_what, act) => {
    // Puts two pages on the stack under the dialog. After going back there must still be two: the
    // back step was spent on the dialog, not on a page.
    void navigator.replace(Root)
    void navigator.push(Root)
    const result = DialogUtil.showNormalDialog({ title: '提示', content: '内容' })
    await settle()
    await act()
    await expect(result).resolves.toBeNull()
    if (_what === 'the back button') expect(navigator.stack).toHaveLength(2)
  })
})

describe('progress dialogs', () => {
  it('each closes by its own handle, leaving the other open', async () => {
    const first = DialogUtil.progressDialog('正在提交')
    const second = DialogUtil.submitProgressDialog('正在上传')
    await settle()
    expect(document.body.textContent).toContain('正在提交')
    expect(document.body.textContent).toContain('正在上传')
    // Closes the older dialog while the newer one is still open, which shows that the handle
    // decides and not the order of opening. isOpen changes at once, without waiting for a render.
    DialogUtil.dismissDialog(first)
    expect(first.isOpen).toBe(false)
    expect(second.isOpen).toBe(true)
    second.close()
    expect(second.isOpen).toBe(false)
  })

  it('the upload-progress text follows its state: "上传进度:" + value + "%", or the message alone', async () => {
    const dialog = DialogUtil.uploadProgressNumDialog({ value: '45.0' })
    await settle()
    expect(document.body.textContent).toContain('上传进度:45.0%')
    // The open dialog renders from this state object, so assigning to it is enough to change the
    // text; only the DOM needs a settle to catch up.
    dialog.state.value = '100.0'
    await settle()
    expect(document.body.textContent).toContain('上传进度:100.0%')
    // The value is still "100.0" at this point, so a message takes precedence over the percentage.
    dialog.state.msg = '正在处理'
    await settle()
    expect(document.body.textContent).toContain('正在处理')
    expect(document.body.textContent).not.toContain('上传进度')
  })
})

describe('remark dialog', () => {
  it('takes at most 50 characters, resolves with the text on "确定" and stays open on a tap outside', async () => {
    const result = DialogUtil.inputDialog()
    await settle()
    expect(document.body.textContent).toContain('请填写评语(50字)')
    const field = document.querySelector<HTMLTextAreaElement>('textarea')!
    // One character over the limit: 51 go in and 50 stay. Setting the value from a script fires no
    // event, so the input event has to be sent by hand.
    field.value = '好'.repeat(51)
    field.dispatchEvent(new Event('input'))
    await settle()
    expect(field.value).toHaveLength(50)
    field.value = '实习态度认真，表现良好'
    field.dispatchEvent(new Event('input'))
    // Had this tap closed the dialog, the result could no longer be the text typed above.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle()
    button('确定').click()
    await expect(result).resolves.toBe('实习态度认真，表现良好')
  })
})

describe('privacy summary', () => {
  it('shows the summary, opens the agreement pages over itself and stays open on back', async () => {
    const opened: string[] = []
    let closePage!: () => void
    const result = DialogUtil.privacyDialog((url, title) => {
      opened.push(`${title} ${url}`)
      // Stays pending until closePage is called, like a page that is still open over the summary.
      // The executor runs as soon as a link is clicked, so closePage is set before its first use.
      return new Promise<void>((r) => (closePage = r))
    })
    await settle()
    // The whole summary, word for word: its list of device data opens with both colons, "包括:：".
    expect(PRIVACY_SUMMARY).toHaveLength(647)
    expect(PRIVACY_SUMMARY).toContain('设备号信息、包括:：设备标识符')
    expect(document.querySelector('.privacy-dialog__text')?.textContent).toBe(PRIVACY_SUMMARY)
    expect(document.body.textContent).toContain('用户隐私政策概要')
    const links = [...document.querySelectorAll<HTMLElement>('[role="link"]')]
    expect(links.map((l) => [l.textContent, l.style.color])).toEqual(
      ['《用户协议》', '《隐私政策》', '《隐私政策》', '《用户协议》', '《隐私政策》'].map((key) => [key, '#0b79d0']),
    )
    // The summary must survive this: the next click would throw if its links were gone.
    await navigator.back()
    button('《隐私政策》').click()
    await settle()
    expect(opened).toEqual([expect.stringMatching(/^隐私政策 .*\/school\/files\/app\/privacy\.html$/)])
    closePage()
    await settle()
    button('《用户协议》').click()
    await settle()
    // The page title differs from the link: "《用户协议》" opens as "用户服务协议".
    expect(opened[1]).toMatch(/^用户服务协议 .*\/school\/files\/app\/term\.html$/)
    closePage()
    await settle()
    button('同意').click()
    await expect(result).resolves.toBe(true)
    // Agreeing is recorded as false under this key, so the stored value and the resolved true
    // point in opposite directions.
    expect(preferenceStore.get('app_is_first')).toBe(false)
  })

  it('"不同意" in a browser leaves the summary open and the consent untouched', async () => {
    let settled = false
    // This promise isn't awaited, because refusing must leave it pending; the flag shows whether
    // it settled.
    void DialogUtil.privacyDialog(async () => undefined).then(() => (settled = true))
    await settle()
    button('不同意').click()
    await settle()
    expect(settled).toBe(false)
    expect(preferenceStore.get('app_is_first')).toBeUndefined()
  })
})

describe('birthday greeting', () => {
  it('greets the user and resolves true on "收下祝福"', async () => {
    const result = DialogUtil.showBirthSystemDialog('陈晓岚', '祝您生日快乐，工作顺利！')
    await settle()
    expect(document.body.textContent).toContain('陈晓岚：')
    expect(document.body.textContent).toContain('祝您生日快乐，工作顺利！')
    button('收下祝福').click()
    await expect(result).resolves.toBe(true)
  })
})

describe('debounce', () => {
  // The calls fall at 0, 300 and 600 ms, and each restarts the wait. Nothing has run at 1399 ms,
  // and the action runs at 1400. Without the restart, the first call would already have fired at
  // 800 ms.
  it('runs the action once, 800 ms after the last of calls 300 ms apart', () => {
    vi.useFakeTimers()
    const action = vi.fn()
    const debounced = DialogUtil.debounce(action)
    debounced()
    vi.advanceTimersByTime(300)
    debounced()
    vi.advanceTimersByTime(300)
    debounced()
    vi.advanceTimersByTime(799)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(1)
  })
})
