import { id, int, json, list, model, nested, num, text } from '@/model/base'

/** One requested asset of a fixed-asset requisition; `price` in fen. */
export class AssetResultList extends model(
  'strict',
  { id: text(), fixedAssetName: text(), fixedAssetModel: text(), sum: int(), price: num() },
  { name: 'AssetResultList' },
) {}

/** One fixed-asset requisition (GET "/logistics/fixedAssetApply/applyDetail/oa/{id}"), read strictly. */
export class FixedAssetsDetailsData extends model(
  'strict',
  {
    id: text(),
    applyCode: text(),
    applyForUserId: id(),
    applyForUserName: text(),
    useDepartmentId: id(),
    useDepartment: text(),
    useCampusId: id(),
    useCampus: text(),
    useLocationId: id(),
    useLocation: text(),
    applyState: int(),
    applyStateName: text(),
    uses: text(),
    applyUserName: text(),
    createTime: text(),
    auditUserName: text(),
    auditComment: text(),
    auditTime: text(),
    rejectReason: text(),
    provideUserName: text(),
    provideTime: text(),
    registerDetailList: json(),
    assetResultList: list(() => AssetResultList),
  },
  { name: 'FixedAssetsDetailsData' },
) {}

export class FixedAssetsDetailsModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: nested(() => FixedAssetsDetailsData) },
  { name: 'FixedAssetsDetailsModel' },
) {}
