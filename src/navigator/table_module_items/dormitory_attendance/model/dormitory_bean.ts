import type { Int64 } from '@/model/base'

/** The place chooser's result: a campus and, each optional, a building, a floor and a room of it. */
export interface DormitoryBean {
  campusName?: string
  campusId?: Int64
  buildingName?: string
  buildingId?: Int64
  floorName?: string
  floorId?: Int64
  dormName?: string
  dormId?: Int64
}
