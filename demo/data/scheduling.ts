import type { Json } from '../envelope'

/**
 * The evening tutoring of the demo school: the slots of a day by building
 * ("/education/oa/tutor/tutorAssess/scheduling") and the scores registered in a month
 * ("/education/oa/tutor/tutorAssess"). Slot user and teacher ids come as integers or texts, as the server
 * mixes them; scored slots carry integers.
 */

type JsonRecord = { [key: string]: Json }

interface DemoSlot {
  id: bigint
  buildingId: bigint
  buildingName: string
  floor: number
  classId: bigint
  className: string
  classroomId: bigint
  classroomName: string
  teacherId: bigint
  userName: string
  tutorContent: string
  openScore: 0 | 1
}

const TEACHING = { buildingId: 1790000000000480001n, buildingName: '教学楼A' }
const TRAINING = { buildingId: 1790000000000480002n, buildingName: '实训楼B' }

const slots: DemoSlot[] = [
  { id: 1790000000000490001n, ...TEACHING, floor: 2, classId: 1790000000000400001n, className: '软件技术2601班', classroomId: 1790000000000480201n, classroomName: 'A201', teacherId: 1790000000000000121n, userName: '李明', tutorContent: 'Web前端开发课后答疑', openScore: 1 },
  { id: 1790000000000490002n, ...TEACHING, floor: 2, classId: 1790000000000400002n, className: '大数据技术2601班', classroomId: 1790000000000480203n, classroomName: 'A203', teacherId: 1790000000000000122n, userName: '张伟', tutorContent: 'Python程序设计练习', openScore: 1 },
  { id: 1790000000000490003n, ...TRAINING, floor: 3, classId: 1790000000000400004n, className: '计算机应用2501班', classroomId: 1790000000000480305n, classroomName: 'B305', teacherId: 1790000000000000101n, userName: '陈晓岚', tutorContent: '技能大赛集训', openScore: 0 },
]

/** What was scored: slot id → the day, score, remark and photos. */
const scored: Record<string, { day: string; score: number; absent: 0 | 1; remark: string; photos: string[] }> = {
  '1790000000000490001': { day: '2026-12-17', score: 92, absent: 0, remark: '纪律良好，学生答疑积极', photos: ['/school/files/upload/1790000000000810011/晚自习1.jpg'] },
  '1790000000000490002': { day: '2026-12-17', score: 0, absent: 1, remark: '教师未到岗', photos: [] },
}

/** The slots of a day by building: not yet scored (`queryType` 1) or scored (2), matching `keyword`. */
export function schedulingOf(queryType: number, keyword = ''): JsonRecord[] {
  const wanted = slots.filter((s) => (queryType === 2) === (scored[String(s.id)] !== undefined) && (s.className + s.userName + s.classroomName).includes(keyword))
  const buildings = [...new Map(wanted.map((s) => [String(s.buildingId), s])).values()]
  return buildings.map((b) => ({
    buildingId: b.buildingId,
    buildingName: b.buildingName,
    schedulingList: wanted
      .filter((s) => s.buildingId === b.buildingId)
      .map((s, i) => ({
        id: s.id,
        className: s.className,
        // The server sends these ids as numbers or as texts.
        userId: i % 2 === 0 ? s.teacherId : String(s.teacherId),
        userName: s.userName,
        classroomId: s.classroomId,
        classroomName: s.classroomName,
        openScore: s.openScore,
        tutorContent: s.tutorContent,
        teacherId: i % 2 === 0 ? String(s.teacherId) : s.teacherId,
      })),
  }))
}

/** The scores of a month ("yyyy-MM"), by day. */
export function scoresOf(month: string): JsonRecord[] {
  const days = [...new Set(Object.values(scored).map((s) => s.day))].filter((d) => d.startsWith(month)).sort()
  return days.map((day) => ({
    schedulingDate: day,
    schedulingList: slots
      .filter((s) => scored[String(s.id)]?.day === day)
      .map((s) => {
        const r = scored[String(s.id)]
        return {
          assessRemark: r.remark,
          assessScore: r.score,
          buildingId: s.buildingId,
          buildingName: s.buildingName,
          classId: s.classId,
          className: s.className,
          classroomId: s.classroomId,
          classroomName: s.classroomName,
          createTime: `${day} 21:05:00`,
          floor: s.floor,
          id: s.id,
          imageList: r.photos.map((imageUrl) => ({ imageUrl })),
          isAbsent: r.absent,
          openScore: s.openScore,
          schedulingDate: day,
          schedulingRemark: '晚自习 19:00—20:30',
          userId: s.teacherId,
          userName: s.userName,
        }
      }),
  }))
}
