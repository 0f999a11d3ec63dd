import { HttpRequest, type ErrorCallback } from '@/http/http_request'
import { isJsonObject, type JsonObject, type JsonValue } from '@/http/json_text'
import type { QueryParams } from '@/http/query'
import { int, readField, type ModelStatics } from '@/model/base'
import type { Ref } from 'vue'
import { Controller } from '@/platform/controller'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'

/** The cockpit's error callback: the failure text as a toast. */
export const showFailure: ErrorCallback = (text) => Util.showMsg(text)


/** The blocks a request feeds: they show loading while it runs. */
type BlockState = Ref<LoadingState | null>

/**
 * The base of the cockpit's controllers: a tab's requests are the first loads of its page (no overlay), and
 * an answer that arrives after the cockpit has closed, or that cannot be handled, changes nothing.
 */
export abstract class CockpitRequests extends Controller {
  /**
   * GETs `path` and hands the answer (null: none came) to `handle`, unless the controller has closed. The
   * `blocks` show loading meanwhile; a block the answer leaves as it was goes back to its start state (drawn
   * as empty), so no block keeps loading once its answer has come. A load the user asked for (`tapped`)
   * shows the client's overlay; the tab's first loads run in the background.
   */
  protected async load(
    path: string,
    handle: (answer: JsonObject | null) => void,
    { error = showFailure, blocks = [], params = {}, tapped = false }: { error?: ErrorCallback; blocks?: BlockState[]; params?: QueryParams; tapped?: boolean } = {},
  ): Promise<void> {
    for (const block of blocks) if (block.value === null) block.value = LoadingState.loading
    const answer = await HttpRequest.getInstance().get(path, params, error, { background: !tapped })
    if (this.isClosed) return
    try {
      handle(answer)
    } catch (e) {
      console.error(`cockpit answer of ${path} not handled`, e)
    } finally {
      for (const block of blocks) if (block.value === LoadingState.loading) block.value = null
    }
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

/** The `code` of an answer read as a plain object; undefined when it is not a whole number. */
export function codeOf(answer: JsonObject): number | undefined {
  return readField('checked', answer, 'code', int())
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

/** A whole number of a plain object, each read on its own: a missing or ill-typed one gives `fallback`. */
export function figureOf(data: JsonObject, key: string, fallback: number): number {
  return figureOrNone(data, key) ?? fallback
}
