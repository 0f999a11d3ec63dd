/*
 * Checks the two ways to sign up for an observation against the mocked server: a lesson the user
 * chooses from a timetable, and an appointment offered in a weekly list. The first turns a lesson
 * and a week into the course for the detail page and joins with that course; the second pages,
 * filters and joins rows directly. Both let the server refuse a sign-up and check that its reason
 * is shown. The tests rely on the mocked server's records, so the ids, the row order and the
 * counts expected here have to agree with them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { overlay } from '@/platform/overlay'
import { QelCascadeTreePickerTreeNode } from '@/model/cascade_tree_node'
import { MyCourseTableModelDataClasses, TeacherCourseModelData } from '@/model/teacher_course_model'
import { isPageFailure, type PageAnswer } from '@/widget/paging_list'
import type { DesignatedAttendanceRecords } from '../model/designated_attendance_records'
import { AutonomousListeningController, TYPE_CHOICES } from './autonomous_listening_controller'
import { DesignatedAttendanceController } from './designated_attendance_controller'
import { weekChoices } from './listen_lessons_home_controller'

/**
 * The ids are bigints because they lie beyond 2^53: as plain numbers the last digits would be
 * rounded, and two ids could become equal.
 */
const LI = 1790000000000000121n
const SOFTWARE_2601 = 1790000000000400001n
const BIG_DATA_2601 = 1790000000000400002n
const DATABASE_2601 = 1790000000001060003n

beforeEach(() => signInAs('staff'))

const leaf = (value: string, label: string) => new QelCascadeTreePickerTreeNode(value, label, undefined)
/**
 * Names follow the position, not the id: the first class is "班1", the second "班2", so a joined
 * name shows which classes went in and in what order.
 */
const classes = (...ids: bigint[]) => ids.map((clazzId, i) => MyCourseTableModelDataClasses.create({ clazzId, clazzName: `班${i + 1}` }))

function records(answer: PageAnswer<DesignatedAttendanceRecords>): DesignatedAttendanceRecords[] {
  if (!answer || isPageFailure(answer)) throw new Error('no page')
  return answer.records
}

describe('self-chosen observation', () => {
  it.each([
    [1, '请先选择班级', '请选择专业部及班级', 2],
    [0, '请先选择教师', '请选择教师', 1],
  ])('choosing type %s prompts, titles the picker and clears the selection', async (index, _prompt, title, mode) => {
    const c = new AutonomousListeningController({})
    await c.onInit()
    // Something must be picked before the type changes, or the empty selection below would prove
    // nothing.
    c.pick(leaf('1', 'x'))
    c.chooseType(TYPE_CHOICES[index])
    expect([c.picked, c.pickerOf.title, c.pickerOf.tree.length > 0, c.selection.value, c.gridMode.value]).toEqual([false, title, true, [], mode])
  })

  it('signs up for the lesson in the week shown, for one class: the picked one, else the lesson’s first', async () => {
    const c = new AutonomousListeningController({})
    const lesson = TeacherCourseModelData.create({ id: DATABASE_2601, teachingClassId: 1790000000001080003n, teacherId: LI, courseName: '数据库技术', week: 2, beginSection: 1, endSection: 2, classes: classes(SOFTWARE_2601, BIG_DATA_2601) })
    const course = await c.courseForDetail(lesson, 16)
    // The id is that of the first class alone, while the name joins both classes; the week comes
    // from the argument 16, as the lesson has none of its own.
    expect(course).toMatchObject({ id: DATABASE_2601, cycles: '第16周', teacherName: '软件技术教研组-李明', clazzId: SOFTWARE_2601, clazzName: '班1,班2' })

    // The type is chosen before the class because choosing a type clears the selection.
    c.chooseType(TYPE_CHOICES[1])
    c.pick(leaf(String(BIG_DATA_2601), '大数据2601班'))
    expect((await c.courseForDetail(lesson, 16)).clazzId).toBe(BIG_DATA_2601)
    const bare = await c.courseForDetail(TeacherCourseModelData.create({ teachingClassId: 77n }), 16)
    // A lesson with neither an id nor classes takes its teaching class id, 77, as its id, and the
    // picked leaf's value and label as its class.
    expect([bare.id, bare.clazzId, bare.clazzName]).toEqual([77n, BIG_DATA_2601, '大数据2601班'])

    const success = vi.spyOn(overlay, 'showSuccess')
    const errors = vi.spyOn(overlay, 'showError')
    // Joins with the course built first, which still carries the lesson's first class although
    // another has been picked since.
    expect(await c.join(course)).toBe(true)
    expect(success).toHaveBeenCalledWith('报名成功')
    // The same lesson again is refused by the server, with its reason.
    expect(await c.join(course)).toBe(false)
    expect(errors).toHaveBeenCalledWith('您已报名该课程')
  })

  it('looks a teacher without an id up as teacher 0, keeping the last group found', async () => {
    const c = new AutonomousListeningController({})
    await c.getGroupTeacherInfo(LI)
    await c.getGroupTeacherInfo(undefined)
    expect(c.groupTeacherText.value).toBe('软件技术教研组-李明')
  })

  // The class and teacher trees and a teacher's group come only with the number 200.
  it.each([
    ['no code', {}],
    ['the text "200"', { code: '200' }],
  ])('takes no tree and no group from answers with %s', async (_case, envelope) => {
    // The answers hold complete data, so the code is the one thing that can make the controller
    // turn them down.
    server.use(
      http.get(api('/basic/educational/clazz/clazz/all/institute'), () => json({ ...envelope, data: [{ id: 1, name: '信息工程学院', children: [] }] } as never)),
      http.get(api('/education/educational/groupTeacher/teacher'), () => json({ ...envelope, data: [{ id: 1, name: '软件技术教研组', teacherList: [] }] } as never)),
      http.get(api('/education/educational/group/teacher/:id'), () => json({ ...envelope, data: { groupName: '软件技术教研组', teacherName: '李明' } } as never)),
    )
    const c = new AutonomousListeningController({})
    await Promise.all([c.getClazzList(), c.getGroupTeacherList(), c.getGroupTeacherInfo(LI)])
    // All three keep their initial empty values; none of them shows the "信息工程学院" or "软件技术教研组" of
    // the answers.
    expect([c.classTree.value, c.teacherTree.value, c.groupTeacherText.value]).toEqual([[], [], ''])
  })
})

