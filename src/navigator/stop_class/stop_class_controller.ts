import { shallowRef } from 'vue'
import dayjs from 'dayjs'
import { Controller } from '@/platform/controller'
import { overlay } from '@/platform/overlay'
import { UNREADABLE_ANSWER_TEXT } from '@/http/http_failure'
import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE, INTEGER_CODE_ERROR_FIRST, isLoadFailure } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import type { CollegeListModel } from '@/model/college_list'
import { SemesterNearModel } from '@/model/semester_near_model'
import { CommonPresenter } from '@/presenter/common_presenter'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { loadedOf } from '@/widget/picker_feed'
import { saidRefusal } from '@/widget/said_refusal'
import type { QelMultiPickerBean } from '@/widget/z_widget/muti_picker'
import { StopClassDetail } from './model/stop_class_detail'
import { schoolNow } from '@/utils/school_clock'

export const SEMESTER_PATH = '/education/educational/semester/default'
export const CYCLE_PATH = '/education/educational/semester/cycle'

const WEEKDAY_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** A faculty of the choice: its id stays exact. */
export interface CollegeChoice {
  label: string
  value: Int64
}

/** The section choices of a day: the partition "4,3,2" gives 第1节 … 第9节. */
export function sectionChoices(partition: string | undefined): QelMultiPickerBean[] {
  const total = (partition ?? '')
    .split(',')
    .map((s) => Number.parseInt(s.trim(), 10))
    .filter((n) => Number.isInteger(n) && n > 0)
    .reduce((a, b) => a + b, 0)
  return Array.from({ length: total }, (_, i) => ({ label: `第${i + 1}节`, value: i + 1 }))
}

/** The weekday choices of "1,2,3,4,5"; a number outside 1–7 keeps its value with an empty label. */
export function weekdayChoices(weekdays: string | undefined): QelMultiPickerBean[] {
  if (!weekdays) return []
  return weekdays
    .split(',')
    .map((s) => Number.parseInt(s.trim(), 10))
    .filter((n) => Number.isInteger(n))
    .map((n) => ({ label: WEEKDAY_LABELS[n - 1] ?? '', value: n }))
}

/** This year's grade and the nine before it ("2025级" … "2016级"). */
export function gradeChoices(now: Date): QelMultiPickerBean[] {
  const year = now.getFullYear()
  return Array.from({ length: 10 }, (_, i) => ({ label: `${year - i}级`, value: year - i }))
}

/** The teaching weeks from `begin` to `end`, each with its place in the list. */
export function weekChoices(begin: number, end: number): BtmItemsBean[] {
  const weeks: BtmItemsBean[] = []
  for (let i = begin; i <= end; i++) weeks.push({ name: `第${i}周`, value: i, index: weeks.length })
  return weeks
}

/**
 * What the class-suspension form needs to choose from: the teaching weeks from today to the end of the current
 * semester, the sections of a day, the school weekdays, ten grades and the faculties, and one empty suspension
 * row. The cards of the page open the server's forms and need none of it, so a failure only says why.
 */
export class StopClassController extends Controller {
  semesterId: Int64 | undefined
  nowDate = schoolNow()
  semesterEndDate: Date | undefined
  readonly gradeList = shallowRef<QelMultiPickerBean[]>([])
  readonly collegeList = shallowRef<CollegeChoice[]>([])
  readonly sectionList = shallowRef<QelMultiPickerBean[]>([])
  readonly weekdayList = shallowRef<QelMultiPickerBean[]>([])
  readonly weekList = shallowRef<BtmItemsBean[]>([])
  readonly detailList = shallowRef<StopClassDetail[]>([])

  constructor(private readonly today: () => Date = schoolNow) {
    super()
  }

  override onInit(): Promise<void> {
    this.nowDate = this.today()
    this.detailList.value = [...this.detailList.value, new StopClassDetail()]
    return this.initM()
  }

  private async initM(): Promise<void> {
    const semester = this.getSemesterNear()
    this.getGrade()
    await this.getCollegeList()
    await semester
  }

  async getSemesterNear(): Promise<void> {
    const answer = await HttpRequest.getInstance().get(SEMESTER_PATH, {}, (text) => overlay.showError(text), { background: true })
    // Only the number 200 gives the semester and its weeks.
    if (!answer || this.isClosed || saidRefusal(answer, INTEGER_CODE)) return
    let semester
    try {
      semester = SemesterNearModel.fromJson(answer)
    } catch (e) {
      console.error('e::', e instanceof Error ? e.message : String(e))
      return
    }
    if (!semester.data) return
    const data = semester.data
    const start = dayjs(data.startDate ?? '', 'YYYY-MM-DD', true)
    const end = dayjs(data.endDate ?? '', 'YYYY-MM-DD', true)
    if (!start.isValid() || !end.isValid() || data.id === undefined) {
      console.error('e::', 'the semester has no start or end date')
      return
    }
    this.semesterEndDate = end.toDate()
    this.semesterId = data.id
    const weeks = this.getWeeksByDate(this.nowDate, this.semesterEndDate, this.semesterId)
    this.sectionList.value = sectionChoices(data.sectionsPartition)
    this.weekdayList.value = weekdayChoices(data.schoolWeekdays)
    await weeks
  }

  async getWeeksByDate(begin: Date, end: Date, semesterId: Int64): Promise<void> {
    const answer = await HttpRequest.getInstance().get(
      CYCLE_PATH,
      { beginDate: dayjs(begin).format('YYYY-MM-DD'), endDate: dayjs(end).format('YYYY-MM-DD'), semesterId: String(semesterId) },
      (text) => overlay.showError(text),
      { background: true },
    )
    if (!answer || this.isClosed || saidRefusal(answer, INTEGER_CODE) || answer.data === null || typeof answer.data !== 'object') return
    const data = answer.data as Record<string, unknown>
    const first = Number.parseInt(String(data.beginWeek ?? ''), 10)
    const last = Number.parseInt(String(data.endWeek ?? ''), 10)
    if (!Number.isInteger(first) || !Number.isInteger(last)) {
      console.error('bbe::', 'the weeks are not whole numbers')
      return
    }
    this.weekList.value = weekChoices(first, last)
  }

  getGrade(): void {
    this.gradeList.value = gradeChoices(this.nowDate)
  }

  async getCollegeList(): Promise<void> {
    const loaded = await loadedOf((onError, onSuccess) => CommonPresenter.getCollege(onError, onSuccess), (model: CollegeListModel) => model.data ?? [], INTEGER_CODE_ERROR_FIRST)
    if (this.isClosed) return
    if (isLoadFailure(loaded)) {
      overlay.showError(loaded.message ?? UNREADABLE_ANSWER_TEXT)
      return
    }
    const colleges = loaded.value.filter((c) => c.id !== undefined)
    if (colleges.length) this.collegeList.value = colleges.map((c) => ({ label: c.name ?? '', value: c.id! }))
  }
}
