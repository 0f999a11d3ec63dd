import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { isLoadFailure } from '@/http/loaded'
import { loadHeadTeacherClasses, loadSemesterClasses } from './slide_horizontal_select'
import { readersByCode, wireWithCode } from '../../../test/unaccepted_codes'

const classes = [{ clazzId: 1, clazzName: '软件技术2601班' }]

// The class choices come only with the number 200: both models read `code` as an integer alone, so an answer
// without one, or with a text or a real, is refused as another code is.
describe('the class choices', () => {
  it.each(
    readersByCode([
      ["the head teacher's classes", '/education/educational/oa/clazz/gaffer', classes, async () => !isLoadFailure(await loadHeadTeacherClasses())],
      ['the assessed classes', '/student/ass/clazz/point', classes, async () => !isLoadFailure(await loadSemesterClasses(7n))],
    ]),
  )('%s with %s', async (_what, _how, path, data, taken, code, expected) => {
    await signInAs('staff')
    server.use(http.get(api(path), wireWithCode(code, data)))
    expect(await taken()).toBe(expected)
  })

  it.each([
    ["the head teacher's classes", '/education/educational/oa/clazz/gaffer', () => loadHeadTeacherClasses()],
    ['the assessed classes', '/student/ass/clazz/point', () => loadSemesterClasses(7n)],
  ])('%s refused with another code say its reason', async (_what, path, load) => {
    await signInAs('staff')
    server.use(http.get(api(path), () => json({ code: 500, msg: '服务异常', data: classes } as never)))
    expect(await load()).toMatchObject({ message: '服务异常' })
  })
})
