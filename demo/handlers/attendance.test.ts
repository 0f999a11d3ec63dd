import { describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { signRecordStore } from '../data/sign_records'

const as = (who: 'staff' | 'student') => SharedPreferencesUtil.setString('Authorization', who === 'staff' ? 'demo-token-staff' : 'demo-token-student')
const punch = (body: unknown) => HttpRequest.getInstance().postJson('/basic/attendance/attendanceCurdApp', body, { isShowLoading: false, milliseconds: 0 })
const photo = { fileName: '/f/1.jpg', remoteUrl: '/f/1.jpg', remoteImgUrl: '/f/1.jpg' }
const valid = { description: '走访', punchPosition: '杭州市', punchTime: '2000-01-01 00:00:00', attendanceAttachmentEntityList: [photo] }

describe("the demo server's field punch", () => {
  it("stores a punch with the server's own time, not the one sent", async () => {
    await as('staff')
    const answer = await punch(valid)
    expect([answer?.code, answer?.data]).toEqual([201, '打卡成功'])
    const stored = signRecordStore.punches.at(-1)!
    expect(stored).toMatchObject({ description: '走访', punchPosition: '杭州市', photos: [photo] })
    expect(stored.punchTime).not.toBe('2000-01-01 00:00:00')
    expect(stored.punchTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it.each([
    ['a body that is no object', [], 422],
    ['no address', { ...valid, punchPosition: ' ' }, 422],
    ['a remark that is no text', { ...valid, description: 1 }, 422],
    ['an attachment without its addresses', { ...valid, attendanceAttachmentEntityList: [{ fileName: 'x' }] }, 422],
    ['seven photos', { ...valid, attendanceAttachmentEntityList: Array(7).fill(photo) }, 422],
    ['a remark of 301 characters', { ...valid, description: '字'.repeat(301) }, 422],
  ])('refuses %s', async (_case, body, code) => {
    await as('staff')
    const before = signRecordStore.punches.length
    expect((await punch(body))?.code).toBe(code)
    expect(signRecordStore.punches).toHaveLength(before)
  })

  it('refuses a student', async () => {
    await as('student')
    expect((await punch(valid))?.code).toBe(403)
  })
})
