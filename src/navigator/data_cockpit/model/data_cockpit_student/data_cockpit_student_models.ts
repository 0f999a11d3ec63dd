import { id, int, list, model, nested, real, text } from '@/model/base'

/**
 * The student tab's answers. Whole numbers must come as JSON integers and the employment rate with its
 * decimal point; any other type makes the whole answer unreadable.
 */

const envelope = { code: int(), message: text(), error: text() }

export class StudentHotDepartmentModelData extends model('strict', { studentNum: int(), majorName: text() }, { name: 'StudentHotDepartmentModelData' }) {}

export class StudentHotDepartmentModel extends model(
  'strict',
  { ...envelope, data: list(() => StudentHotDepartmentModelData).default([]) },
  { name: 'StudentHotDepartmentModel' },
) {}

export class StudentEmploymentRateModelData extends model(
  'strict',
  { id: id(), grade: int(), employCount: int(), graCount: int(), employRate: real(), createTime: text() },
  { name: 'StudentEmploymentRateModelData' },
) {}

export class StudentEmploymentRateModel extends model(
  'strict',
  { ...envelope, data: list(() => StudentEmploymentRateModelData).default([]) },
  { name: 'StudentEmploymentRateModel' },
) {}

export class StudentDataStateModelData extends model('strict', { statusNum: int(), statusName: text() }, { name: 'StudentDataStateModelData' }) {}

export class StudentDataStateModel extends model(
  'strict',
  { ...envelope, data: list(() => StudentDataStateModelData).default([]) },
  { name: 'StudentDataStateModel' },
) {}

/** One enrollment season: four figures, each with its year-on-year change and its direction (0: a rise). */
export class StudentDataEnrollModelDataAutumnResult extends model(
  'strict',
  {
    total: int(),
    enrollNum: int(),
    unReportNum: int(),
    reportNum: int(),
    refundNum: int(),
    enrollNumIncrease: int(),
    unReportNumIncrease: int(),
    reportNumIncrease: int(),
    refundNumIncrease: int(),
    enrollNumIncreaseType: int(),
    unReportNumIncreaseType: int(),
    reportNumIncreaseType: int(),
    refundNumIncreaseType: int(),
  },
  { name: 'StudentDataEnrollModelDataAutumnResult' },
) {}

export class StudentDataEnrollModelData extends model(
  'strict',
  { autumnResult: nested(() => StudentDataEnrollModelDataAutumnResult), springResult: nested(() => StudentDataEnrollModelDataAutumnResult) },
  { name: 'StudentDataEnrollModelData' },
) {}

export class StudentDataEnrollModel extends model(
  'strict',
  { ...envelope, data: nested(() => StudentDataEnrollModelData) },
  { name: 'StudentDataEnrollModel' },
) {}
