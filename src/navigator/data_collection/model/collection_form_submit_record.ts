import { id, int, list, model, nested, num, text, writeOnly } from '@/model/base'
import { recordPage } from '@/model/record_page'
import { formComponentFields, formOptionFields, formUserFields } from './form_component_fields'

export class CollectionFormSubmitRecordDataRecordsComponentsCommitOptions extends model(
  'strict',
  { id: id(), commitId: id(), componentId: id(), libraryId: id(), optionId: id(), optionValue: text() },
  { name: 'CollectionFormSubmitRecordDataRecordsComponentsCommitOptions' },
) {}

export class CollectionFormSubmitRecordDataRecordsComponentsCommitFiles extends model(
  'strict',
  { id: id(), commitId: id(), componentId: id(), libraryId: id(), remoteUrl: text(), fileMd5: text(), remark: text() },
  { name: 'CollectionFormSubmitRecordDataRecordsComponentsCommitFiles' },
) {}

export class CollectionFormSubmitRecordDataRecordsComponentsDepartmentList extends model(
  'strict',
  { departmentId: id(), departmentName: text() },
  { name: 'CollectionFormSubmitRecordDataRecordsComponentsDepartmentList' },
) {}

/** The value submitted for one component: the keys of its kind are filled. */
export class CollectionFormSubmitRecordDataRecordsComponentsData extends model(
  'strict',
  {
    id: id(),
    commitId: id(),
    componentId: id(),
    libraryId: id(),
    libraryAContent: text(),
    libraryBContent: text(),
    libraryCNumber: num(),
    libraryFDate: text(),
    libraryFDateTime: text(),
    libraryGDateStart: text(),
    libraryGDateEnd: text(),
    libraryGDatetimeStart: text(),
    libraryGDatetimeEnd: text(),
    libraryJNumber: num(),
    libraryLIdcard: text(),
    libraryMPhone: text(),
    libraryOProvinceCode: int(),
    libraryOCityCode: int(),
    libraryOAreaCode: int(),
    libraryOStreet: text(),
    libraryPScore: int(),
    commitOptions: list(() => CollectionFormSubmitRecordDataRecordsComponentsCommitOptions),
    commitFiles: list(() => CollectionFormSubmitRecordDataRecordsComponentsCommitFiles),
    departmentList: list(() => CollectionFormSubmitRecordDataRecordsComponentsDepartmentList),
    libraryOProvinceCodeName: text(),
    libraryOCityCodeName: text(),
    libraryOAreaCodeName: text(),
  },
  { name: 'CollectionFormSubmitRecordDataRecordsComponentsData' },
) {}

/** A defined option of a choice component, as a submission repeats it. */
export class Options extends model('strict', formOptionFields, { name: 'Options' }) {}

/** One component of a submission, with the value entered. */
export class CollectionFormSubmitRecordDataRecordsComponents extends model(
  'strict',
  {
    ...formComponentFields,
    options: list(() => Options),
    componentData: nested(() => CollectionFormSubmitRecordDataRecordsComponentsData),
  },
  { name: 'CollectionFormSubmitRecordDataRecordsComponents' },
) {}

/** One submission. */
export class CollectionFormSubmitRecordDataRecords extends model(
  'strict',
  {
    ...formUserFields,
    components: list(() => CollectionFormSubmitRecordDataRecordsComponents),
  },
  { name: 'CollectionFormSubmitRecordDataRecords' },
) {}

export class CollectionFormSubmitRecordData extends model(
  'strict',
  // maxLimit is kept by no answer: whatever the server sends, it is written back as null.
  recordPage(
    list(() => CollectionFormSubmitRecordDataRecords),
    ['records', 'total', 'size', 'current', 'orders', 'optimizeCountSql', 'hitCount', 'countId', 'maxLimit', 'searchCount', 'pages'],
    { countId: id(), maxLimit: writeOnly(() => null) },
  ),
  { name: 'CollectionFormSubmitRecordData' },
) {}

/** One page of submissions to a form. */
export class CollectionFormSubmitRecord extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => CollectionFormSubmitRecordData),
  },
  { name: 'CollectionFormSubmitRecord' },
) {}
