import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { isJsonObject, type JsonObject } from '@/http/json_text'
import type { QueryParams } from '@/http/query'
import { LoadingState, failureOfText, type FailureState } from './loading_state'

/**
 * The one rule of a page's first load: whatever went wrong on the way (no network, a time-out, a 4xx or 5xx, an
 * answer that is not JSON, a `code` other than 200, a `data` missing or of the wrong kind) is a failure that the
 * page shows as such, with a retry; only an answer that was read and holds nothing is "empty". A page never takes
 * a failed load for a fact: no "暂无数据", no "暂无权限", no zeros or dashes in place of what did not come.
 */

/** A load that did not give its value: the view it shows, and the text to tell the user when there is one. */
export interface LoadFailure {
  failure: FailureState
  message?: string
}

/** What a first load gives: its value, or its failure. */
export type Loaded<T> = { value: T } | LoadFailure

export function isLoadFailure<T>(result: Loaded<T>): result is LoadFailure {
  return 'failure' in result
}

/** The `msg` (or `message`, or `error`) an envelope carries, when it is a text. */
function envelopeText(answer: JsonObject): string | undefined {
  for (const key of ['msg', 'message', 'error']) {
    const value = answer[key]
    if (typeof value === 'string' && value.trim()) return value
  }
  return undefined
}

/**
 * Reads one answer of the backend. No answer is the failure the client's text stands for (none at all: an answer
 * that could not be read); a `code` (number or text) other than 200 is the server's refusal (403: a missing right); `read` giving
 * undefined or throwing (a missing or mistyped `data`) is the server's failure.
 */
export function readAnswer<T>(answer: JsonObject | null, failureText: string | undefined, read: (answer: JsonObject) => T | undefined): Loaded<T> {
  if (!isJsonObject(answer)) return { failure: failureOfText(failureText), message: failureText }
  // Some of the backend's families write the code as text ("200").
  const code = answer.code === undefined || answer.code === null ? 200 : Number(answer.code)
  if (code !== 200) return { failure: code === 403 ? LoadingState.noPermission : LoadingState.serverError, message: envelopeText(answer) }
  try {
    const value = read(answer)
    if (value !== undefined) return { value }
  } catch (e) {
    console.info('answer not readable', e instanceof Error ? e.message : String(e))
  }
  return { failure: LoadingState.serverError }
}

/** GET through the client, read by `readAnswer`. */
export async function getAnswer<T>(
  path: string,
  params: QueryParams,
  read: (answer: JsonObject) => T | undefined,
  options: { background?: boolean } = {},
): Promise<Loaded<T>> {
  let failureText: string | undefined
  const answer = await HttpRequest.getInstance().get(path, params, (text) => (failureText = text), options)
  return readAnswer(answer, failureText, read)
}

/** The `data` of an answer when it is a list, else undefined (a failure for `readAnswer`). */
export function listData(answer: JsonObject): unknown[] | undefined {
  return Array.isArray(answer.data) ? answer.data : undefined
}

/** The `data` of an answer when it is an object, else undefined (a failure for `readAnswer`). */
export function objectData(answer: JsonObject): JsonObject | undefined {
  return isJsonObject(answer.data) ? answer.data : undefined
}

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
