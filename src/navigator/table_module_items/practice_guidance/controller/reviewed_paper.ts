import { ref } from 'vue'
import { RunningActions } from '@/utils/one_at_a_time'
import { Util } from '@/utils/util'
import { PaperDetailsController } from './paper_details'
import { putReview, reloadTabs, type TabControllerType } from './paper_review'

/** What a review came to: a pass (with the server's message), a return, or nothing (refused or no answer). */
export type ReviewOutcome = { result: 'passed'; message?: string } | { result: 'returned' } | undefined

/**
 * A weekly report or summary under review: pass with a comment ("评阅") or return ("打回"). After either, the
 * tabs the paper leaves and enters load page 1 again. One review at a time: taps while one runs are ignored.
 */
export abstract class ReviewedPaperController<R> extends PaperDetailsController<R> {
  readonly comment = ref('')
  readonly actions = new RunningActions()
  protected abstract readonly reviewPath: string
  protected abstract readonly tabType: TabControllerType

  putWeeklyReportDetails(checkResult: '1' | '2', checkComment?: string): Promise<ReviewOutcome> {
    return this.actions.run('review', async (): Promise<ReviewOutcome> => {
      const answer = await putReview(this.reviewPath, checkResult, this.id, checkComment)
      if (!answer) return undefined
      if (checkResult === '2') {
        reloadTabs(this.tabType, ['待评阅', '已打回'])
        return { result: 'returned' }
      }
      reloadTabs(this.tabType, ['待评阅', '已评阅'])
      return { result: 'passed', message: typeof answer.message === 'string' ? answer.message : undefined }
    })
  }

  /** The pass with the typed comment; an empty one is refused with "请填评语!" (blanks count as a comment). */
  addComments(): Promise<ReviewOutcome> {
    if (this.comment.value === '') {
      Util.showMsg('请填评语!')
      return Promise.resolve(undefined)
    }
    return this.putWeeklyReportDetails('1', this.comment.value)
  }
}
