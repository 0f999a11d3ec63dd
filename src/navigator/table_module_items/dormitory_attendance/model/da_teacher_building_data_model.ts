import { id, int, list, model, text } from '@/model/base'

/** One room of a floor. */
export class DATeacherBuildingDataModelDataFloorsDorms extends model('checked', { dormId: id(), dormName: text() }, { name: 'DATeacherBuildingDataModelDataFloorsDorms' }) {}

/** One floor; its label serves as its name. */
export class DATeacherBuildingDataModelDataFloors extends model(
  'checked',
  { floorId: id(), floorNumber: text(), dorms: list(() => DATeacherBuildingDataModelDataFloorsDorms).default([]) },
  { name: 'DATeacherBuildingDataModelDataFloors' },
) {}

export class DATeacherBuildingDataModelData extends model(
  'checked',
  { buildingId: id(), buildingName: text(), floors: list(() => DATeacherBuildingDataModelDataFloors).default([]) },
  { name: 'DATeacherBuildingDataModelData' },
) {}

/** The buildings of a campus with their floors and rooms, in the server's order. */
export class DATeacherBuildingDataModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: list(() => DATeacherBuildingDataModelData) },
  { name: 'DATeacherBuildingDataModel' },
) {}
