import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeAllModals, type ModalHandle } from '@/platform/modal'
import { buildAlertDialog } from '@/widget/zdialog_widget'
import { DialogUtil } from './dialog_util'
import { showActionSheet } from './action_sheet'

/**
 * Every kit dialog and sheet whose confirm hands the answer to an action guards that action itself: five fast taps
 * run it once while its work runs, a failed action frees the confirm, and a dialog that has closed (still fading)
 * takes no more confirms, whatever its action did.
 */

afterEach(() => {
  closeAllModals()
  vi.restoreAllMocks()
})

type Action = (close: () => void) => unknown

interface Layer {
  name: string
  /** Opens the layer with `action` as what its confirm does. */
  open(action: Action): void
  /** The control the user taps to confirm. */
  confirm(): HTMLElement
}

function lastHost(): HTMLElement {
  const hosts = document.body.querySelectorAll<HTMLElement>('.app-modal-host')
  return hosts[hosts.length - 1]
}

function byText(text: string): HTMLElement {
  const found = [...lastHost().querySelectorAll<HTMLElement>('button, [role="menuitem"]')].filter((e) => e.textContent?.trim() === text)
  return found[found.length - 1]
}

const LAYERS: Layer[] = [
  {
    name: 'the confirmation dialog’s "确认"',
    open: (action) => void DialogUtil.showNormalDialog({ title: '删除', content: '确定？', onConfirm: (dialog) => action(() => dialog.close(true)) }),
    confirm: () => byText('确认'),
  },
  {
    name: 'the remark dialog’s "确定"',
    open: (action) => void DialogUtil.inputDialog({ onConfirm: (_text, dialog) => action(() => dialog.close(null)) }),
    confirm: () => byText('确定'),
  },
  {
    name: 'the confirm dialog’s confirm (what `beforeConfirm` submits)',
    // The dialog closes itself when `beforeConfirm` says so: the action's close is that answer.
    open: (action) =>
      void buildAlertDialog({
        title: '提示',
        message: '确定提交吗？',
        beforeConfirm: async () => {
          let close = false
          await action(() => (close = true))
          return close
        },
      }),
    confirm: () => lastHost().querySelector<HTMLElement>('[data-testid="dialog-confirm"]')!,
  },
  {
    name: 'the action sheet’s action',
    open: (action) =>
      void showActionSheet<true>('操作', [{ name: '提交', onSelect: (sheet: ModalHandle<true>) => action(() => sheet.close(true)) as Promise<void> }]),
    confirm: () => byText('提交'),
  },
]

async function opened(layer: Layer, action: Action): Promise<HTMLElement> {
  layer.open(action)
  await flushPromises()
  return layer.confirm()
}

function tapFive(control: HTMLElement): void {
  for (let i = 0; i < 5; i++) control.click()
}

describe.each(LAYERS)('$name', (layer) => {
  it('runs its action once for five fast taps while the work runs, and again once the work has ended', async () => {
    let finish!: () => void
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const control = await opened(layer, action)
    tapFive(control)
    await flushPromises()
    tapFive(control)
    expect(action).toHaveBeenCalledTimes(1)
    finish()
    await flushPromises()
    // The server refused (the dialog stays): the user may send again.
    control.click()
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('is freed by an action that fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const action = vi.fn(() => Promise.reject(new Error('offline')))
    const control = await opened(layer, action)
    tapFive(control)
    await flushPromises()
    control.click()
    await flushPromises()
    expect(action).toHaveBeenCalledTimes(2)
    expect(error).toHaveBeenCalledWith('confirm failed', expect.any(Error))
  })
})

// The confirm dialog's own confirm closes it; the others are closed by their actions.
describe.each(LAYERS.filter((l) => !l.name.includes('beforeConfirm')))('$name, closed by its action', (layer) => {
  it('takes no confirm while it fades, also after an action that did not wait for its work', async () => {
    const action = vi.fn((close: () => void) => {
      // The work goes on unawaited, and closes the dialog when it has ended.
      void Promise.resolve().then(close)
    })
    const control = await opened(layer, action)
    control.click()
    await flushPromises()
    tapFive(control)
    await flushPromises()
    expect(control.isConnected).toBe(true)
    expect(action).toHaveBeenCalledTimes(1)
  })
})
