import { int, list, model, nested, num, text } from '@/model/base'

/** The logistics tab's answers; a value of another type than declared makes the whole answer unreadable. */

const envelope = { code: int(), message: text(), error: text() }

export class Result extends model('strict', { typeName: text(), assetNum: int() }, { name: 'Result' }) {}

export class LogisticsDataConsumableModelData extends model(
  'strict',
  { result: list(() => Result).default([]), totalNum: int() },
  { name: 'LogisticsDataConsumableModelData' },
) {}

export class LogisticsDataConsumableModel extends model(
  'strict',
  { ...envelope, data: nested(() => LogisticsDataConsumableModelData) },
  { name: 'LogisticsDataConsumableModel' },
) {}

export class LogisticsDataAllModelDataResult extends model('strict', { typeName: text(), assetNum: int() }, { name: 'LogisticsDataAllModelDataResult' }) {}

export class LogisticsDataAllModelData extends model(
  'strict',
  { result: list(() => LogisticsDataAllModelDataResult), totalNum: int() },
  { name: 'LogisticsDataAllModelData' },
) {}

export class LogisticsDataAllModel extends model('strict', { ...envelope, data: nested(() => LogisticsDataAllModelData) }, { name: 'LogisticsDataAllModel' }) {}

export class LogisticsDataStateModelData extends model('strict', { statusName: text(), statusNum: int() }, { name: 'LogisticsDataStateModelData' }) {}

export class LogisticsDataStateModel extends model(
  'strict',
  { ...envelope, data: list(() => LogisticsDataStateModelData).default([]) },
  { name: 'LogisticsDataStateModel' },
) {}

/** One building's water (m³) and power (kW·h) of the day before. */
export class HydroelectricityList extends model(
  'strict',
  { building: text(), yesterdayWater: num(), yesterdayPower: num() },
  { name: 'HydroelectricityList' },
) {}

export class LogisticsHydroelectricityModelData extends model(
  'strict',
  { quarterlyPower: num(), quarterlyWater: num(), weekPower: num(), weekWater: num(), list: list(() => HydroelectricityList) },
  { name: 'LogisticsHydroelectricityModelData' },
) {}

export class LogisticsHydroelectricityModel extends model(
  'strict',
  { ...envelope, data: nested(() => LogisticsHydroelectricityModelData) },
  { name: 'LogisticsHydroelectricityModel' },
) {}
