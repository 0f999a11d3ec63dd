import { GuidanceListController, type ListPage } from './guidance_list_controller'
import { InternshipCommonMethods } from './internship_common_methods'
import type { TeacherDailyPaperDataRecords } from '../model/teacher_daily_paper_model'

/** The tabs of "实习日报": the tag each tab's controller is registered under, and the status it lists. */
export const DAILY_PAPER_TABS = { submit: '1', back: '0' } as const

/** One tab of the daily papers: "已提交" ("submit") or "已打回" ("back"). */
export class DailyPaperController extends GuidanceListController<TeacherDailyPaperDataRecords> {
  constructor(readonly tabType: string) {
    super()
  }

  get viewId(): string {
    return this.tabType
  }

  protected get status(): string | undefined {
    return DAILY_PAPER_TABS[this.tabType as keyof typeof DAILY_PAPER_TABS]
  }

  protected request(pageNo: number, done: (page: ListPage<TeacherDailyPaperDataRecords> | null, failure?: string) => void): Promise<void> {
    let failure: string | undefined
    return InternshipCommonMethods.getDailyReport(
      (text) => (failure = text),
      this.grade.value,
      this.majorId.value,
      pageNo,
      this.status ?? '',
      this.condition,
      (model) => done(model),
      () => done(null, failure),
    )
  }
}
