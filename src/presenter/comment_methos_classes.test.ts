/*
 * Checks the class helpers of CommentMethos: how answers and failures become lists, callbacks and
 * rejections, and which code an answer must carry to be taken. The first group calls the helpers
 * directly. The second runs one table of codes through three helpers, each wrapped in a `load`
 * that reduces its outcome to true when data came and false when none did.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { CommentMethos } from './comment_methos'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'

/**
 * Kept as text: as a number literal these 19 digits would be rounded before they reach the
 * request.
 */
const SOFTWARE_2601 = '1790000000000400001'

describe('class helpers', () => {
  it('the students of a class, filtered by status; an error answer gives an empty list', async () => {
    const students = await CommentMethos.getStudentRecordSimpleList(SOFTWARE_2601, '1')
    expect(students.map((s) => s.studentName)).toContain('林子涵')
    // The HTTP status is 200 and only the code in the body refuses. The handler is added after the
    // first call, which therefore still gets the demo server's students.
    server.use(failing('get', '/student/studentRecord/simpleList', { status: 200, body: { code: 500, error: '服务器错误' } }))
    expect(await CommentMethos.getStudentRecordSimpleList(SOFTWARE_2601, '1')).toEqual([])
  })

  it('the head teacher\'s classes go to the callback and the result', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const onSuccess = vi.fn()
    const model = await CommentMethos.getClassInfo('1', onSuccess)
    // getClassInfo calls back with the model first and then resolves with that same model.
    expect(onSuccess).toHaveBeenCalledWith(model)
    expect(model.data?.map((c) => c.clazzName)).toContain('软件技术2601班')
  })

  it('a failed request calls back with the failure, then with nothing, and fails once with the failure text', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', '/education/educational/oa/clazz/gaffer', 'network'))
    // Both callbacks write to one list, so the check below also fixes their order.
    const calls: string[] = []
    const result = CommentMethos.getClassInfo('1', vi.fn(), { errorCallback: (t) => calls.push(`error ${t}`), noValueCallback: () => calls.push('none') })
    // The error carries the first text given to `errorCallback`; "No data available" would stand
    // here only if no text had come. Both callbacks run before the rejection, so `calls` is
    // complete once this line is through.
    await expect(result).rejects.toThrow('网络异常，请稍后重试!')
    expect(calls).toEqual(['error 网络异常，请稍后重试!', 'none'])
  })
})

/** The three helpers that go on only for the number 200 (the class list's model also reads a text "200" as it, not a real). */
describe.each([
  {
    what: 'the classes of a major',
    path: '/education/educational/clazz',
    data: { records: [{ id: 1, name: '软件技术2601班' }] },
    textCounts: true,
    // The callback has run by the time getClassData settles, so `seen[0]` is the list it got, or
    // undefined when it was called with nothing.
    load: async () => {
      const seen: unknown[] = []
      await CommentMethos.getClassData((classes) => seen.push(classes), '1')
      return seen[0] !== undefined
    },
  },
  {
    what: 'the students of a class',
    path: '/student/studentRecord/simpleList',
    data: [{ id: 1, studentName: '林子涵' }],
    textCounts: false,
    // A refusal gives an empty list here, not undefined. The table's data holds one student, so a
    // length above 0 means the answer was taken.
    load: async () => (await CommentMethos.getStudentRecordSimpleList(SOFTWARE_2601, '1')).length > 0,
  },
  {
    what: 'the signed-in student\'s file',
    path: '/basic/studentRecord/detail/user',
    data: { studentName: '林子涵' },
    textCounts: false,
    load: async () => (await CommentMethos.getStudentFileInfo()) !== undefined,
  },
])('$what', ({ path, data, textCounts, load }) => {
  it.each([
    ['the number 200', 200, true],
    ['no code', undefined, false],
    ['code null', null, false],
    ['the text "200"', '200', textCounts],
    // No model of these reads a real as the code 200.
    ['the real 200.0', '200.0', false],
  ])('with %s', async (_name, code, taken) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    // A real is sent as the server writes it, so that it stays one.
    const real = () => new HttpResponse(`{"code":200.0,"data":${JSON.stringify(data)}}`, { headers: { 'Content-Type': 'application/json' } })
    // "200.0" is only a marker that picks the handwritten body, since JSON.stringify would write
    // the number 200.0 as 200. An undefined code leaves the key out of the answer, while null is
    // sent as null.
    server.use(http.get(api(path), () => (code === '200.0' ? real() : json(code === undefined ? { data } : { code, data }))))
    expect(await load()).toBe(taken)
  })
})
