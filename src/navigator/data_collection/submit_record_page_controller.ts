import { reactive } from 'vue'
import { schoolNow } from '@/utils/school_clock'
import { DateUtilzz } from '@/utils/z_utils/date_util'
import type { PageAnswer } from '@/widget/paging_list'
import { TimeRangeListController } from '@/widget/time_range_list_controller'
import { DataCollectionCommonMethos } from './data_collection_requests'
import type { CollectionFormSubmitRecordDataRecords } from './model/collection_form_submit_record'
import type { SubmitRecordBean } from './submit_record_bean'

/** One time-range chip: its label and how many days it reaches back. */
export interface InformationControllerBean {
  label: string
  days: number
}

export const TIME_CHIPS: readonly InformationControllerBean[] = [
  { label: '今天', days: 0 },
  { label: '近3天', days: 3 },
  { label: '近7天', days: 7 },
  { label: '近1个月', days: 30 },
]

export const CUSTOM_RANGE = '指定时间'
/** [the same time `days` calendar days before now, now]: a chip reaches back whole dates, whatever a clock change does. */
export function getTimeRange(now: Date, days: number): [Date, Date] {
  const begin = new Date(now)
  begin.setDate(now.getDate() - days)
  return [begin, now]
}

/**
 * The submissions to one form, 30 a page, from the begin day to the end day. Own submissions ("1") are ranged by
 * a chip (recomputed from now on every load) or by two picked days ("指定时间"); all submissions ("2") are
 * searched by name or number, 800 ms after the last change of the search text.
 */
export class SubmitRecordPageController extends TimeRangeListController {
  condition = ''
  readonly searchHint: string
  readonly state = reactive({
    rangeLabel: '近一个月',
    selectedChip: 3,
    /** The filter panel is open and the range label highlighted (they always change together). */
    panelOpen: false,
    beginDate: schoolNow(),
    endDate: schoolNow(),
  })

  constructor(readonly bean: SubmitRecordBean) {
    super()
    this.searchHint = bean.executorType === 1 ? '请输入姓名/工号' : '请输入姓名/学号'
  }

  get customMode(): boolean {
    return this.state.rangeLabel === CUSTOM_RANGE
  }

  protected searched(text: string): void {
    this.condition = text
  }

  setTime(days: number): void {
    const [begin, end] = getTimeRange(schoolNow(), days)
    this.state.beginDate = begin
    this.state.endDate = end
  }

  readonly loader = (pageNo: number): Promise<PageAnswer<CollectionFormSubmitRecordDataRecords>> => {
    if (!this.customMode) this.setTime(TIME_CHIPS[this.state.selectedChip].days)
    return DataCollectionCommonMethos.getCollectionFormSubmitRecord({
      beginDate: DateUtilzz.formatYMDDate(this.state.beginDate),
      condition: this.condition,
      endDate: DateUtilzz.formatYMDDate(this.state.endDate),
      formId: this.bean.formId,
      pageNo,
      type: this.bean.recordType,
    })
  }

  timeRangeonTap(index: number): void {
    if (!TIME_CHIPS[index]) return
    this.state.selectedChip = index
    this.state.rangeLabel = TIME_CHIPS[index].label
    this.setTime(TIME_CHIPS[index].days)
    this.cancelDialog()
  }

  /** Picks the custom begin (1) or end (2) day; the range is custom from the tap on, the list reloads on "搜索". */
  async searchTimeRange(which: 1 | 2): Promise<void> {
    this.state.rangeLabel = CUSTOM_RANGE
    const picked = await this.pickRangeDay(which)
    if (!picked) return
    if (which === 1) this.state.beginDate = picked
    else this.state.endDate = picked
  }

  /** The calendar of the all-submissions view: a confirmed range becomes the custom range and reloads. */
  useRange(range: { start: Date; end: Date } | null): void {
    if (!range || this.isClosed) return
    this.state.rangeLabel = CUSTOM_RANGE
    this.state.beginDate = range.start
    this.state.endDate = range.end
    this.refreshData()
  }
}
