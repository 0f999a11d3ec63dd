import { type EnvelopeRule, type LoadFailure, refusalOf } from './loaded'

/** The envelope's fields as a decoded model keeps them. */
export interface DecodedEnvelope {
  code?: number | null
  error?: string | null
  msg?: string | null
  message?: string | null
}

/**
 * The refusal a decoded envelope carries, read by `refusalOf` as an answer's would be: for the callbacks that
 * hand over a model rather than the answer it was read from. `rule` as for `refusalOf`.
 */
export function envelopeRefusal(envelope: DecodedEnvelope, rule: EnvelopeRule): LoadFailure | undefined {
  return refusalOf(
    { code: envelope.code ?? null, error: envelope.error ?? null, msg: envelope.msg ?? null, message: envelope.message ?? null },
    rule,
  )
}
