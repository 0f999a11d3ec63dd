import { HttpRequest } from '@/http/http_request'
import { hasCode, INTEGER_CODE } from '@/http/loaded'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { RunningActions } from '@/utils/one_at_a_time'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { GuidanceListController, type ListPage } from './guidance_list_controller'
import { InternshipCommonMethods } from './internship_common_methods'
import type { TeacherInternshipScoreDataRecords } from '../model/teacher_internship_score_model'

/** The tabs of "实习打分" by title (the tag each controller is registered under) and the scoring status each lists. */
export const SCORE_TABS = { 未打分: '0', 已打分: '1', 已提交: '2' } as const

/** One tab of the score list; a title that is none of the three lists the submitted scores. */
export class InternshipScoreController extends GuidanceListController<TeacherInternshipScoreDataRecords> {
  private readonly running = new RunningActions()

  constructor(readonly tabTitle: string) {
    super({ searchOnPause: true })
  }

  /** The records loaded so far, in the order of the answers. */
  get scoreRecords(): readonly TeacherInternshipScoreDataRecords[] {
    return this.list.records.value
  }

  /**
   * Asks before submitting one student (with `id`) or every loaded one; "确认" submits and the dialog closes
   * only once the submission has been accepted. Resolves to whether it was.
   */
  async showDialog(id?: bigint | number): Promise<boolean> {
    const count = this.scoreRecords.filter((r) => r.id !== undefined).length
    const done = await ZdialogWidget.buildAlertDialog({
      title: '提示',
      message: id === undefined ? `请确认是否提交已加载的${count}名学生的实习成绩？` : '请确认是否提交该学生的实习成绩？',
      align: 'center',
      messageStyle: { fontSize: '14px' },
      confirmStr: '确认',
      barrierDismissible: false,
      beforeConfirm: async () => (await this.submitInternshipScore(id)) === true,
    })
    return done === true
  }

  /**
   * Submits the given record, or every loaded record that has an id (later pages are not submitted). A tap
   * while a submission runs is ignored. Resolves to true when the server accepted it.
   */
  async submitInternshipScore(id?: bigint | number): Promise<boolean> {
    return (await this.running.run('submit', () => this.sendSubmission(id))) === true
  }

  private async sendSubmission(id?: bigint | number): Promise<boolean> {
    const ids = id !== undefined ? [id] : this.scoreRecords.flatMap((r) => (r.id === undefined ? [] : [r.id]))
    if (ids.length === 0) {
      overlay.showError('暂无可提交的数据')
      return false
    }
    const answer = await HttpRequest.getInstance().put('/student/practice/score/submit', { ids })
    if (!answer) return false
    if (!hasCode(answer, 201, INTEGER_CODE)) {
      overlay.showError(typeof answer.error === 'string' && answer.error !== '' ? answer.error : '提交失败')
      return false
    }
    overlay.showSuccess(typeof answer.message === 'string' && answer.message !== '' ? answer.message : '提交成功')
    void this.refreshData()
    // The submitted students move to 已提交: a tab of it already loaded shows them too.
    if (this.tag !== '已提交') void locator.maybeFind(InternshipScoreController, '已提交')?.refreshData()
    return true
  }

  get tag(): string {
    return this.tabTitle in SCORE_TABS ? this.tabTitle : '已提交'
  }

  protected get status(): string {
    return SCORE_TABS[this.tag as keyof typeof SCORE_TABS]
  }

  protected request(pageNo: number, done: (page: ListPage<TeacherInternshipScoreDataRecords> | null, failure?: string) => void): Promise<void> {
    let failure: string | undefined
    return InternshipCommonMethods.getInternshipScore(
      this.condition,
      this.status,
      pageNo,
      (text) => (failure = text),
      () => done(null, failure),
      (model) => done(model),
    )
  }
}
