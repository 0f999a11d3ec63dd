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
