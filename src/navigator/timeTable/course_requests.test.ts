/*
 * Checks that the join check, the observation record and the course-plan notes each give undefined
 * when the envelope has no code or has it as text, even though the answer carries data. Every
 * look-up is paired with every envelope and reads from a mocked route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { overlay } from '@/platform/overlay'
import { checkJoin, courseNotes, recordDetails } from './course_requests'

beforeEach(() => signInAs('staff'))

// The course detail's look-ups go on only with the number 200: no code, or the text "200", is a refusal.
describe('the course detail look-ups', () => {
  // Each row's data has the type its reader looks for: a boolean `canJoin`, an object, a text.
  const readers = [
    ['the join check', '/education/educational/appointVisit/app/join/can', { canJoin: true }, () => checkJoin(1n)],
    ['a lesson visit', '/education/educational/visit/:id', { id: '1', courseTitle: '数据库' }, () => recordDetails('1', 1)],
    ['the course-plan notes', '/education/educational/coursePlan/notes/:id', '课前预习第三章', () => courseNotes(5n)],
  ] as const
  const envelopes = [
    ['no code', {}],
    ['the text "200"', { code: '200' }],
  ] as const
  // Three readers times two envelopes give six cases.
  it.each(readers.flatMap(([name, path, data, read]) => envelopes.map(([kind, envelope]) => [`${name} with ${kind}`, path, data, read, envelope] as const)))(
    'refuses %s',
    async (_name, path, data, read, envelope) => {
      vi.spyOn(overlay, 'showError').mockImplementation(() => {})
      server.use(http.get(api(path), () => json({ ...envelope, data } as never)))
      expect(await read()).toBeUndefined()
    },
  )
})
