/** The states of a page's data, as every load reports them (they are decided where answers are read). */
export { LoadingState, loadingStateText, failureOfText, type FailureState } from '@/http/load_state'
