import type { JsonObject } from '@/http/json_text'
import { ReviewedPaperController } from './reviewed_paper'
import { SummaryPageController } from './summary_controller'
import { TeacherSummaryPaperDetailsModel, type TeacherSummaryPaperDetailsData } from '../model/teacher_summary_paper_model_details'

/** One internship summary for the guide teacher's review, with the review's comment. */
export class SummaryPaperDetailsController extends ReviewedPaperController<TeacherSummaryPaperDetailsData> {
  protected readonly path = '/student/practice/summary'
  protected readonly reviewPath = '/student/practice/summary/status'
  protected readonly tabType = SummaryPageController

  protected read(json: JsonObject) {
    return TeacherSummaryPaperDetailsModel.fromJson(json)
  }

  getWeeklyReportDetails(): Promise<void> {
    return this.loadDetails()
  }
}
