import type { JsonObject } from '@/http/json_text'
import { ReviewedPaperController } from './reviewed_paper'
import { WeeklyPaperController } from './weekly_paper_controller'
import { TeacherWeeklyPaperDetailsModel, type TeacherWeeklyPaperDetailsData } from '../model/teacher_weekly_paper_model_details'

/** One weekly report for the guide teacher's review. */
export class WeeklyPaperDetailsController extends ReviewedPaperController<TeacherWeeklyPaperDetailsData> {
  protected readonly path = '/student/practice/weeklyReport'
  protected readonly reviewPath = '/student/practice/weeklyReport/status'
  protected readonly tabType = WeeklyPaperController

  protected read(json: JsonObject) {
    return TeacherWeeklyPaperDetailsModel.fromJson(json)
  }

  getWeeklyReportDetails(): Promise<void> {
    return this.loadDetails()
  }
}
