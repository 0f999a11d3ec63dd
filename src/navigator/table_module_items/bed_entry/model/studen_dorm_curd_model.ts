import { bool, id, int, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/** One dormitory room of the class, with its bed counts. */
export class StudentDormCurdRecords extends model(
  'converting',
  {
    id: id(),
    floorId: id(),
    buildingId: id(),
    spaceId: id(),
    dormGradeId: id(),
    createTime: text(),
    updateTime: text(),
    isDelete: int(),
    status: int(),
    dormName: text(),
    buildingName: text(),
    used: int(),
    spaceName: text(),
    type: int(),
    floorType: int(),
    floorTypeName: text(),
    floorNumber: text(),
    editCode: int(),
    floorNumberName: text(),
    dormGradeName: text(),
    dormGradeRemark: text(),
    statusName: text(),
    dormGradeMoney: int(),
    bedNumber: int(),
    bedNumberUsed: int(),
    bedNumberFree: int(),
    bedCase: text(),
    bedCaseId: id(),
  },
  { name: 'StudentDormCurdRecords' },
) {
  /** "building - floor - room " as the cards and the room sheet name it. */
  get title(): string {
    return `${this.buildingName ?? ''} - ${this.floorNumber ?? ''} - ${this.dormName ?? ''} `
  }
}

export class StudentDormCurdData extends model(
  'converting',
  recordPage(
    list(() => StudentDormCurdRecords),
    ['records', 'total', 'size', 'current', 'orders', 'optimizeCountSql', 'searchCount', 'countId', 'maxLimit', 'pages'],
    { optimizeCountSql: bool().default(false), searchCount: bool().default(false) },
  ),
  { name: 'StudentDormCurdData' },
) {}

export class StudentDormCurdModel extends model(
  'converting',
  { code: int(), message: text(), msg: text(), error: text(), data: nested(() => StudentDormCurdData) },
  { name: 'StudentDormCurdModel' },
) {}
