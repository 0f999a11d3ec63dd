import { SUBMIT_CASES as SHARED } from './submit_taps_cases'
import { SUBMIT_CASES_Z } from './submit_taps_cases_z'

/** Every case of the five-taps journey, from each of the table's files. */
export const SUBMIT_CASES = [...SHARED, ...SUBMIT_CASES_Z]
