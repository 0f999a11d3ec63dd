/*
 * Checks that the account T2026001 shows the same title, first day and post in the personnel file,
 * a department list and the home user information, by comparing each source with one expected set.
 */
import { describe, expect, it } from 'vitest'
import { findAccount } from './accounts'
import { personnelRecord } from './employees'
import { demoStaff } from './people'
import { jobInfoOf } from './personnel_file'
import { homeUserInfo } from './user_info'

type Facts = { jobTitle: unknown; entryDate: unknown; position: unknown }

describe('the demo teacher', () => {
  const chen = findAccount('T2026001')!
  // Matched by id, not by account name. These lookups run while the suite is collected, because
  // the `it.each` table needs their values, so a missing record fails there before a case runs.
  const staff = demoStaff.find((s) => s.id === chen.id)!
  const job = (jobInfoOf(chen.id) as { jobInfo: Record<string, unknown> & { positionList: { positionName: string }[] } }).jobInfo
  const listed = personnelRecord(staff) as Record<string, unknown> & { positionNameStr: string }
  const home = homeUserInfo(chen)

  // Each module that shows her title, first day and post reads them the same.
  it.each<[string, Facts]>([
    ['the personnel file', { jobTitle: job.jobTitle, entryDate: job.entryDate, position: job.positionList[0].positionName }],
    ['a department list', { jobTitle: listed.jobTitle, entryDate: listed.entryDate, position: listed.positionNameStr }],
    ['the home user information', { jobTitle: home.jobTitle, entryDate: home.entryDate, position: home.position }],
  ])('is the same person in %s', (_where, facts) => {
    expect(facts).toEqual({ jobTitle: '讲师', entryDate: '2012-08-28', position: '教研室主任' })
  })
})
