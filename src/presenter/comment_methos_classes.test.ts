import { describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { CommentMethos } from './comment_methos'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'

const SOFTWARE_2601 = '1790000000000400001'

describe('class helpers', () => {
  it('the students of a class, filtered by status; an error answer gives an empty list', async () => {
    const students = await CommentMethos.getStudentRecordSimpleList(SOFTWARE_2601, '1')
    expect(students.map((s) => s.studentName)).toContain('林子涵')
    server.use(failing('get', '/student/studentRecord/simpleList', { status: 200, body: { code: 500, error: '服务器错误' } }))
    expect(await CommentMethos.getStudentRecordSimpleList(SOFTWARE_2601, '1')).toEqual([])
  })

  it('the head teacher\'s classes go to the callback and the result', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const onSuccess = vi.fn()
    const model = await CommentMethos.getClassInfo('1', onSuccess)
    expect(onSuccess).toHaveBeenCalledWith(model)
    expect(model.data?.map((c) => c.clazzName)).toContain('软件技术2601班')
  })

  it('a failed request calls back with the failure, then with nothing, and fails once with the failure text', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', '/education/educational/oa/clazz/gaffer', 'network'))
    const calls: string[] = []
    const result = CommentMethos.getClassInfo('1', vi.fn(), { errorCallback: (t) => calls.push(`error ${t}`), noValueCallback: () => calls.push('none') })
    await expect(result).rejects.toThrow('网络异常，请稍后重试!')
    expect(calls).toEqual(['error 网络异常，请稍后重试!', 'none'])
  })
})
