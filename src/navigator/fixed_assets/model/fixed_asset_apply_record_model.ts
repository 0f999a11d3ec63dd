import { id, int, json, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/**
 * The fixed-asset requisitions of the signed-in staff member (GET "/logistics/fixedAssetApply/applyRecord/oa",
 * paged). Strict reading: a value of another type makes the whole answer unreadable. `applyState`: 1 待审核,
 * 2 待领用, 3 已拒绝, 4 已领用, 6 已撤销.
 */
export class FixedAssetApplyRecordDataRecords extends model(
  'strict',
  {
    id: text(),
    applyCode: text(),
    applyForUserName: text(),
    applyUserName: text(),
    useDepartment: text(),
    useCampus: text(),
    useLocation: text(),
    applyState: int(),
    applyStateName: text(),
    createTime: text(),
    /** The requested assets as one text. */
    fixedAssets: text(),
  },
  { name: 'FixedAssetApplyRecordDataRecords' },
) {}

export class FixedAssetApplyRecordModelData extends model(
  'strict',
  recordPage(
    list(() => FixedAssetApplyRecordDataRecords),
    ['records', 'total', 'size', 'current', 'orders', 'optimizeCountSql', 'hitCount', 'countId', 'maxLimit', 'searchCount', 'pages'],
    { orders: json(), countId: id(), maxLimit: int() },
  ),
  { name: 'FixedAssetApplyRecordModelData' },
) {}

export class FixedAssetApplyRecordModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: nested(() => FixedAssetApplyRecordModelData) },
  { name: 'FixedAssetApplyRecordModel' },
) {}
