/*
 * Checks which answer codes each bed entry read accepts. Raw JSON texts replace the demo server's
 * answers, so forms such as 200.0 and "200" reach the parser as written. The class list is tested
 * apart from the other reads because it refuses the text "200" that they accept.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { signInAs } from '@/page/home/controller/home_test_session'
import { BedEntryRequests } from './bed_entry_requests'

// Returning the promise makes each test wait for the sign-in.
beforeEach(() => signInAs('staff'))

describe('the bed entry reads go on only with the code 200', () => {
  // The calls are wrapped in functions so that a request goes out only inside its test, after the
  // answer has been replaced.
  const reads: [string, string, () => Promise<unknown>][] = [
    ['the summary', '/student/dorm/bedEnter/clazz/1', () => BedEntryRequests.summary(1)],
    ['the rooms', '/student/dorm/dormCurd/clazz', () => BedEntryRequests.roomPage(1, null, 1)],
    ['the buildings', '/student/building/buildingCurd/clazz/1', () => BedEntryRequests.buildings(1)],
    ['the floors', '/student/floor/floorCurd/clazz', () => BedEntryRequests.floors(1, undefined)],
    ['the students', '/student/studentRecord/dorm/student', () => BedEntryRequests.students(1, 1)],
    ['a room', '/student/dorm/dormCurd/1', () => BedEntryRequests.room(1)],
    ['the beds', '/student/dormBed/dormBedCurd', () => BedEntryRequests.beds(1)],
  ]
  // The bed entry's models read a code sent as a whole-number text as that number, and a real as none.
  const answers: [string, string, boolean][] = [
    ['code 200.0', '{"code":200.0,"data":null}', false],
    ['no code', '{"data":null}', false],
    ['code null', '{"code":null,"data":null}', false],
    ['code 201', '{"code":201,"data":null}', false],
    ['code "200"', '{"code":"200","data":null}', true],
    ['code 200', '{"code":200,"data":null}', true],
  ]
  it.each([
    ['no code', '{"data":[]}'],
    ['code "200"', '{"code":"200","data":[{"clazzId":1}]}'],
  ])("refuses the head teacher's classes with %s: their model reads only a whole number", async (_code, body) => {
    server.use(failing('get', '/education/educational/oa/clazz/gaffer', { status: 200, body }))
    // classes also turns a thrown error into a failure, so a refusal and an exception both satisfy
    // this.
    expect(await BedEntryRequests.classes()).toHaveProperty('failure')
  })

  // Pairs each read with each answer: 7 reads times 6 answers give 42 cases.
  it.each(reads.flatMap(([what, path, call]) => answers.map(([code, body, accepted]) => [what, code, path, call, body, accepted] as const)))(
    '%s with %s',
    async (_what, _code, path, call, body, accepted) => {
      server.use(failing('get', path, { status: 200, body }))
      const answer = (await call()) as object
      // Testing for the key suits both result shapes, since an accepted room page carries records
      // where the other reads carry data.
      expect('failure' in answer).toBe(!accepted)
    },
  )
})
