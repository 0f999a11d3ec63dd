import { type EnvelopeRule, INTEGER_CODE_UNTOLD } from '@/http/loaded'

/**
 * How the consumable and the fixed-asset requisitions are judged, in their lists and on their details pages: their
 * models read a `code` of another type as absent (or cannot read it), so only the integer 200 is an answer, and
 * they show neither the answer's `message` nor its `error`, so a refusal is its failure view alone.
 */
export const REQUISITION_RULE: EnvelopeRule = INTEGER_CODE_UNTOLD
