import { shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { HttpRequest } from '@/http/http_request'
import { ScheduleEventsDataList } from './model/schedule_events_model'
import { SchedulePageController } from './schedule_page_controller'
import { SCHEDULE_PATH, type EntryArguments } from './scheduleaddandeditpage_controller'
import { hasCode, INTEGER_CODE } from '@/http/loaded'

/** "日程详情": one entry, read-only, with "编辑" and "删除". */
export class ScheduledetailspageController extends Controller {
  readonly scheduleEventsDataListBean = shallowRef(ScheduleEventsDataList.create({}))
  private deleting = false

  constructor(entry?: ScheduleEventsDataList | null) {
    super()
    if (entry) this.scheduleEventsDataListBean.value = entry
  }

  /** What the entry page is opened with to edit the shown entry. */
  editArguments(): EntryArguments {
    const e = this.scheduleEventsDataListBean.value
    return { beginTime: e.beginTime ?? null, endTime: e.endTime ?? null, place: e.place ?? null, name: e.name ?? null, id: e.id ?? null }
  }

  /** The entry page saved the entry: show what was saved, keeping the entry's id. */
  backPageGetData(record: ScheduleEventsDataList | undefined | null): void {
    if (!record) return
    const shown = this.scheduleEventsDataListBean.value
    this.scheduleEventsDataListBean.value = ScheduleEventsDataList.create({ ...shown, ...record, id: record.id ?? shown.id })
  }

  /**
   * Deletes the shown entry (DELETE with the JSON body {id}); true when the server answered code 204, after
   * which the schedule reloads. A second tap while it runs is ignored.
   */
  async deleteSchedule(): Promise<boolean> {
    if (this.deleting) return false
    this.deleting = true
    try {
      const answer = await HttpRequest.getInstance().delete(SCHEDULE_PATH, { data: { id: this.scheduleEventsDataListBean.value.id ?? null } })
      if (!hasCode(answer, 204, INTEGER_CODE)) return false
      locator.maybeFind(SchedulePageController)?.refreshNetData()
      return true
    } finally {
      this.deleting = false
    }
  }
}
