/*
 * Covers the contact pages' helpers at two levels. Pure functions for masking a phone, reading a
 * sex text, building the dial entry and filing names under letters are called with fixed values.
 * The list loaders and searches run against the demo server after signing in as the student, and
 * their order and contents are compared with its data.
 */
import { describe, expect, it } from 'vitest'
import { signInAs } from '@/page/home/controller/home_test_session'
import { LoadingState } from '@/widget/loading_state'
import { CommonPresenterStu } from '../../presenter/common_presenter_stu'
import { DataBean } from '../../model/student_contact_entity'
import { indexContacts } from '../../utils/contact_index'
import { pickableClassmates } from '../student_contact_page/chose_student'
import { dialBean, handlePhone, sexCodeOf, teacherBean } from './contact_details'
import { loadIndexedClassmates, loadIndexedTeachers, searchClassmates, searchTeachers } from './contact_lists'
import { expectLogs } from '../../../../test/console'

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤'

describe('the contact detail', () => {
  // The first three characters stay and the next four become stars, whatever they are: in
  // 0571-88776655 the dash is among them. Six characters or fewer are shown unmasked, and null
  // becomes an empty text.
  it.each([
    ['13800000002', '138****0002'],
    ['0571-88776655', '057****776655'],
    ['1234567', '123****'],
    ['123456', '123456'],
    ['', ''],
    [null, ''],
  ])('shows %s as %s', (phone, shown) => expect(handlePhone(phone)).toBe(shown))

  it('reads a teacher\'s sex text the same way everywhere, and dials digits and "+" only', () => {
    // Anything that is not 男 or 1 is read as 2, including an empty or missing text.
    expect(['男', '1', '女', '2', '', null, undefined].map(sexCodeOf)).toEqual([1, 1, 2, 2, 2, 2, 2])
    const bean = teacherBean({ teacherName: '陈晓岚', phone: '+86 139-0000-0001', sex: '男', courseName: 'Java程序设计' } as never)
    expect([bean.sex, bean.peopleType, bean.cousrInfo]).toEqual([1, 1, 'Java程序设计'])
    expect(dialBean(bean)).toEqual({ userName: '陈晓岚', mobile: '+8613900000001', avatar: '', positionList: '' })
  })
})

describe("the student's contact lists", () => {
  it('files the classmates A–Z with "#" last, and the teachers by name; searches by name or course', async () => {
    await signInAs('student')
    await CommonPresenterStu.getUserInfo()
    const classmates = await loadIndexedClassmates()
    expect(classmates.state).toBe(LoadingState.content)
    // Keeps only the entries that open a letter group, so a letter appearing twice here would mean
    // its group had been split.
    const letters = classmates.entries.filter((c) => c.showIndexHeader).map((c) => c.indexTag)
    expect(letters).toEqual(['G', 'H', 'L', 'M', 'O', 'X', 'Z', '#'])
    expect(classmates.entries.at(-1)?.studentName).toBe('Émile Laurent')
    const teachers = await loadIndexedTeachers()
    // The copy is needed because sort changes its array. The default order puts # before A, so
    // this holds only while no teacher is filed under # after a letter.
    expect(teachers.entries.map((t) => t.indexTag)).toEqual([...teachers.entries.map((t) => t.indexTag)].sort())
    const byCourse = await searchTeachers('数学')
    // When the search gives no records, the result itself is compared, so the failure shows what
    // came back.
    expect(byCourse && 'records' in byCourse ? byCourse.records.map((t) => t.courseName) : byCourse).toEqual(['高等数学'])
    expectLogs(/^params /)
    const byName = await searchClassmates('思')
    expect(byName && 'records' in byName ? byName.records.map((s) => [s.studentName, s.phone, s.sex]) : byName).toEqual([['黄思远', '13700000020', 1]])
  })

  it('offers every classmate in the server\'s order, the student herself among them, but no row without a user id', async () => {
    await signInAs('student')
    await CommonPresenterStu.getUserInfo()
    const picked = await pickableClassmates()
    // Not sorted by letter: 林子涵 stands before 黄思远 although L comes after H.
    expect(picked.rows.map((r) => r.name)).toEqual(['林子涵', '黄思远', '何雨欣', '郭子豪', '曾梓萱', '欧阳瑞', '许嘉怡', '马俊杰'])
    expect(picked.rows[1]).toEqual({ userId: '1790000000000000212', name: '黄思远', phone: '13700000020' })
  })

  it('files 5,000 names under their letters, the names without one last', () => {
    // Every fiftieth name starts with a digit, which gives 5000 / 50 = 100 names without a letter;
    // the others combine a surname with one of four given names.
    const names = Array.from({ length: 5000 }, (_, i) => (i % 50 === 0 ? `${i}号` : `${SURNAMES[i % SURNAMES.length]}${'子思雨嘉'[i % 4]}`))
    const sorted = indexContacts(names.map((studentName) => DataBean.fromJson({ studentName })))
    const tags = sorted.map((c) => c.indexTag)
    expect(sorted).toHaveLength(5000)
    expect(tags.filter((t) => t === '#')).toHaveLength(100)
    expect(tags.slice(-100).every((t) => t === '#')).toBe(true)
    // The last 100 are cut off before comparing, since # would otherwise be sorted in front of the
    // letters.
    expect(tags.slice(0, -100)).toEqual([...tags.slice(0, -100)].sort())
  })
})
