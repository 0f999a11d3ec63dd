/** The four views of a student page's content: loading (also while unset), content, empty, network error. */
export enum StuLoadingState {
  loading,
  content,
  empty,
  netError,
}
