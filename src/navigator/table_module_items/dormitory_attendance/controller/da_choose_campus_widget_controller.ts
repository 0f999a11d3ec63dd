import { computed, reactive, shallowReactive, type ComputedRef } from 'vue'
import { locator } from '@/platform/locator'
import { Controller } from '@/platform/controller'
import { LoadingState } from '@/widget/loading_state'
import { DormitoryAttendanceRequests, isFailure } from '../dormitory_attendance_requests'
import type { DATeacherBuildingDataModelData } from '../model/da_teacher_building_data_model'
import type { DormitoryBean } from '../model/dormitory_bean'
import { DormitoryAttendanceHomePageController } from './dormitory_attendance_home_page_controller'

/** The chooser's marks: a campus always, then at most one building, floor and room, each below the one before. */
export interface ChooserMarks {
  campusIndex: number
  buildingIndex: number | null
  floorIndex: number | null
  dormIndex: number | null
}

/** The levels' titles: 校区, 楼栋, 楼层 and 宿舍. */
export const LEVEL_TITLES = ['校区', '楼栋', '楼层', '宿舍'] as const

/** The buildings of one campus as far as they are known. */
export interface CampusBuildings {
  state: LoadingState
  list: DATeacherBuildingDataModelData[]
}

/**
 * The campus, building, floor and room chooser of one calling page, registered under that page's tag. It keeps
 * the choice last confirmed; each opening of the sheet edits a draft of it, which "确定" makes the choice and
 * hands back, and which "取消", the close icon or a dismissal drop. The campuses are the attendance home's;
 * the buildings of a campus are asked for once it is shown and kept, and a failed or empty answer can be asked
 * for again by a tap, so the sheet never locks.
 */
export class DAChooseCampusWidgetController extends Controller {
  readonly homeController: DormitoryAttendanceHomePageController
  /** The choice last confirmed; null until the first "确定" (the home's campus is then taken). */
  private confirmed: ChooserMarks | null = null
  readonly draft = reactive<ChooserMarks>({ campusIndex: 0, buildingIndex: null, floorIndex: null, dormIndex: null })
  readonly buildingsByCampus = shallowReactive(new Map<string, CampusBuildings>())
  readonly result: ComputedRef<DormitoryBean>

  constructor() {
    super()
    let home = locator.maybeFind(DormitoryAttendanceHomePageController)
    if (!home) {
      home = locator.put(new DormitoryAttendanceHomePageController())
      home.onInit()
    }
    this.homeController = home
    this.result = computed(() => this.beanOf(this.draft))
  }

  get campusList() {
    return this.homeController.campusList.value
  }

  private campusKey(index: number): string | undefined {
    const id = this.campusList[index]?.campusId
    return id === undefined ? undefined : String(id)
  }

  /** The buildings of the draft's campus (loading until asked). */
  readonly buildings = computed<CampusBuildings>(() => {
    const key = this.campusKey(this.draft.campusIndex)
    return (key !== undefined && this.buildingsByCampus.get(key)) || { state: LoadingState.loading, list: [] }
  })

  readonly floors = computed(() => (this.draft.buildingIndex === null ? [] : (this.buildings.value.list[this.draft.buildingIndex]?.floors ?? [])))
  readonly dorms = computed(() => (this.draft.floorIndex === null ? [] : (this.floors.value[this.draft.floorIndex]?.dorms ?? [])))

  /** Starts a draft from the confirmed choice (or from the home's campus) and loads its campus's buildings. */
  beginDraft(): void {
    Object.assign(this.draft, this.confirmed ?? { campusIndex: this.homeController.campusIndex.value, buildingIndex: null, floorIndex: null, dormIndex: null })
    void this.getBuildingData()
  }

  /** Asks for the buildings of the draft's campus unless they are there or on their way (an empty or failed answer is asked again). */
  async getBuildingData(): Promise<void> {
    const key = this.campusKey(this.draft.campusIndex)
    if (key === undefined) return
    const known = this.buildingsByCampus.get(key)
    if (known && (known.state === LoadingState.content || known.state === LoadingState.loading)) return
    this.buildingsByCampus.set(key, { state: LoadingState.loading, list: [] })
    const answer = await DormitoryAttendanceRequests.buildings(this.campusList[this.draft.campusIndex]?.campusId)
    if (isFailure(answer)) this.buildingsByCampus.set(key, { state: answer.failure, list: [] })
    else this.buildingsByCampus.set(key, { state: answer.data.length ? LoadingState.content : LoadingState.empty, list: answer.data })
  }

  /** A campus chip: that campus, nothing below it. A campus cannot be unchosen; the same one asks again when it failed. */
  tapCampus(i: number): void {
    Object.assign(this.draft, { campusIndex: i, buildingIndex: null, floorIndex: null, dormIndex: null })
    void this.getBuildingData()
  }

  /** A building chip: chosen, or unchosen when it was; the floors and rooms below are cleared either way. */
  tapBuilding(i: number): void {
    this.draft.buildingIndex = this.draft.buildingIndex === i ? null : i
    this.draft.floorIndex = null
    this.draft.dormIndex = null
  }

  tapFloor(i: number): void {
    this.draft.floorIndex = this.draft.floorIndex === i ? null : i
    this.draft.dormIndex = null
  }

  tapDorm(i: number): void {
    this.draft.dormIndex = this.draft.dormIndex === i ? null : i
  }

  /** "确定": the draft becomes the choice; its place is handed back. */
  confirm(): DormitoryBean {
    this.confirmed = { ...this.draft }
    return this.beanOf(this.draft)
  }

  private beanOf(m: ChooserMarks): DormitoryBean {
    const campus = this.campusList[m.campusIndex]
    const key = this.campusKey(m.campusIndex)
    const building = m.buildingIndex === null || key === undefined ? undefined : this.buildingsByCampus.get(key)?.list[m.buildingIndex]
    const floor = m.floorIndex === null ? undefined : building?.floors[m.floorIndex]
    const dorm = m.dormIndex === null ? undefined : floor?.dorms[m.dormIndex]
    return {
      campusName: campus ? (campus.campusName ?? '') : undefined,
      campusId: campus?.campusId,
      buildingName: building ? (building.buildingName ?? '') : undefined,
      buildingId: building?.buildingId,
      floorName: floor ? (floor.floorNumber ?? '') : undefined,
      floorId: floor?.floorId,
      dormName: dorm ? (dorm.dormName ?? '') : undefined,
      dormId: dorm?.dormId,
    }
  }
}
