import { reactive } from 'vue'
import { Controller } from '@/platform/controller'
import type { NoticesDataRecord } from '@/model/notices_entity'
import { NoticePresenter } from '@/presenter/notice_presenter'
import { Util } from '@/utils/util'
import type { DateRange } from '@/widget/custom_date_picker'
import type { PageAnswer } from '@/widget/paging_list'
import { receivedPage } from './received_page'

function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

async function pickMonths(): Promise<DateRange | null> {
  const { CustomDatePicker } = await import('@/widget/custom_date_picker')
  return CustomDatePicker.showBottomDateDialog()
}

/**
 * "公告": the notices published to the user, 50 a page, newest first, optionally within a month range. The
 * list asks for further pages while the server says `hasNext`. Loading the first page again (pull-down, or
 * the retry of the empty and error views) drops the month range; choosing a range starts from page 1 with it.
 */
export class NoticePageController extends Controller {
  /** "yyyy-MM", or empty texts for no range. */
  startMonth = ''
  endMonth = ''
  /** Records tapped since they were loaded: their unread mark is gone at once. */
  readonly readNow = reactive(new Set<string>())
  /** The next first page is the one of a newly chosen range. */
  private keepRange = false
  /** Records per page loaded, to know the whole count once the server says there is no next page. */
  private counts: number[] = []

  /** The loader of the list. */
  readonly loader = async (pageNo: number): Promise<PageAnswer<NoticesDataRecord>> => {
    if (pageNo === 1) {
      if (!this.keepRange) [this.startMonth, this.endMonth] = ['', '']
      this.keepRange = false
      this.counts = []
    }
    const answer = await NoticePresenter.getReceivedNotices(pageNo, this.startMonth, this.endMonth)
    if (!answer.ok && !answer.unreadable) Util.showMsg('服务器异常')
    const page = receivedPage(answer)
    if (!('records' in page)) return page
    this.counts[pageNo - 1] = page.records.length
    const held = this.counts.slice(0, pageNo).reduce((sum, n) => sum + (n ?? 0), 0)
    // While more pages exist the whole count is unknown; after the last one it is what the list holds.
    return { records: page.records, total: page.hasNext ? Number.NaN : held }
  }

  /**
   * "选择时间": a range of months. True when a range was set, and the list is to load again from page 1; an end
   * before the start says "开始日期不能大于结束日期" and changes nothing. The month sheet is fetched when first
   * asked for, not with the list.
   */
  async chooseMonths(pick: () => Promise<DateRange | null> = pickMonths): Promise<boolean> {
    const range = await pick()
    if (!range) return false
    if (range.end.getTime() < range.start.getTime()) {
      Util.showMsg('开始日期不能大于结束日期')
      return false
    }
    this.startMonth = monthText(range.start)
    this.endMonth = monthText(range.end)
    this.keepRange = true
    return true
  }

  isUnread(record: NoticesDataRecord): boolean {
    return record.isRead === 0 && !this.readNow.has(record.id ?? '')
  }

  /** A tap on a card: the notice counts as read before its detail opens. */
  markRead(record: NoticesDataRecord): void {
    record.isRead = 1
    this.readNow.add(record.id ?? '')
  }
}

