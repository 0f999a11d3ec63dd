import { HttpRequest } from '@/http/http_request'
import { isJsonObject, type JsonObject } from '@/http/json_text'
import { type EnvelopeRule, refusalCode, refusalOf } from '@/http/loaded'
import type { QueryParams } from '@/http/query'
import { LoadingState, failureOfText, type FailureState } from '@/widget/loading_state'

/** A stock request's answer: its page, or why none came. */
export interface StockReply<P> {
  page?: P
  /** Why no page came: no answer (the network's failure, or the server's for one that came unread), another code or a page the model refuses. */
  failure?: FailureState
  /** The client's failure text, or the server's for a refusal, for the toast. */
  message?: string
  /** The answer's `code`, when it had one. */
  code?: number
}

/** One page of stock lines as the stock requests answer it. */
export type StockAnswer<T> = StockReply<{ records?: T[] | null; total?: number | null }>

/**
 * GET of one page of stock (consumables or fixed assets), read by `read`. Only an accepted answer with a page that
 * reads is a page; `data` null is an empty one. `rule` is the request's envelope rule.
 */
export async function requestStockPage<P>(path: string, query: QueryParams, read: (data: JsonObject) => P, rule: EnvelopeRule): Promise<StockReply<P>> {
  let text: string | undefined
  const answer = await HttpRequest.getInstance().get(path, query, (t) => (text = t))
  if (!answer) return { failure: failureOfText(text), message: text }
  const code = refusalCode(answer)
  // A refusal is the server's failure with its text, and its code for the page's word on a 500.
  const refusal = refusalOf(answer, rule)
  if (refusal) return { ...refusal, code }
  if (answer.data === null || answer.data === undefined) return { page: read({}), code }
  if (!isJsonObject(answer.data)) return { failure: LoadingState.serverError, code }
  try {
    return { page: read(answer.data), code }
  } catch {
    return { failure: LoadingState.serverError, code }
  }
}
