import { GuidanceListController, type ListPage } from './guidance_list_controller'
import { InternshipCommonMethods } from './internship_common_methods'
import type { TeacherDailyPaperDataRecords } from '../model/teacher_daily_paper_model'

/** The tabs of "实习周报" by title (the tag each controller is registered under) and the status each lists. */
export const WEEKLY_TABS = { 待评阅: '1', 已评阅: '2', 已打回: '0' } as const

/** One tab of the weekly reports: "待评阅", "已评阅" or "已打回". */
export class WeeklyPaperController extends GuidanceListController<TeacherDailyPaperDataRecords> {
  constructor(readonly title: string) {
    // Until a query, this list sends its grade and major as empty texts.
    super('')
  }

  get viewId(): string {
    return this.title
  }

  protected get status(): string | undefined {
    return WEEKLY_TABS[this.title as keyof typeof WEEKLY_TABS]
  }

  loadMoreData(): boolean {
    return this.loadMore()
  }

  protected request(pageNo: number, done: (page: ListPage<TeacherDailyPaperDataRecords> | null, failure?: string) => void): Promise<void> {
    let failure: string | undefined
    return InternshipCommonMethods.getReport(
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
