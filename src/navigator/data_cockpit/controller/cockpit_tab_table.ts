/** One tab of the cockpit: the key the server's grants use and its title. */
export interface DataCockpitPermissonMenuBean {
  key: CockpitTabKey
  title: string
}

export type CockpitTabKey =
  | 'data_screening'
  | 'teacher_data'
  | 'student_data'
  | 'education_data'
  | 'logistics_data'
  | 'intelligent_service'
  | 'teacher_development'

/** The cockpit's seven tabs, in their order. */
const TABS: ReadonlyArray<readonly [CockpitTabKey, string]> = [
  ['data_screening', '数据总览'],
  ['teacher_data', '教师数据'],
  ['student_data', '学生数据'],
  ['education_data', '教务数据'],
  ['logistics_data', '后勤数据'],
  ['intelligent_service', '智慧服务'],
  ['teacher_development', '教师发展'],
]

export function cockpitTabTable(): DataCockpitPermissonMenuBean[] {
  return TABS.map(([key, title]) => ({ key, title }))
}
