/**
 * The kinds of a change of student status: 1 to 4 are a student's own application, 6 to 8 a class teacher's
 * for a student of the class. Each kind names its card, its paths and the statuses that allow it.
 */
export interface StudentStatusChangeApplicationPageBean {
  kind: number
  name: string
  /** The card's picture. */
  picture: string
  /** Submission path; the flow preview is the same path followed by "/flow". */
  path: string
  flowPath: string
  /** Status ids (`studentStatusId`) that allow the kind. */
  allowed: readonly number[]
  /** The staff kinds choose a class and a student on the form. */
  staff: boolean
}

const DROP = '/student/apply/dropStudy/drop'
const CHANGE = '/student/apply/changeClazz/change'
const STOP = '/student/apply/stopStudy/stop'
const START = '/student/apply/startStudy/start'

function bean(kind: number, name: string, picture: string, path: string, allowed: readonly number[]): StudentStatusChangeApplicationPageBean {
  return { kind, name, picture, path, flowPath: `${path}/flow`, allowed, staff: kind >= 6 }
}

export const STATUS_CHANGE_KINDS: ReadonlyMap<number, StudentStatusChangeApplicationPageBean> = new Map(
  [
    bean(1, '退学', 'assets/stu_img/stu_img_application_dropping_out_school.png', DROP, [1, 2, 3]),
    bean(2, '转班', 'assets/stu_img/stu_img_transfer_application.png', CHANGE, [1, 2]),
    bean(3, '休学', 'assets/stu_img/stu_img_suspension_application.png', STOP, [1, 2]),
    bean(4, '复学', 'assets/stu_img/stu_img_application_return_school.png', START, [3]),
    bean(6, '退学', 'assets/images/teacher_img_application_dropping_out_school.png', DROP, [1, 2, 3]),
    bean(7, '复学', 'assets/images/teacher_img_application_return_school.png', START, [3]),
    bean(8, '休学', 'assets/images/teacher_img_suspension_application.png', STOP, [1, 2]),
  ].map((b) => [b.kind, b]),
)

/** The cards of each side, in the order they show. */
export const STUDENT_KINDS = [1, 2, 3, 4] as const
export const STAFF_KINDS = [6, 7, 8] as const

export function kindOf(kind: number): StudentStatusChangeApplicationPageBean {
  const found = STATUS_CHANGE_KINDS.get(kind)
  if (!found) throw new Error(`no status change of kind ${kind}`)
  return found
}

export const NO_STATUS_TEXT = '暂未获取到当前学籍状态,请返回重试。'

/**
 * Whether a record's status allows the kind: nothing when it does, else the dialog's text. Kind 6 is open to
 * every student of the class list, whatever the status (also none). A student's own kinds wait for the record
 * that brings the status; the staff form has the chosen student's record in hand, so a missing status there is
 * just a status that does not allow the change.
 */
export function statusRefusal(kind: number, statusId: number | bigint | undefined, statusName: string | undefined): string | undefined {
  if (kind === 6) return undefined
  const k = kindOf(kind)
  if (statusId !== undefined && k.allowed.includes(Number(statusId))) return undefined
  if (statusId === undefined && !k.staff) return NO_STATUS_TEXT
  return `当前学籍状态为${statusName ?? ''},不可进行${k.name}申请！`
}
