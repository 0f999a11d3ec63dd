/**
 * The head-teacher look-up of the assessment forms: what each answer says. A blank error or a data that cannot be
 * read says the forms' own words, a refusal its error.
 */
export const HEADMASTER_LOOKUP_CASES: readonly [string, Record<string, unknown>, string][] = [
  ['a blank error', { code: 500, msg: '服务异常', error: ' ' }, '查询班主任失败'],
  ['a data that cannot be read', { code: 200, data: [1] }, '查询班主任失败'],
  ['its error beside a msg', { code: 500, msg: '服务异常', error: '该班级未设置班主任' }, '该班级未设置班主任'],
]
