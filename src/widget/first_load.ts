import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { isLoadFailure, type LoadFailure, type Loaded } from '@/http/loaded'
import { LoadingState, type FailureState } from './loading_state'

/**
 * The one rule of a page's first load (the answer is read by `@/http/loaded`): whatever went wrong on the way (no network, a time-out, a 4xx or 5xx, an
 * answer that is not JSON, a `code` other than 200, a `data` missing or of the wrong kind) is a failure that the
 * page shows as such, with a retry; only an answer that was read and holds nothing is "empty". A page never takes
 * a failed load for a fact: no "暂无数据", no "暂无权限", no zeros or dashes in place of what did not come.
 */

export { isLoadFailure, readAnswer, getAnswer, listData, type LoadFailure, type Loaded } from '@/http/loaded'

export interface FirstLoad<T> {
  /** loading, content, empty, or the failure's view. */
  readonly state: Ref<LoadingState>
  /** The value of the last load that gave one; cleared by a failed load, so nothing stale reads as a fact. */
  readonly value: ShallowRef<T | undefined>
  /** The failure's text, when it had one. */
  readonly message: Ref<string>
  /** Loads (the first time, and as the failure view's retry); an answer to an earlier load is dropped. */
  load(): Promise<void>
  /** Stops following answers (the page has gone). */
  dispose(): void
}

/**
 * The state of one first load for a page's `LoadingWidget` (or `AppBarLoadingPage`): loading while it runs, the
 * failure's view when it failed, empty when `isEmpty` says so of the value, content otherwise. `onFailure` is the
 * page's own word about a failure (its toast), said once per failed load.
 */
export function createFirstLoad<T>(
  loader: () => Promise<Loaded<T>>,
  options: { isEmpty?: (value: T) => boolean; onFailure?: (failure: LoadFailure) => void } = {},
): FirstLoad<T> {
  const state = ref(LoadingState.loading) as Ref<LoadingState>
  const value = shallowRef<T | undefined>(undefined)
  const message = ref('')
  let generation = 0

  async function load(): Promise<void> {
    const mine = ++generation
    state.value = LoadingState.loading
    let result: Loaded<T>
    try {
      result = await loader()
    } catch (e) {
      console.error('first load failed', e)
      result = { failure: LoadingState.serverError }
    }
    if (mine !== generation) return
    if (isLoadFailure(result)) {
      value.value = undefined
      message.value = result.message ?? ''
      state.value = result.failure
      options.onFailure?.(result)
      return
    }
    message.value = ''
    value.value = result.value
    state.value = options.isEmpty?.(result.value) ? LoadingState.empty : LoadingState.content
  }

  return {
    state,
    value,
    message,
    load,
    dispose: () => {
      generation++
    },
  }
}

/** Whether a state is one of the failure views (not loading, content or empty). */
export function isFailureState(state: LoadingState | null | undefined): state is FailureState {
  return state === LoadingState.netError || state === LoadingState.serverError || state === LoadingState.noPermission
}
