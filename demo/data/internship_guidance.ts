import type { Json } from '../envelope'
import { addDays, beijingNow, internshipStore, nextInternshipId, type DemoClockFile, type DemoPlacement } from './internship'

/**
 * The guide teacher's side of the internship store: more interns of 陈晓岚 across grades and majors (with
 * their reports and clock-ins of today), the scoring targets of both stages and each intern's score record.
 */

export interface DemoTarget {
  id: bigint
  /** 1 preparation, 3 finishing. */
  checkStage: number
  checkNorm: string
  checkContent: string
  fullScore: number
}

export interface DemoStageScore {
  id: bigint
  checkNormId: bigint
  score: number
}

export interface DemoGuideScore {
  id: bigint
  userId: bigint
  /** 0 not scored, 1 scored, 2 submitted. */
  guideTeacherScoreStatus: number
  guideTeacherScore: number | null
  guideTeacherComment: string | null
  guideTeacherScoreTime: string | null
  /** 0 while the score is open to the teacher's changes. */
  scoreStatus: number
  rows: DemoStageScore[]
}

export interface GuidanceStore {
  targets: DemoTarget[]
  scores: DemoGuideScore[]
  /** The school's setting "1": a submitted score may be changed again. */
  resubmit: string
  /**
   * Interns of the last term whose reports and clock-ins are archived: they appear in the score list only
   * (enough of them to fill more than one page of 已打分).
   */
  cohort: DemoPlacement[]
}

export const guidanceStore: GuidanceStore = { targets: [], scores: [], resubmit: '1', cohort: [] }

const SURNAMES = '李张刘陈杨黄吴周徐朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾萧田董袁潘蒋蔡'
const GIVEN = ['子涵', '浩然', '雨萱', '宇轩', '梓萱', '俊杰', '欣怡', '博文', '思远', '语嫣', '明轩', '佳琪']

/** The ids that the missing lists give a student's missing clock of a day ("userId|date|type"), for its detail. */
export const absenceIds = new Map<string, bigint>()

export function absenceIdOf(userId: bigint, date: string, clockType: number): bigint {
  const key = `${userId}|${date}|${clockType}`
  let id = absenceIds.get(key)
  if (id === undefined) {
    id = nextInternshipId()
    absenceIds.set(key, id)
  }
  return id
}

/** The day and student of a missing clock's id. */
export function absenceOf(id: bigint): { userId: bigint; date: string } | undefined {
  for (const [key, value] of absenceIds) {
    if (value !== id) continue
    const [userId, date] = key.split('|') as [string, string]
    return { userId: BigInt(userId), date }
  }
  return undefined
}

/** A photo of a clock, served by the files family. */
const photo = (n: number): DemoClockFile => ({ id: 1790000000006470000n + BigInt(n), detailId: null, fileInfoId: `clock-${n}`, url: `/school/files/demo/clock_photo_${n}.svg` })

const INTERNS: Array<Pick<DemoPlacement, 'studentName' | 'studentNumber' | 'grade' | 'majorName' | 'clazzName'> & { n: number; major: number }> = [
  { n: 2, studentName: '王雨桐', studentNumber: '2026010215', grade: 2026, major: 2, majorName: '大数据技术', clazzName: '大数据技术2601班' },
  { n: 3, studentName: '赵一鸣', studentNumber: '2025010108', grade: 2025, major: 1, majorName: '软件技术', clazzName: '软件技术2501班' },
  { n: 4, studentName: '孙可欣', studentNumber: '2025010322', grade: 2025, major: 3, majorName: '电子商务', clazzName: '电子商务2501班' },
]

