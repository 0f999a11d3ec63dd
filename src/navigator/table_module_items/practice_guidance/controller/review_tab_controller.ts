import { GuidanceListController, type ListPage } from './guidance_list_controller'
import { InternshipCommonMethods } from './internship_common_methods'
import type { TeacherDailyPaperDataRecords } from '../model/teacher_daily_paper_model'

/** The tabs of a reviewed paper kind by title (the tag each controller is registered under) and the status each lists. */
export const REVIEW_TABS = { 待评阅: '1', 已评阅: '2', 已打回: '0' } as const

/** The request of one paper kind's list: the weekly reports and the summaries ask the same way, each at its own address. */
export type ReviewListRequest = 'getReport' | 'getSummaryReport'

/** One tab of a paper kind the guide teacher reviews: "待评阅", "已评阅" or "已打回". */
export abstract class ReviewTabController extends GuidanceListController<TeacherDailyPaperDataRecords> {
  protected constructor(
    readonly title: string,
    private readonly requestList: ReviewListRequest,
  ) {
    // Until a query, these lists send their grade and major as empty texts.
    super({ unqueried: '' })
  }

  get viewId(): string {
    return this.title
  }

  protected get status(): string | undefined {
    return REVIEW_TABS[this.title as keyof typeof REVIEW_TABS]
  }

  protected request(pageNo: number, done: (page: ListPage<TeacherDailyPaperDataRecords> | null, failure?: string) => void): Promise<void> {
    let failure: string | undefined
    return InternshipCommonMethods[this.requestList](
      (text) => (failure = text),
      this.grade.value,
      this.majorId.value,
      () => done(null, failure),
      pageNo,
      this.status ?? '',
      this.condition,
      (model) => done(model),
    )
  }
}
