import { id, int, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/** One room of the roll call with its counts of the night. */
export class DADormitoryRollCallItemsModelDataRecords extends model(
  'checked',
  {
    buildingId: id(),
    buildingName: text(),
    floorId: id(),
    floorNumber: text(),
    dormId: id(),
    dormName: text(),
    pendingNum: int(),
    normalNum: int(),
    vacateNum: int(),
    lateBackNum: int(),
    absenceNum: int(),
  },
  { name: 'DADormitoryRollCallItemsModelDataRecords' },
) {
  /** The card's title: building, floor and room joined by "-" (a missing part as an empty text). */
  get title(): string {
    return [this.buildingName, this.floorNumber, this.dormName].map((p) => p ?? '').join('-')
  }
}

export class DADormitoryRollCallItemsModelData extends model(
  'checked',
  recordPage(
    list(() => DADormitoryRollCallItemsModelDataRecords).default([]),
    ['records', 'total', 'size', 'current', 'orders', 'optimizeCountSql', 'searchCount', 'countId', 'maxLimit', 'pages'],
    { countId: id(), maxLimit: int() },
  ),
  { name: 'DADormitoryRollCallItemsModelData' },
) {}

export class DADormitoryRollCallItemsModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: nested(() => DADormitoryRollCallItemsModelData) },
  { name: 'DADormitoryRollCallItemsModel' },
) {}
