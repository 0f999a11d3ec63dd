import { UNREADABLE_ANSWER_TEXT } from '@/http/http_failure'
import type { JsonObject } from '@/http/json_text'
import { type EnvelopeRule, refusalOf } from '@/http/loaded'
import { overlay } from '@/platform/overlay'

/**
 * For a load that fills a choice of a form (a picker's options, a default): says a refusal in the server's words
 * (the server's failure when it gave none) and tells whether the answer was one, so that the choice stays as it
 * is rather than read as "none" in silence. `rule` is the load's reading of the envelope.
 */
export function saidRefusal(answer: JsonObject, rule: EnvelopeRule): boolean {
  const refusal = refusalOf(answer, rule)
  if (refusal) overlay.showError(refusal.message ?? UNREADABLE_ANSWER_TEXT)
  return refusal !== undefined
}
