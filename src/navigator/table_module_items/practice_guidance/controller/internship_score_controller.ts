import { GuidanceListController, type ListPage } from './guidance_list_controller'
import { InternshipCommonMethods } from './internship_common_methods'
import type { TeacherInternshipScoreDataRecords } from '../model/teacher_internship_score_model'

/** The tabs of "实习打分" by title (the tag each controller is registered under) and the scoring status each lists. */
export const SCORE_TABS = { 未打分: '0', 已打分: '1', 已提交: '2' } as const

/** One tab of the score list; a title that is none of the three lists the submitted scores. */
export class InternshipScoreController extends GuidanceListController<TeacherInternshipScoreDataRecords> {
  constructor(readonly tabTitle: string) {
    super()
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
