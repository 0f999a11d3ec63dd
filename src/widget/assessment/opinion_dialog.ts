import { h, type Ref } from 'vue'
import { overlay } from '@/platform/overlay'
import { DialogUtil } from '@/utils/dialog_util'
import { Util } from '@/utils/util'
import ZtextInput from '../ZtextInput.vue'
import { buildAlertDialog } from '../zdialog_widget'

export interface OpinionDialogOptions {
  /** "撤销原因" or "处理意见". */
  title: string
  /** The typed text; it stays for the next opening and after a failure. */
  text: Ref<string>
  /** What an empty input shows ("请输入!"). */
  emptyText: string
  /** How it shows: a toast, or the overlay's error (the head-teacher assessment's). */
  emptyStyle?: 'toast' | 'error'
  /** Sends the opinion; true when the server took it. */
  send: (opinion: string) => Promise<boolean>
}

/**
 * The opinion dialog of the assessment details: one input, "取消" and "确认"; a tap outside does not close it.
 * "确认" with an empty input shows `emptyText` (in its `emptyStyle`); otherwise "正在处理..." shows while `send` runs (closed also
 * when it throws), and the dialog closes only when the server took the opinion. A second "确认" while the
 * request runs is ignored. Resolves true once sent, null or false when closed without it.
 */
export function openOpinionDialog(options: OpinionDialogOptions): Promise<boolean | null> {
  return buildAlertDialog({
    title: options.title,
    barrierDismissible: false,
    content: () =>
      h(ZtextInput, {
        modelValue: options.text.value,
        'onUpdate:modelValue': (v: string) => (options.text.value = v),
        'data-testid': 'opinion-input',
      }),
    beforeConfirm: async () => {
      const opinion = options.text.value
      if (opinion === '') {
        if (options.emptyStyle === 'error') overlay.showError(options.emptyText)
        else Util.showMsg(options.emptyText)
        return false
      }
      const progress = DialogUtil.progressDialog('正在处理...')
      try {
        return await options.send(opinion)
      } catch (e) {
        console.error('opinion not sent', e)
        return false
      } finally {
        progress.close()
      }
    },
  })
}
