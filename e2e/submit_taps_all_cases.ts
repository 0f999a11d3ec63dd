import { SUBMIT_CASES as SHARED_CASES, type SubmitCase } from './submit_taps_cases'
import { SUBMIT_CASES_Y } from './submit_taps_cases_h103y'
import { SUBMIT_CASES_Z } from './submit_taps_cases_z'

/** The five-taps journey's whole table: the cases of every table file. */
export const SUBMIT_CASES: SubmitCase[] = [...SHARED_CASES, ...SUBMIT_CASES_Y, ...SUBMIT_CASES_Z]
export type { SubmitCase }