export function resetInternshipGuidance(now = new Date()): void {
  const today = beijingNow(now).date
  const first = internshipStore.placements[0]!
  internshipStore.placements = [first]
  for (const s of INTERNS) {
    const p: DemoPlacement = {
      ...first,
      userId: 1790000000000000200n + BigInt(s.n * 10),
      studentName: s.studentName,
      studentNumber: s.studentNumber,
      studentPracticeId: 1790000000006400000n + BigInt(s.n),
      studentRecordId: 1790000000006400100n + BigInt(s.n),
      clazzId: 1790000000000400000n + BigInt(s.n),
      clazzName: s.clazzName,
      majorId: 1790000000000300000n + BigInt(s.major),
      majorName: s.majorName,
      grade: s.grade,
    }
    internshipStore.placements.push(p)
    for (let i = 1; i <= 3; i++) {
      const reportDate = addDays(today, -i)
      internshipStore.dailies.push({
        id: nextInternshipId(), userId: p.userId, reportDate, weather: '晴', responsibility: '协助完成岗位日常工作', complete: `完成${reportDate}的工作任务`,
        summary: '按时完成任务', status: 1, createTime: `${reportDate} 19:00:00`, submitTime: `${reportDate} 19:00:00`, updateTime: `${reportDate} 19:00:00`,
      })
    }
    internshipStore.summaries.push({
      id: nextInternshipId(), userId: p.userId, content: `${s.studentName}的实习总结：熟悉了岗位流程。`, status: s.n === 4 ? 2 : 1,
      checkComment: s.n === 4 ? '总结完整' : null, checkTime: s.n === 4 ? `${addDays(today, -1)} 10:00:00` : null,
      createTime: `${addDays(today, -2)} 21:00:00`, submitTime: `${addDays(today, -2)} 21:00:00`, updateTime: `${addDays(today, -2)} 21:00:00`,
    })
    // Two of the interns clocked in today; nobody has clocked off yet.
    if (s.n !== 4) {
      internshipStore.clocks.push({
        id: nextInternshipId(), userId: p.userId, studentPracticeId: p.studentPracticeId, clockType: 1, clockDate: today, serverTime: s.n === 2 ? '08:31:10' : '09:12:40',
        clockTime: null, clockResult: s.n === 2 ? 1 : 2, clockLatitude: p.clockLatitude, clockLongitude: p.clockLongitude, clockLocation: p.clockLocation, remark: '', files: [],
      })
    }
  }
  // Yesterday 王雨桐 clocked in (with a remark and four photos) and off; 赵一鸣 only clocked in, late.
  const yesterday = addDays(today, -1)
  absenceIds.clear()
  const [, wang, zhao] = internshipStore.placements
  for (const [p, clockType, serverTime, clockResult, remark, files] of [
    [wang!, 1, '08:20:05', 1, '地铁晚点，提前出门，按时到岗。今天上午参加部门例会，下午协助测试同事整理用例并完成回归测试', [photo(1), photo(2), photo(3), photo(4)]],
    [wang!, 2, '18:02:44', 1, '', [photo(5)]],
    [zhao!, 1, '09:25:13', 2, '', []],
  ] as const) {
    internshipStore.clocks.push({
      id: nextInternshipId(), userId: p.userId, studentPracticeId: p.studentPracticeId, clockType, clockDate: yesterday, serverTime, clockTime: null,
      clockResult, clockLatitude: p.clockLatitude, clockLongitude: p.clockLongitude, clockLocation: p.clockLocation, remark, files: [...files],
    })
  }
  guidanceStore.resubmit = '1'
  guidanceStore.targets = [
    { id: 1790000000006450001n, checkStage: 1, checkNorm: '实习计划', checkContent: '实习计划完整、目标明确', fullScore: 20 },
    { id: 1790000000006450002n, checkStage: 1, checkNorm: '岗前准备', checkContent: '按时参加岗前培训', fullScore: 20 },
    { id: 1790000000006450003n, checkStage: 3, checkNorm: '实习报告', checkContent: '日报、周报和总结按时提交', fullScore: 30 },
    { id: 1790000000006450004n, checkStage: 3, checkNorm: '实习表现', checkContent: '企业评价与出勤情况', fullScore: 30 },
  ]
  const [t1, t2, t3, t4] = guidanceStore.targets as [DemoTarget, DemoTarget, DemoTarget, DemoTarget]
  const row = (t: DemoTarget, score: number): DemoStageScore => ({ id: nextInternshipId(), checkNormId: t.id, score })
  guidanceStore.scores = internshipStore.placements.map((p, i) => {
    const scored = i === 1 || i === 2
    const submitted = i === 2
    return {
      id: 1790000000006460001n + BigInt(i),
      userId: p.userId,
      guideTeacherScoreStatus: submitted ? 2 : scored ? 1 : 0,
      guideTeacherScore: scored ? 80 : null,
      guideTeacherComment: scored ? '实习认真，表现良好' : null,
      guideTeacherScoreTime: scored ? `${addDays(today, -1)} 16:00:00` : null,
      scoreStatus: 0,
      rows: scored ? [row(t1, 16), row(t2, 16), row(t3, 24), row(t4, 24)] : [],
    }
  })
  // 34 scored interns of the last term, and one whose submitted score the school has confirmed (closed).
  guidanceStore.cohort = Array.from({ length: 35 }, (_, i) => ({
    ...first,
    userId: 1790000000000005000n + BigInt(i),
    studentName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    studentNumber: `20240105${String(i + 1).padStart(2, '0')}`,
    studentPracticeId: 1790000000006405000n + BigInt(i),
    studentRecordId: 1790000000006406000n + BigInt(i),
  }))
  guidanceStore.cohort.forEach((p, i) => {
    const closed = i === 34
    const rows = [row(t1, 14), row(t2, 14 + (i % 7)), row(t3, 21 + (i % 10)), row(t4, 24)]
    guidanceStore.scores.push({
      id: 1790000000006465001n + BigInt(i),
      userId: p.userId,
      guideTeacherScoreStatus: closed ? 2 : 1,
      guideTeacherScore: rows.reduce((sum, r) => sum + r.score, 0),
      guideTeacherComment: '完成实习任务',
      guideTeacherScoreTime: `${addDays(today, -7)} 10:00:00`,
      scoreStatus: closed ? 1 : 0,
      rows,
    })
  })
}

export const scoreTotal = (s: DemoGuideScore) => s.rows.reduce((sum, r) => sum + r.score, 0)

export function targetJson(t: DemoTarget): Json {
  return {
    id: t.id, isDelete: 0, createUser: null, createTime: null, updateUser: null, updateTime: null,
    checkStage: t.checkStage, checkNorm: t.checkNorm, checkContent: t.checkContent, fullScore: t.fullScore, status: 1,
  }
}
resetInternshipGuidance()
