import { LoadingState } from '@/widget/loading_state'

/** The four views of a student page's content: loading (also while unset), content, empty, network error. */
export enum StuLoadingState {
  loading,
  content,
  empty,
  netError,
}

/**
 * The student view of a load's state. The student views have one failure view, the network error with its retry,
 * so a failure of the server (a refusal, an unreadable answer, a missing right) shows there too: never as empty.
 */
export function stuStateOf(state: LoadingState): StuLoadingState {
  switch (state) {
    case LoadingState.loading:
      return StuLoadingState.loading
    case LoadingState.content:
      return StuLoadingState.content
    case LoadingState.empty:
      return StuLoadingState.empty
    default:
      return StuLoadingState.netError
  }
}
