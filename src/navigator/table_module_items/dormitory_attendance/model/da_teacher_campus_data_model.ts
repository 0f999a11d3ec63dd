import { id, int, list, model, nested, text } from '@/model/base'

/** One campus that the signed-in supervisor looks after. */
export class DATeacherCampusDataModelData extends model('checked', { campusId: id(), campusName: text() }, { name: 'DATeacherCampusDataModelData' }) {}

/** The campus answer; `data` stays unset when the key is missing or null, and is written only when set. */
export class DATeacherCampusDataModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: list(() => DATeacherCampusDataModelData).written('whenSet') },
  { name: 'DATeacherCampusDataModel' },
) {}

/** The counts of one night by status (and all of them). */
export class DADormAttendTypeStatisticsModelData extends model(
  'checked',
  { total: int(), normalNum: int(), vacateNum: int(), lateBackNum: int(), absenceNum: int(), pendingNum: int() },
  { name: 'DADormAttendTypeStatisticsModelData' },
) {}

export class DADormAttendTypeStatisticsModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: nested(() => DADormAttendTypeStatisticsModelData).written('whenSet') },
  { name: 'DADormAttendTypeStatisticsModel' },
) {}
