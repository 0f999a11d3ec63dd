import type { JsonObject } from '@/http/json_text'
import { PaperDetailsController } from './paper_details'
import { TeacherDailyPaperDetailsModel, type TeacherDailyPaperDetailsData } from '../model/teacher_daily_paper_model_details'

/** One daily paper for the guide teacher's review. */
export class DailyPaperDetailsController extends PaperDetailsController<TeacherDailyPaperDetailsData> {
  protected readonly path = '/student/practice/dailyReport'

  protected read(json: JsonObject) {
    return TeacherDailyPaperDetailsModel.fromJson(json)
  }

  getDailyReportDetails(): Promise<void> {
    return this.loadDetails()
  }
}
