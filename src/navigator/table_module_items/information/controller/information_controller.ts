import { reactive } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE } from '@/http/loaded'
import { DateUtilzz } from '@/utils/z_utils/date_util'
import { pageOf, type PageAnswer } from '@/widget/paging_list'
import { TimeRangeListController } from '@/widget/time_range_list_controller'
import { InformationList, type InformationListDataRecords } from '../model/information_list_model'
import { schoolNow } from '@/utils/school_clock'

/** One time choice of the panel: its label and the days it reaches back ("recentDay"). */
export interface InformationControllerBean {
  label: string
  recentDay: number
}

export const INFORMATION_TIMES: readonly InformationControllerBean[] = [
  { label: '今天', recentDay: 1 },
  { label: '近3天', recentDay: 3 },
  { label: '近7天', recentDay: 7 },
  { label: '近1个月', recentDay: 30 },
]

export const INFORMATION_PATH = '/basic/consultDetail'
export const INFORMATION_PAGE_SIZE = 30
const OWN_RANGE = '指定时间'

/**
 * The campus news list: 30 articles a page, searched by title or publisher 800 ms after the last keystroke, and
 * limited to a time choice ("recentDay") or to the user's own range of publishing days. Every opening or closing
 * of the time panel reloads from page 1.
 */
export class InformationController extends TimeRangeListController {
  keyword = ''
  readonly state = reactive({
    timeLabel: '近一个月',
    panelOpen: false,
    /** 0 while a time choice applies, 1 while the user's own range does. */
    rangeMode: 0,
    selectIndex: 3,
    startTime: schoolNow(),
    endTime: schoolNow(),
  })

  protected searched(text: string): void {
    this.keyword = text
  }

  /** The query of one page: either "recentDay" or the two publish dates, never both. */
  queryOf(pageNo: number): Record<string, string | number> {
    const query: Record<string, string | number> = { pageNo, pageSize: INFORMATION_PAGE_SIZE, keyword: this.keyword }
    if (this.state.rangeMode === 1) {
      query.publishEndDate = DateUtilzz.formatYMDDate(this.state.endTime)
      query.publishStartDate = DateUtilzz.formatYMDDate(this.state.startTime)
    } else {
      query.recentDay = INFORMATION_TIMES[this.state.selectIndex].recentDay
    }
    return query
  }

  readonly loader = async (pageNo: number): Promise<PageAnswer<InformationListDataRecords>> => {
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().get(INFORMATION_PATH, this.queryOf(pageNo), (text) => {
      failureText = text
    })
    // The page's own model reads it: an article that cannot be read is left out, a key of another type stays empty,
    // and so a page comes only with the number 200.
    return pageOf(answer, { answer: (json) => InformationList.fromJson(json) }, failureText, INTEGER_CODE)
  }

  timeRangeonTap(index: number): void {
    const choice = INFORMATION_TIMES[index]
    if (!choice) return
    this.state.selectIndex = index
    this.state.timeLabel = choice.label
    this.state.rangeMode = 0
    this.cancelDialog()
  }

  /** Picks the start (1) or the end (2) of the own range; the range applies from the tap on, and is sent by the next reload. */
  async searchTimeRange(which: 1 | 2): Promise<void> {
    this.state.rangeMode = 1
    this.state.timeLabel = OWN_RANGE
    const picked = await this.pickRangeDay(which)
    if (!picked) return
    if (which === 1) this.state.startTime = picked
    else this.state.endTime = picked
  }
}
