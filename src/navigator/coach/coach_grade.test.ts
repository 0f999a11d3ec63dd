/*
 * Runs the score field's filter, the conversion of a slot's teacher id and the sending of a score.
 * The sending tests drive a real controller against the demo server, starting from a slot loaded
 * out of its unscored list, while a request listener collects the posted bodies. Only the toasts
 * and the picture upload are replaced. The listener has to be in place before a submit, and it
 * fills its array asynchronously, so the bodies are waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { dayText } from '@demo/data/scheduling'
import { parseJson } from '@/http/json_text'
import { TeacherBean } from '@/model/coach_teacher_data'
import { SchedulingList } from '@/model/scheduling_model'
import { signInAs } from '@/page/home/controller/home_test_session'
import { UploadUtil } from '@/utils/upload_util'
import { Util } from '@/utils/util'
import { isLoadFailure } from '@/http/loaded'
import { ASSESS_PATH, loadScheduling, loadScores } from './coach_requests'
import { CoachGradeController, InputNumberFormat, slotTeacherId } from './coach_grade'

beforeEach(() => signInAs('staff'))
// The listener added by posted() sits on the shared server and would go on recording during later
// tests.
afterEach(() => server.events.removeAllListeners())

describe('the score field', () => {
  it.each([
    ['101', '10'],
    ['-1', ''],
    ['1.5', '1'],
    ['00', '0'],
    ['05', '0'],
    ['1a', '1'],
  ])('refuses %s', (typed, before) => {
    // "101" fails the upper limit, "-1", "1.5" and "1a" fail the digits-only pattern, and "00" and
    // "05" fail the rule for two characters with a leading zero.
    expect(InputNumberFormat(before, typed)).toBe(before)
  })

  it.each([
    ['0', ''],
    ['5', ''],
    ['10', '1'],
    ['100', '10'],
    ['010', '10'],
    ['', '100'],
  ])('accepts %s', (typed, before) => {
    // "010" passes because the leading-zero rule looks only at texts of exactly two characters,
    // and its number, 10, is in range. The empty text is accepted before any number check, so the
    // field can be cleared.
    expect(InputNumberFormat(before, typed)).toBe(typed)
  })
})

describe('the teacher id sent', () => {
  // The slot's id goes as the text the slot holds; its text form of no id goes as null.
  it.each([
    ['15', '15'],
    ['1790000000000000121', '1790000000000000121'],
    ['', null],
    ['null', null],
    [undefined, null],
  ])('%s is sent as %s', (value, sent) => {
    // 1790000000000000121 is beyond the integers a JavaScript number holds exactly (up to
    // 9007199254740991), so the id has to stay text to keep its last digits.
    expect(slotTeacherId(value)).toBe(sent)
  })
})

/** The bodies posted with the score. */
function posted(): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = []
  server.events.on('request:start', ({ request }) => {
    // The body is read from a clone because a request body can be consumed only once and the demo
    // server still needs it. The read finishes after the event, so a body may reach the array
    // later than the answer reaches submit().
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith(ASSESS_PATH)) void request.clone().text().then((t) => sent.push(parseJson(t) as Record<string, unknown>))
  })
  return sent
}

/** Today's first open slot of the demo school ("A201"). */
async function openSlot(): Promise<SchedulingList> {
  const day = await loadScheduling(1, dayText(new Date()))
  if (isLoadFailure(day)) throw new Error('no slots')
  return day.value[0].schedulingList![0]
}

describe('sending a score', () => {
  it('asks for a score unless the teacher was absent, and sends an absence without one', async () => {
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const sent = posted()
    const c = new CoachGradeController(await openSlot())
    // Neither the untouched score (undefined) nor the emptied one ('') may be sent, and both give
    // the same toast.
    expect(await c.submit()).toBe(false)
    c.score.value = ''
    expect(await c.submit()).toBe(false)
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['请输入考核分值', '请输入考核分值'])
    // Back to undefined, because body() turns only an unset score into null; an empty string would
    // be sent as it is.
    c.score.value = undefined
    c.toggleAbsent()
    expect(await c.submit()).toBe(true)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // With no pictures the upload is skipped and imageList stays null. No teacher was chosen, so
    // the id is the slot's own text.
    expect(sent[0]).toEqual({ isAbsent: 1, schedulingId: c.slot.id, assessRemark: null, assessScore: null, teacherId: '1790000000000000121', imageList: null })
  })

  it('uploads the pictures first and sends their addresses, the score as typed and the chosen teacher by number; the slot moves to the scored list and the month', async () => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const upload = vi.spyOn(UploadUtil, 'getUploadFileUrls').mockResolvedValue(['/school/files/upload/1/a.jpg'])
    const sent = posted()
    const c = new CoachGradeController(await openSlot())
    c.score.value = '88'
    c.remark.value = '秩序良好'
    c.pictures.value = ['blob:a']
    // A chosen teacher's id bypasses slotTeacherId and goes out as the record holds it, here a
    // bigint, unlike the text id in the test above.
    c.choose(TeacherBean.fromJson({ id: 1790000000000000123n, userName: '王芳' } as never))
    expect(c.teacherName.value).toBe('王芳')
    expect(await c.submit()).toBe(true)
    expect(upload).toHaveBeenCalledWith(['blob:a'], 'coach')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ isAbsent: 0, assessScore: '88', assessRemark: '秩序良好', teacherId: 1790000000000000123n, imageList: ['/school/files/upload/1/a.jpg'] })

    const today = dayText(new Date())
    // Type 2 asks for the scored slots, so this reads back what the server stored and not the
    // controller's own state.
    const scored = await loadScheduling(2, today)
    expect(!isLoadFailure(scored) && scored.value.flatMap((b) => b.schedulingList ?? []).map((s) => [s.classroomName, s.userName])).toEqual([['A201', '王芳']])
    // The first seven characters of the day are its year and month, "2026-12" out of "2026-12-18".
    // The score went out as the text "88" and comes back as the number 88.
    const month = await loadScores(today.slice(0, 7))
    expect(!isLoadFailure(month) && month.value.find((d) => d.schedulingDate === today)?.schedulingList?.map((s) => s.assessScore)).toEqual([88])
    expect(await c.submit()).toBe(false)
  })

  it('keeps the page when the upload fails, and sends nothing', async () => {
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    vi.spyOn(UploadUtil, 'getUploadFileUrls').mockRejectedValue(new Error('上传失败'))
    const sent = posted()
    const c = new CoachGradeController(await openSlot())
    c.score.value = '90'
    // Without a picture the upload would not be called and its failure could not occur.
    c.pictures.value = ['blob:a']
    expect(await c.submit()).toBe(false)
    expect(toast).toHaveBeenCalledWith('上传失败')
    expect(sent).toEqual([])
    // The flag has to be down again after a failure, since submit() returns at once while it is
    // up.
    expect(c.sending.value).toBe(false)
  })
})
