import { id, int, model, text } from '@/model/base'

/** One leave or departure record of the class list. A value of another type reads as absent. */
export class ClassTeacherLeaveRecordItemsModelDataRecords extends model(
  'checked',
  {
    id: id(),
    createdTime: text(),
    applyUser: id(),
    applyUserName: text(),
    beginTime: text(),
    endTime: text(),
    duration: int(),
    durationName: text(),
    type: int(),
    /** 1 a leave request; any other value a holiday departure. */
    sourceType: int(),
    businessCode: text(),
    status: int(),
    clazzName: text(),
    studentNumber: text(),
  },
  { name: 'ClassTeacherLeaveRecordItemsModelDataRecords' },
) {}

/** What the details page is opened with. */
export interface CMTeacherLeaveRecordBean {
  sourceType?: number
  businessCode?: string
  /** The record's id as decimal text. */
  id?: string
}

export function leaveRecordBean(r: ClassTeacherLeaveRecordItemsModelDataRecords): CMTeacherLeaveRecordBean {
  return { sourceType: r.sourceType, businessCode: r.businessCode, id: r.id === undefined ? undefined : String(r.id) }
}
