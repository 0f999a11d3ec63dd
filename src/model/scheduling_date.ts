import { id, int, list, model, text } from '@/model/base'

/**
 * The evening-tutoring scores the user registered in one month, by day: GET "/education/oa/tutor/tutorAssess"
 * (`month` "yyyy-MM"). Strict reading; `data` is a list.
 */

/** One photo of a scoring. */
export class ImageList extends model('strict', { imageUrl: text() }, { name: 'ImageList' }) {}

/** One scored slot (not the building of `scheduling_model`). */
export class SchedulingBean extends model(
  'strict',
  {
    assessRemark: text(),
    assessScore: int(),
    buildingId: id(),
    buildingName: text(),
    classId: id(),
    className: text(),
    classroomId: id(),
    classroomName: text(),
    createTime: text(),
    floor: int(),
    id: id(),
    imageList: list(() => ImageList),
    /** 1 = registered as absent: the detail marks the teacher "（缺勤）" and shows no score. */
    isAbsent: int(),
    /** 0 = scoring is not open. */
    openScore: int(),
    schedulingDate: text(),
    schedulingRemark: text(),
    userId: id(),
    userName: text(),
  },
  { name: 'SchedulingDate.SchedulingBean' },
) {}

/** One day. */
export class Data extends model(
  'strict',
  {
    schedulingDate: text(),
    schedulingList: list(() => SchedulingBean),
  },
  { name: 'SchedulingDate.Data' },
) {}

export class SchedulingDate extends model(
  'strict',
  {
    code: int(),
    data: list(() => Data),
    error: text(),
    message: text(),
  },
  { name: 'SchedulingDate' },
) {}

/**
 * The detail's score text: the score as a decimal number, undefined (a row shows "-") when there is none. An
 * absent teacher's slot has no score to show, whatever it carries.
 */
export function assessScoreText(slot: Pick<SchedulingBean, 'isAbsent' | 'assessScore'>): string | undefined {
  return slot.isAbsent === 1 || slot.assessScore === undefined ? undefined : String(slot.assessScore)
}
