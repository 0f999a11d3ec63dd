import { id, int, list, model, nested, text } from '@/model/base'

/** The class's bed entry: whether it is open (2) and how many students wait, are entered or do not live in. */
export class BedEntrySummaryData extends model(
  'converting',
  { clazzId: id(), enterStatus: int(), enterNum: int(), enterWaitNum: int(), noLiveNum: int(), message: text() },
  { name: 'BedEntrySummaryData' },
) {}

export class BedEntrySummaryModel extends model(
  'converting',
  { code: int(), message: text(), msg: text(), error: text(), data: nested(() => BedEntrySummaryData) },
  { name: 'BedEntrySummaryModel' },
) {}

/** A building of the class's rooms. */
export class BedEntryBuilding extends model('converting', { id: id(), buildingName: text(), status: int() }, { name: 'BedEntryBuilding' }) {}

export class BedEntryBuildingModel extends model(
  'converting',
  { code: int(), message: text(), error: text(), data: list(() => BedEntryBuilding) },
  { name: 'BedEntryBuildingModel' },
) {}

/** A floor of the class's rooms. */
export class BedEntryFloor extends model('converting', { floorId: id(), floorNumber: text(), buildingId: id() }, { name: 'BedEntryFloor' }) {}

export class BedEntryFloorModel extends model(
  'converting',
  { code: int(), message: text(), error: text(), data: list(() => BedEntryFloor) },
  { name: 'BedEntryFloorModel' },
) {}
