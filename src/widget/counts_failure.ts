import { NETWORK_FAILURE_TEXT, UNREADABLE_ANSWER_TEXT } from '@/http/http_failure'
import { Util } from '@/utils/util'
import { LoadingState } from './loading_state'

/** What a failed count request says when the client gave no text of its own (an answer that cannot be read). */
export const COUNTS_FAILED = '服务器异常'

/**
 * Tells the user that the counts failed to load (their cells read "--"). A server's refusal that arrived with a
 * reason was already shown by the client's own toast; a lost network and an answer that cannot be read are
 * said here, or nothing would be.
 */
export function sayCountsFailed(failure: LoadingState, message: string | undefined): void {
  if (failure === LoadingState.netError) Util.showMsg(message?.trim() || NETWORK_FAILURE_TEXT)
  else if (!message?.trim() || message === UNREADABLE_ANSWER_TEXT) Util.showMsg(COUNTS_FAILED)
}
