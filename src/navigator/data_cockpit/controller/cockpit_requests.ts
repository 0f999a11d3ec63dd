import { HttpRequest, type ErrorCallback } from '@/http/http_request'
import { type EnvelopeRule, refusalOf } from '@/http/loaded'
import { isJsonObject, type JsonObject, type JsonValue } from '@/http/json_text'
import type { QueryParams } from '@/http/query'
import { int, readField, type ModelStatics } from '@/model/base'
import type { Ref } from 'vue'
import { Controller } from '@/platform/controller'
import { Util } from '@/utils/util'
import { sayCountsFailed } from '@/widget/counts_failure'
import { LoadingState, failureOfText, type FailureState } from '@/widget/loading_state'

/** The cockpit's error callback: the failure text as a toast. */
export const showFailure: ErrorCallback = (text) => Util.showMsg(text)

/** The blocks a request feeds: they show loading while it runs, and its failure when it fails. */
type BlockState = Ref<LoadingState | null>

/** Told how a request failed: the state its blocks now show and the client's failure text, if it gave one. */
export type FailedCallback = (failure: FailureState, text: string | undefined) => void

/**
 * Says that counts failed, once: a failure with the client's text was toasted by `showFailure` already, so only
 * an answer that came but cannot be read (no text) is said here.
 */
export const sayCountsFailedOnce: FailedCallback = (failure, text) => {
  if (!text?.trim()) sayCountsFailed(failure, text)
}

/** Whether a block shows a failure (its figures read "--", its area the failure with a retry). */
export function isFailure(state: LoadingState | null): state is FailureState {
  return state === LoadingState.netError || state === LoadingState.serverError || state === LoadingState.noPermission
}

/** A figure as its block shows it: "--" when the block's request failed, so no failure reads as a figure. */
export function figureText(value: number | string, state: LoadingState | null): string {
  return isFailure(state) ? FAILED_FIGURE : String(value)
}

/** What a figure whose request failed reads. */
export const FAILED_FIGURE = '--'

/**
 * The base of the cockpit's controllers: a tab's requests are the first loads of its page (no overlay), and
 * an answer that arrives after the cockpit has closed changes nothing.
 */
export abstract class CockpitRequests extends Controller {
  /**
   * GETs `path` and hands the answer to `handle`, unless the controller has closed. The `blocks` show loading
   * meanwhile (again on a retry of a failed one). A request that failed never reads as "no data": without an
   * answer its blocks show the network's failure (no connection, a time-out) or the server's (an error answer,
   * or one that came but is not JSON or is empty), and `handle` is not called; an answer whose handling leaves
   * a block loading (a model that refuses it, an error while handling it) is the server's failure too. Either
   * way `failed` is told. A refusal in the envelope puts the blocks into its failure (a missing right its own view)
   * and its text is said by `error`, as a failed request's is. `rule` is the block's reading of the envelope: a
   * block whose model takes the code only as an integer and drops another answer as unreadable passes
   * `CONVERTED_CODE` (a text or real 200 passes the door and is then dropped by the model, logged); a block read as
   * it stands that counts only the integer 200 passes `INTEGER_CODE`. A block that says a refusal in words of its own passes
   * `refusalText` (the refusal's text by the rule's keys unless given). A load the user asked for (`tapped`) shows
   * the client's overlay; the tab's first loads run in the background.
   */
  protected async load(
    path: string,
    handle: (answer: JsonObject) => void,
    {
      error = showFailure,
      failed,
      blocks = [],
      params = {},
      tapped = false,
      rule,
      refusalText,
    }: {
      error?: ErrorCallback
      failed?: FailedCallback
      blocks?: BlockState[]
      params?: QueryParams
      tapped?: boolean
      rule: EnvelopeRule
      refusalText?: (answer: JsonObject) => string
    },
  ): Promise<void> {
    for (const block of blocks) if (block.value === null || isFailure(block.value)) block.value = LoadingState.loading
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().get(
      path,
      params,
      (text) => {
        failureText = text
        error(text)
      },
      { background: !tapped },
    )
    if (this.isClosed) return
    let failure: FailureState | undefined
    // A refusal (a 200 whose `code` is another) is its failure with the server's text, never a block's "no data":
    // `handle` only ever sees an accepted answer.
    const refusal = answer ? refusalOf(answer, rule) : undefined
    if (answer && refusal) {
      const text = refusalText ? refusalText(answer) : refusal.message
      if (text) error(text)
      for (const block of blocks) block.value = refusal.failure
      failed?.(refusal.failure, text)
      return
    }
    if (answer) {
      try {
        handle(answer)
      } catch (e) {
        console.error(`cockpit answer of ${path} not handled`, e)
      }
      if (blocks.some((block) => block.value === LoadingState.loading)) failure = LoadingState.serverError
    } else {
      failure = failureOfText(failureText)
    }
    if (failure === undefined) return
    for (const block of blocks) if (answer === null || block.value === LoadingState.loading) block.value = failure
    failed?.(failure, failureText)
  }
}

/** The answer read as the model, or undefined (logged) when it does not fit: such an answer is dropped whole. */
export function readAnswer<T>(type: (new () => T) & ModelStatics, answer: JsonObject): T | undefined {
  try {
    return type.fromJson(answer)
  } catch (e) {
    console.error('cockpit answer not readable', e)
    return undefined
  }
}

/** The `data` object of an answer read as a plain object, when it is one. */
export function dataObjectOf(answer: JsonObject): JsonObject | undefined {
  const data: JsonValue | undefined = answer.data
  return isJsonObject(data) ? data : undefined
}

/** A whole number of a plain object; undefined when it is missing or of another type. */
export function figureOrNone(data: JsonObject, key: string): number | undefined {
  return readField('checked', data, key, int())
}

/** The figures of an answer read in their order, and the first key that had none, if one had none. */
export interface FiguresRead<K extends string> {
  figures: Partial<Record<K, number>>
  missing?: K
}

/**
 * The whole numbers under `keys`, read in their order up to the first that is missing or not an integer as the
 * answer wrote it (a text, a fraction, a real such as 12.0): the reading stops there, and that key is logged. The
 * figures read before it are given; none after it is, so no figure the server did not send in its place is taken.
 */
export function figuresInOrder<K extends string>(data: JsonObject, keys: readonly K[]): FiguresRead<K> {
  const figures: Partial<Record<K, number>> = {}
  for (const key of keys) {
    const figure = figureOrNone(data, key)
    if (figure === undefined) {
      console.error(`cockpit answer without the figure ${key}, or not as an integer`)
      return { figures, missing: key }
    }
    figures[key] = figure
  }
  return { figures }
}
