/** The text of an answer that came but is not the server's JSON (an HTML error page, an empty body). */
export const UNREADABLE_ANSWER_TEXT = '服务器异常'

/** The state of a page's data. The members keep this order (positions 0 to 5). */
export enum LoadingState {
  loading = 0,
  content = 1,
  empty = 2,
  netError = 3,
  serverError = 4,
  noPermission = 5,
}

/** "LoadingState." followed by the member's name. */
export function loadingStateText(state: LoadingState): string {
  return `LoadingState.${LoadingState[state]}`
}

/** The states that tell a failed load apart from an empty one. */
export type FailureState = LoadingState.netError | LoadingState.serverError | LoadingState.noPermission

/**
 * The failure a request's error text stands for, as the HTTP client words it. A failed answer's text begins with
 * its body's code and a blank (0 when the body had none, an HTML error page for one): the answer came, so it is
 * the server's failure, 403 a missing right. Any other text (no connection, a time-out) is the network's. No text
 * at all, or the client's `UNREADABLE_ANSWER_TEXT`, means an answer came but could not be read (not JSON, empty,
 * not an object), which is the server's failure too.
 */
export function failureOfText(text: string | undefined): FailureState {
  if (text === undefined || text === UNREADABLE_ANSWER_TEXT) return LoadingState.serverError
  const code = /^(-?\d+) /.exec(text)?.[1]
  if (code === undefined) return LoadingState.netError
  return code === '403' ? LoadingState.noPermission : LoadingState.serverError
}
