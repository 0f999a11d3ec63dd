import { SUBMIT_CASES as SHARED } from './submit_taps_cases'
import { SUBMIT_CASES_H103X } from './submit_taps_cases_h103x'

/** Every case of the five-taps journey: the shared table and the tables kept beside it. */
export const SUBMIT_CASES = [...SHARED, ...SUBMIT_CASES_H103X]
