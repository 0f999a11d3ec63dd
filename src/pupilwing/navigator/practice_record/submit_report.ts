import { navigator } from '@/platform/navigator'
import { DialogUtil } from '@/utils/dialog_util'
import { oneAtATime } from '@/utils/one_at_a_time'
import { Util } from '@/utils/util'
import type { ResultCallback } from '../../presenter/write_result'

export interface ReportSubmit {
  /** The first missing field's message, or undefined when the form is complete. */
  check: () => string | undefined
  body: () => string
  send: (callback: ResultCallback, body: string) => Promise<void>
  /** The progress dialog's text ('' for the spinner alone). */
  progress: string
  /** What the form closes with after a 201 (undefined: nothing). */
  result?: unknown
}

/**
 * A report form's "提交": the checks, then the body sent under the progress dialog, which closes whatever happens
 * (also when no answer comes). A 201 closes the form; the server's text, when it gave one, shows once either way. A second tap
 * while one runs is ignored.
 */
export function reportSubmitter(submit: ReportSubmit): () => Promise<void> {
  return oneAtATime(async () => {
    const missing = submit.check()
    if (missing) {
      Util.showMsg(missing)
      return
    }
    const dialog = DialogUtil.progressDialog(submit.progress)
    let outcome: [number, string | undefined] | undefined
    try {
      await submit.send((code, text) => (outcome = [code, text]), submit.body())
    } finally {
      dialog.close()
    }
    if (!outcome) return
    if (outcome[0] === 201) navigator.pop(submit.result)
    if (outcome[1]) Util.showMsg(outcome[1])
  })
}
