import { custom, id, int, list, model, text, textFormOf } from '@/model/base'

/**
 * The evening-tutoring slots of one day, by building: GET "/education/oa/tutor/tutorAssess/scheduling"
 * (`queryType` 1 not yet scored / 2 scored, `schedulingDate`, `keyword`). Strict reading, except five keys of
 * a slot that take the text form of whatever they hold (7 → "7"). `data` is a list.
 */

/**
 * The text form of any value; absent when the key holds nothing (not the text "null", which the scoring
 * form would otherwise send as a teacher id).
 */
const convertedText = () => custom<string>((raw, { holder, key }) => textFormOf(raw, holder, key))

/** One tutoring slot of the day. */
export class SchedulingList extends model(
  'strict',
  {
    /** Sent as `schedulingId` with the score. */
    id: id(),
    className: convertedText(),
    userId: convertedText(),
    userName: text(),
    classroomId: convertedText(),
    classroomName: text(),
    /** 0 = scoring is not open for this slot ("评分功能未开放"). */
    openScore: int(),
    tutorContent: convertedText(),
    /** Sent as `teacherId` with the score. */
    teacherId: convertedText(),
  },
  { name: 'SchedulingList' },
) {}

/** One building with its slots of the day. */
export class SchedulingBean extends model(
  'strict',
  {
    buildingId: id(),
    buildingName: text(),
    schedulingList: list(() => SchedulingList),
  },
  { name: 'SchedulingModel.SchedulingBean' },
) {}

export class SchedulingModel extends model(
  'strict',
  {
    code: int(),
    data: list(() => SchedulingBean),
    error: text(),
    message: text(),
  },
  { name: 'SchedulingModel' },
) {}