describe('designated observation', () => {
  it('pages the week’s appointments by 15 and filters them by class; without weeks it asks for week 0', async () => {
    const c = new DesignatedAttendanceController({ weekList: weekChoices(16, 20) })
    const [first, second] = [records(await c.loader(1)), records(await c.loader(2))]
    // The week has 16 appointments, so page 1 holds 15 and page 2 the last one. The week is 16
    // because the list of choices runs from 16 to 20 and its first entry is taken.
    expect([first.length, second.length, c.week.value]).toEqual([15, 1, 16])
    c.clazzName.value = '大数据'
    expect(records(await c.loader(1)).every((r) => r.clazzName?.includes('大数据'))).toBe(true)
    expect(new DesignatedAttendanceController({}).week.value).toBe(0)
  })

  it('marks a full appointment, and a sign-up raises its row by one; a full one is refused', async () => {
    const c = new DesignatedAttendanceController({ weekList: weekChoices(16, 20) })
    // Relies on the server's order: the first row is a full appointment, the second has room and
    // one participant.
    const [full, open] = records(await c.loader(1))
    expect([c.full(full), c.full(open), c.joinNum(open)]).toEqual([true, false, 1])
    expect(await c.join(open)).toBe(true)
    // The row goes from 1 to 2 without loading the page again, so the raise is kept in the
    // controller.
    expect(c.joinNum(open)).toBe(2)
    const errors = vi.spyOn(overlay, 'showError')
    expect(await c.join(full)).toBe(false)
    expect(errors).toHaveBeenCalledWith('该课程听课人数已满')
    // A fresh page 1 gives the same 2 from the server, so the raised row and the stored count
    // agree.
    expect(records(await c.loader(1))[1].joinNum).toBe(2)
  })

  it('a week choice asks for that week from page 1, also the week already shown, and so does a search', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = new DesignatedAttendanceController({ weekList: weekChoices(16, 20) })
    c.chooseWeeks(c.weekList[2])
    // The choices are 16, 17, 18, 19 and 20, so entry 2 is week 18; the value goes to the request
    // and the index marks the choice.
    expect([c.week.value, c.weekIndex.value, c.reloads.value]).toEqual([18, 2, 1])
    c.chooseWeeks(c.weekList[2])
    expect(c.reloads.value).toBe(2)
    for (const text of ['大数据', '大数据']) {
      c.editChange(text)
      vi.advanceTimersByTime(800)
    }
    vi.useRealTimers()
    // Two week choices and two searches for the same text add up to 4 reloads.
    expect([c.clazzName.value, c.reloads.value]).toEqual(['大数据', 4])
  })
})
