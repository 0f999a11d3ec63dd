import { staffOnly } from './cockpit'
import { consumableRecord, fixedAssetRecord, fixedStatusRecords, hydroelectricityRecord, logisticsScreeningRecord } from '../data/cockpit_logistics'

/** The cockpit's "后勤数据" answers, to staff only. */
export const cockpitLogisticsHandlers = [
  staffOnly('/logistics/app/cockpit/data/screening', logisticsScreeningRecord),
  staffOnly('/logistics/app/cockpit/data/fixed', fixedAssetRecord),
  staffOnly('/logistics/app/cockpit/data/fixed/status', fixedStatusRecords),
  staffOnly('/logistics/app/cockpit/data/consumable', consumableRecord),
  staffOnly('/panel/cockpit/hydroelectricity', hydroelectricityRecord),
]
