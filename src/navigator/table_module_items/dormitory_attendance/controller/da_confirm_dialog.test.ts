/*
 * Checks what DaShowDialog hands to the shared dialog by reading the rendered styles, then opens
 * the kit's plain dialog to show that none of them leak into it. A dialog stays in the document
 * until it is closed, so the helpers look at the last host and a hook closes whatever a test
 * leaves open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeAllModals } from '@/widget/modal'
import { buildAlertDialog } from '@/widget/zdialog_widget'
import { DACommonMethodsController } from './da_common_methods_controller'

afterEach(() => closeAllModals())

function top(): HTMLElement {
  return [...document.body.querySelectorAll<HTMLElement>('.app-modal-host')].at(-1)!
}

/** The two buttons' colours and the dim behind the dialog opened last. */
function looks() {
  const colour = (testid: string) => top().querySelector<HTMLElement>(`[data-testid="${testid}"]`)!.style.color
  return { cancel: colour('dialog-cancel'), confirm: colour('dialog-confirm'), dim: top().querySelector<HTMLElement>('.van-overlay')!.style.background }
}

describe('the attendance confirmation', () => {
  it('draws both buttons in the attendance purple over a dim of 45 %; the kit\'s dialog keeps its own', async () => {
    const asked = new DACommonMethodsController().DaShowDialog('确定登记张三临时留宿', '临时留宿')
    await flushPromises()
    expect(looks()).toEqual({ cancel: '#5F54D9', confirm: '#5F54D9', dim: 'rgba(0, 0, 0, 0.45)' })
    // The answer's promise was kept without awaiting it, because it settles once the dialog is
    // answered; awaiting it before this click would hang.
    top().querySelector<HTMLElement>('[data-testid="dialog-cancel"]')!.click()
    await expect(asked).resolves.toBe(false)

    void buildAlertDialog({ title: '提示', message: '确定删除吗？' })
    await flushPromises()
    expect(looks()).toEqual({ cancel: '', confirm: '#333333', dim: '' })
  })
})
