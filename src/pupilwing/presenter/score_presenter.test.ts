import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { ScorePresenter } from './score_presenter'

const block = { semesterName: '2026-2027学年第一学期', scoreCardResults: [] }

describe('the score answers count only with the number 200', () => {
  // An answer is the scores only when its code is the integer 200: one without it shows the network failure.
  it.each([
    ['no code', { data: [block] }, false],
    ['a null code', { code: null, data: [block] }, false],
    ['a code written as text', { code: '200', data: [block] }, false],
    ['a refusal', { code: 500, error: '成绩暂不可查', data: [block] }, false],
    ['the number 200', { code: 200, data: [block] }, true],
  ])('%s', async (_what, body, shown) => {
    server.use(
      http.get(api('/education/educational/oa/mobile/v2.8.1/score'), () => json(body)),
      http.get(api('/education/educational/oa/mobile/v2.8.1/hierarchy/score'), () => json(body)),
    )
    const names = (scores: { data?: { semesterName?: string | null }[] | null } | null) => scores?.data?.map((b) => b.semesterName) ?? null
    const expected = shown ? [block.semesterName] : null
    expect(names(await ScorePresenter.subjectScore('S2026001', 1))).toEqual(expected)
    expect(names(await ScorePresenter.gradeScore('S2026001'))).toEqual(expected)
  })
})
