import { ref } from 'vue'
import type { JsonObject } from '@/http/json_text'
import { PaperDetailsController } from './paper_details'
import { TeacherSummaryPaperDetailsModel, type TeacherSummaryPaperDetailsData } from '../model/teacher_summary_paper_model_details'

/** One internship summary for the guide teacher's review, with the review's comment. */
export class SummaryPaperDetailsController extends PaperDetailsController<TeacherSummaryPaperDetailsData> {
  protected readonly path = '/student/practice/summary'
  readonly comment = ref('')

  protected read(json: JsonObject) {
    return TeacherSummaryPaperDetailsModel.fromJson(json)
  }

  getWeeklyReportDetails(): Promise<void> {
    return this.loadDetails()
  }
}
