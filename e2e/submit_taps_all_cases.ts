import { SUBMIT_CASES as SHARED_CASES, type SubmitCase } from './submit_taps_cases'
import { OFFICE_CASES } from './submit_taps_cases_office'
import { SCHOOL_CASES } from './submit_taps_cases_school'
import { STUDENT_CASES } from './submit_taps_cases_student'

/** The five-taps journey's whole table: the cases of every table file. */
export const SUBMIT_CASES: SubmitCase[] = [...SHARED_CASES, ...OFFICE_CASES, ...SCHOOL_CASES, ...STUDENT_CASES]
export type { SubmitCase }
