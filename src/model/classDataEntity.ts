import { id, int, json, list, model, nested, text } from '@/model/base'
import { CLAZZ_RECORD_ORDER, clazzRecordFields } from './clazz_record_fields'
import { recordPage } from './record_page'

/**
 * One page of the school's classes (GET "/education/educational/clazz"), read by converting reading: a
 * value of another type is converted from its text ("12" → 12, 12 → "12", "1"/"true" → true), a value that
 * cannot be converted is logged and read as absent, and a class that cannot be read at all is logged and
 * left out. Only a `data` that is neither an object nor the JSON text of one fails the decoding.
 */

// The class page writes its attribute after the enrollment type and the institution's name last.
const RECORD_ORDER = [...CLAZZ_RECORD_ORDER.flatMap((k) => (k === 'enrollmentTypeId' ? [k, 'attribute', 'attributeName'] : [k])), 'institutionName']

/** One class with its place in the school (campus, institute, major, grade), head teacher and classroom. */
export class ClassDataEntityDataRecords extends model(
  'converting',
  {
    ...clazzRecordFields,
    /** The changes of head teacher, kept as they come. */
    teacherChangeRecords: list(json()),
    createUser: id(),
    updateUser: id(),
    institution: text(),
    classroomId: json(),
    instituteName: text(),
    majorName: text(),
    actualNumber: int(),
    planId: json(),
    enrollmentTypeName: text(),
    attribute: text(),
    attributeName: text(),
    institutionName: text(),
  },
  { name: 'ClassDataEntityDataRecords', writeOrder: RECORD_ORDER },
) {}

/** One page of classes. */
export class ClassDataEntityData extends model(
  'converting',
  recordPage(list(() => ClassDataEntityDataRecords), ['records', 'orders', 'total', 'size', 'current', 'hitCount', 'searchCount', 'pages']),
  { name: 'ClassDataEntityData', writeOrder: ['records', 'total', 'size', 'current', 'orders', 'hitCount', 'searchCount', 'pages'] },
) {}

/** The answer of the class list; `data` may also come as the JSON text of the page. */
export class ClassDataEntity extends model(
  'converting',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => ClassDataEntityData),
  },
  { name: 'ClassDataEntity' },
) {}
