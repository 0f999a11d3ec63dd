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
 * The failure a request's error text stands for, as the HTTP client words it: a 5xx status is the server's
 * failure, 403 a missing right; anything else (no connection, a time-out) the network's.
 */
export function failureOfText(text: string | undefined): FailureState {
  const status = /^(\d{3})\b/.exec(text ?? '')?.[1]
  if (status === '403') return LoadingState.noPermission
  if (status?.startsWith('5')) return LoadingState.serverError
  return LoadingState.netError
}
