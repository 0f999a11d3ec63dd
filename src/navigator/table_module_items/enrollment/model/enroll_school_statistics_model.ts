import { id, int, list, model, nested, text } from '@/model/base'

/** The counts of one junior-high school: `total` 录取, `enroll` 待分班, `unReport` 待报到, `refund` 转出, `report` 已报到. */
export class StatisticsResult extends model(
  'tolerant',
  { total: int(), enroll: int(), unReport: int(), refund: int(), report: int() },
  { name: 'StatisticsResult' },
) {}

/** One junior-high school's row; `highlight` 1 draws it framed. */
export class EnrollSchoolStatisticsData extends model(
  'tolerant',
  { id: id(), name: text(), type: int(), highlight: int(), statisticsResult: nested(() => StatisticsResult) },
  { name: 'EnrollSchoolStatisticsData' },
) {}

export class EnrollSchoolStatisticsModel extends model(
  'tolerant',
  { code: int(), message: text(), error: text(), data: list(() => EnrollSchoolStatisticsData) },
  { name: 'EnrollSchoolStatisticsModel' },
) {}

/** One department's row, with the same counts as a school's. */
export class EnrollSchoolStatisticsMajorData extends model(
  'tolerant',
  { id: id(), name: text(), total: int(), enroll: int(), unReport: int(), refund: int(), report: int() },
  { name: 'EnrollSchoolStatisticsMajorData' },
) {}

export class EnrollSchoolStatisticsMajorModel extends model(
  'tolerant',
  { code: int(), message: text(), error: text(), data: list(() => EnrollSchoolStatisticsMajorData) },
  { name: 'EnrollSchoolStatisticsMajorModel' },
) {}
