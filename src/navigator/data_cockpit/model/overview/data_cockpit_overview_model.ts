import { int, model, nested, text } from '@/model/base'

/** The overview answer ("/panel/app/cockpit/data/screening"): every figure a JSON whole number. */

export class DataCockpitOverviewModelDataTeacherResult extends model(
  'strict',
  { formalEmployee: int(), pendingResignationEmployee: int(), probationEmployee: int(), quitEmployee: int(), totalEmployee: int(), avgAge: int() },
  { name: 'DataCockpitOverviewModelDataTeacherResult' },
) {}

export class DataCockpitOverviewModelDataStudentResult extends model(
  'strict',
  { studentNum: int(), clazzNum: int(), enrollSpringNum: int(), enrollAutumnNum: int(), studentOrganizeNum: int(), studentStayNum: int(), internshipNum: int() },
  { name: 'DataCockpitOverviewModelDataStudentResult' },
) {}

export class DataCockpitOverviewModelDataEducationResult extends model(
  'strict',
  { facultyNum: int(), majorNum: int(), courseNum: int() },
  { name: 'DataCockpitOverviewModelDataEducationResult' },
) {}

export class DataCockpitOverviewModelDataLogisticsResult extends model(
  'strict',
  { fixedTotalPrice: int(), consumableTotalPrice: int(), buildNum: int(), dormNum: int(), classroomNum: int(), monitorNum: int(), consumableType: int() },
  { name: 'DataCockpitOverviewModelDataLogisticsResult' },
) {}

export class DataCockpitOverviewModelDataIntelligentResult extends model(
  'strict',
  {
    readNum: int(),
    collectionNumber: int(),
    borrowNumber: int(),
    thisMonthBorrowNumber: int(),
    thisDayBorrowNumber: int(),
    aioMonthTradePrice: int(),
    aioMonthTradeNum: int(),
    pianoRoomNum: int(),
    pianoRoomUseNum: int(),
  },
  { name: 'DataCockpitOverviewModelDataIntelligentResult' },
) {}

export class DataCockpitOverviewModelData extends model(
  'strict',
  {
    teacherResult: nested(() => DataCockpitOverviewModelDataTeacherResult),
    studentResult: nested(() => DataCockpitOverviewModelDataStudentResult),
    educationResult: nested(() => DataCockpitOverviewModelDataEducationResult),
    logisticsResult: nested(() => DataCockpitOverviewModelDataLogisticsResult),
    intelligentResult: nested(() => DataCockpitOverviewModelDataIntelligentResult),
  },
  { name: 'DataCockpitOverviewModelData' },
) {}

export class DataCockpitOverviewModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: nested(() => DataCockpitOverviewModelData) },
  { name: 'DataCockpitOverviewModel' },
) {}
