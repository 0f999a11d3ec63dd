import { JsonReal } from '../../src/http/json_text'
import type { Json } from '../envelope'
import { overviewRecord } from './cockpit'

/** The logistics figures of the data cockpit; the asset figures are the overview's. */

type JsonRecord = { [key: string]: Json }

const real = (n: number) => new JsonReal(n) as unknown as Json

export function logisticsScreeningRecord(): JsonRecord {
  return { ...(overviewRecord().logisticsResult as JsonRecord) }
}

const CONSUMABLES: Array<[string, number]> = [
  ['清洁用品', 1420],
  ['办公用品', 1850],
  ['实训耗材', 1260],
  ['电工材料', 860],
  ['五金配件', 640],
  ['打印耗材', 520],
  ['体育器材', 310],
]

/** The consumables by type, in the server's order (the app ranks them). */
export function consumableRecord(): JsonRecord {
  return {
    result: CONSUMABLES.map(([typeName, assetNum]) => ({ typeName, assetNum })),
    totalNum: CONSUMABLES.reduce((sum, [, n]) => sum + n, 0),
  }
}

const FIXED: Array<[string, number]> = [
  ['教学设备', 2860],
  ['办公设备', 1240],
  ['家具', 3420],
  ['实训设备', 980],
  ['车辆', 12],
]

export function fixedAssetRecord(): JsonRecord {
  return { result: FIXED.map(([typeName, assetNum]) => ({ typeName, assetNum })), totalNum: FIXED.reduce((sum, [, n]) => sum + n, 0) }
}

export function fixedStatusRecords(): JsonRecord[] {
  return [
    { statusName: '在用', statusNum: 7920 },
    { statusName: '闲置', statusNum: 346 },
    { statusName: '维修中', statusNum: 118 },
    { statusName: '报废', statusNum: 128 },
  ]
}

/** Yesterday's water (m³) and power (kW·h) of each monitored building. */
const BUILDINGS: Array<[string, number, number]> = [
  ['教学楼A', 46.5, 1286.4],
  ['教学楼B', 41.2, 1130.8],
  ['实训楼', 38.7, 2354.2],
  ['图书馆', 22.4, 968.5],
  ['行政楼', 18.9, 642.3],
  ['学生公寓1号楼', 128.6, 1876.9],
  ['第一食堂', 96.3, 1543.7],
]

export function hydroelectricityRecord(): JsonRecord {
  return {
    quarterlyPower: real(186432.6),
    quarterlyWater: real(24318.4),
    weekPower: real(14526.8),
    weekWater: real(2748.2),
    list: BUILDINGS.map(([building, water, power]) => ({ building, yesterdayWater: real(water), yesterdayPower: real(power) })),
  }
}
