import { GuidanceListController, type ListPage } from './guidance_list_controller'
import { InternshipCommonMethods } from './internship_common_methods'
import type { TeacherDailyPaperDataRecords } from '../model/teacher_daily_paper_model'

/** The tabs of "实习总结" by title (the tag each controller is registered under) and the status each lists. */
export const SUMMARY_TABS = { 待评阅: '1', 已评阅: '2', 已打回: '0' } as const

/** One tab of the summaries: "待评阅", "已评阅" or "已打回". */
export class SummaryPageController extends GuidanceListController<TeacherDailyPaperDataRecords> {
  constructor(readonly title: string) {
    // Until a query, this list sends its grade and major as empty texts.
    super('')
  }

  get viewId(): string {
    return this.title
  }

  protected get status(): string | undefined {
    return SUMMARY_TABS[this.title as keyof typeof SUMMARY_TABS]
  }

  protected request(pageNo: number, done: (page: ListPage<TeacherDailyPaperDataRecords> | null, failure?: string) => void): Promise<void> {
    let failure: string | undefined
    return InternshipCommonMethods.getSummaryReport(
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
