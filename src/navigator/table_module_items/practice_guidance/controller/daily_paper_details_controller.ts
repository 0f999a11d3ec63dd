import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { RunningActions } from '@/utils/one_at_a_time'
import { DailyPaperController } from './daily_paper_controller'
import { PaperDetailsController } from './paper_details'
import { reloadTabs, sendReview } from './paper_review'
import { TeacherDailyPaperDetailsModel, type TeacherDailyPaperDetailsData } from '../model/teacher_daily_paper_model_details'

/** One daily paper for the guide teacher's review: it can only be returned. */
export class DailyPaperDetailsController extends PaperDetailsController<TeacherDailyPaperDetailsData> {
  protected readonly path = '/student/practice/dailyReport'
  readonly actions = new RunningActions()

  protected read(json: JsonObject) {
    return TeacherDailyPaperDetailsModel.fromJson(json)
  }

  getDailyReportDetails(): Promise<void> {
    return this.loadDetails()
  }

  /** The return (no body, the id in the path); resolves true when the server took it. */
  putDailyReportDetails(): Promise<boolean | undefined> {
    return this.actions.run('review', async () => {
      const answer = await sendReview((failure) => HttpRequest.getInstance().putPath('/student/practice/dailyReport/status/{id}', this.id, failure))
      if (!answer) return false
      reloadTabs(DailyPaperController, ['submit', 'back'])
      return true
    })
  }
}
