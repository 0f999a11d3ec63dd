import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { isLoadFailure } from '@/http/loaded'
import { loadHeadTeacherClasses, loadSemesterClasses } from './slide_horizontal_select'

const classes = [{ clazzId: 1, clazzName: '软件技术2601班' }]

// The class choices come only with the code 200: an answer without one is refused, and the head teacher's
// classes, whose model reads `code` only as an integer, take no text "200" either.
describe.each([
  { what: 'the head teacher\'s classes', path: '/education/educational/oa/clazz/gaffer', load: () => loadHeadTeacherClasses(), textCounts: false },
  { what: 'the assessed classes', path: '/student/ass/clazz/point', load: () => loadSemesterClasses(7n), textCounts: true },
])('$what', ({ path, load, textCounts }) => {
  it.each([
    ['the number 200', { code: 200, data: classes }, true],
    ['no code', { data: classes }, false],
    ['code null', { code: null, data: classes }, false],
    ['the text "200"', { code: '200', data: classes }, textCounts],
  ])('with %s', async (_name, answer, taken) => {
    await signInAs('staff')
    server.use(http.get(api(path), () => json(answer as never)))
    expect(!isLoadFailure(await load())).toBe(taken)
  })
})
