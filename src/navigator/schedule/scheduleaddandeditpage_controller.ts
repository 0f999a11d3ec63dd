import { ref, watch } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { CustomDatePicker } from '@/widget/custom_date_picker'
import { parseDateTime } from '@/widget/calendar/calendar_dates'
import { ScheduleEventsDataList } from './model/schedule_events_model'
import { SchedulePageController } from './schedule_page_controller'
import { entryTimeText } from './schedule_dates'
import { hasCode, INTEGER_CODE } from '@/http/loaded'
import { schoolNow } from '@/utils/school_clock'

export const SCHEDULE_PATH = '/basic/scheduleEvents'
/** The most characters a name or a place takes. */
export const ENTRY_TEXT_MAX = 50

/** What the entry page is opened with: the schedule's day (add), or the entry's own values (edit). */
export interface EntryArguments {
  beginTime?: unknown
  endTime?: unknown
  name?: string | null
  place?: string | null
  id?: number | bigint | null
}

const dateOf = (value: unknown): Date | undefined =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : typeof value === 'string' ? parseDateTime(value) : undefined

const filled = (value: string | undefined | null): boolean => typeof value === 'string' && value.trim() !== ''
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined)

/**
 * "新增日程" (`pageType` 0) and "编辑日程" (1): name, start, end and place, all required. "保存" sends the entry
 * (a new one without `id`, an edited one with it) and, on 201, has the schedule reload and hands the saved
 * entry back. An end that is not after the start is refused before anything is sent.
 */
export class ScheduleaddandeditpageController extends Controller {
  readonly name = ref('')
  readonly place = ref('')
  readonly beginTime = ref<string | undefined>()
  readonly endTime = ref<string | undefined>()
  readonly saving = ref(false)
  readonly pageTitle: string
  defaultStartDate: Date
  defaultEndDate: Date
  private readonly id: number | bigint | undefined

  constructor(
    readonly pageType: number,
    args?: EntryArguments | null,
  ) {
    super()
    this.pageTitle = pageType === 1 ? '编辑日程' : '新增日程'
    this.defaultStartDate = dateOf(args?.beginTime) ?? schoolNow()
    this.defaultEndDate = dateOf(args?.endTime) ?? this.defaultStartDate
    if (pageType === 1 && args) {
      this.id = args.id ?? undefined
      this.name.value = (args.name ?? '').slice(0, ENTRY_TEXT_MAX)
      this.place.value = (args.place ?? '').slice(0, ENTRY_TEXT_MAX)
      this.beginTime.value = textOf(args.beginTime)
      this.endTime.value = textOf(args.endTime)
      // An entry opened for editing may be saved at once, even one without a place: the tap says what is missing.
      this.formComplete.value = true
    }
    this.stopWatch = watch([this.name, this.place, this.beginTime, this.endTime], () => (this.formComplete.value = this.isComplete()), { flush: 'sync' })
  }

  /** Whether "保存" is enabled: set again by every change of a field, and from the start when editing. */
  readonly formComplete = ref(false)
  private readonly stopWatch: () => void

  override onClose(): void {
    this.stopWatch()
  }

  /** All four are filled. */
  isComplete(): boolean {
    return filled(this.name.value) && filled(this.beginTime.value) && filled(this.endTime.value) && filled(this.place.value)
  }

  /** The record that is sent: every key, in the record's order, the owner the signed-in user. */
  scheduleBean(): ScheduleEventsDataList {
    return ScheduleEventsDataList.create({
      id: this.id,
      userId: SharedPreferencesUtil.getInt('user_id'),
      name: this.name.value.trim(),
      beginTime: this.beginTime.value,
      endTime: this.endTime.value,
      place: this.place.value.trim(),
    })
  }

  /** Opens the date-time picker for the start (1) or the end (2); confirming writes "yyyy-MM-dd HH:mm". */
  async chooseDate(which: 1 | 2): Promise<void> {
    const start = which === 1
    const picked = await CustomDatePicker.showDatePicker(undefined, {
      currentTime: start ? this.defaultStartDate : this.defaultEndDate,
      dateFormat: 'yyyy-MM-dd HH:mm',
      pickerMode: 'datetime',
      titleContent: start ? '请选择开始时间' : '请选择结束时间',
    })
    if (!picked || this.isClosed) return
    if (start) {
      this.defaultStartDate = picked
      this.beginTime.value = entryTimeText(picked)
    } else {
      this.defaultEndDate = picked
      this.endTime.value = entryTimeText(picked)
    }
  }

  /** Why the form cannot be sent, or nothing. */
  refusal(): string | undefined {
    if (!this.isComplete()) return '请填写完成所有必填项目'
    const begin = parseDateTime(this.beginTime.value)
    const end = parseDateTime(this.endTime.value)
    if (begin && end && end.getTime() <= begin.getTime()) return '结束时间必须晚于开始时间'
    return undefined
  }

  /** Saves the entry; resolves with the saved record on 201, otherwise with nothing (the form stays). */
  async submit(): Promise<ScheduleEventsDataList | undefined> {
    if (this.saving.value) return undefined
    const refused = this.refusal()
    if (refused) {
      overlay.showError(refused)
      return undefined
    }
    const record = this.scheduleBean()
    this.saving.value = true
    try {
      const answer = await HttpRequest.getInstance().postJson(SCHEDULE_PATH, record.toJson())
      if (!answer) return undefined
      if (!hasCode(answer, 201, INTEGER_CODE)) {
        overlay.showError(textOf(answer.error) ?? '失败!')
        return undefined
      }
      overlay.showSuccess(textOf(answer.message) ?? '成功!')
      locator.maybeFind(SchedulePageController)?.refreshNetData()
      return record
    } finally {
      this.saving.value = false
    }
  }
}
