import { DailyPaperController } from '../controller/daily_paper_controller'
import { SummaryPageController } from '../controller/summary_controller'
import { WeeklyPaperController } from '../controller/weekly_paper_controller'
import type { TabControllerType } from '../controller/paper_review'

export type PaperKind = 'daily' | 'weekly' | 'summary'

export interface PaperKindInfo {
  /** The report page's title. */
  title: string
  /** The word of a card: "<name>的<word>". */
  word: string
  /** The tabs: title and key (the tag of the tab's controller). */
  tabs: Array<{ title: string; key: string }>
  controller: TabControllerType
  detailTitle: string
  /** The title of the alert after a return. */
  returnedText: string
}

const REVIEW_TABS = [
  { title: '待评阅', key: '待评阅' },
  { title: '已评阅', key: '已评阅' },
  { title: '已打回', key: '已打回' },
]

/** The three kinds of student reports a guide teacher follows, and how their pages differ. */
export const PAPER_KINDS: Record<PaperKind, PaperKindInfo> = {
  daily: {
    title: '实习日报',
    word: '实习日报',
    tabs: [
      { title: '已提交', key: 'submit' },
      { title: '已打回', key: 'back' },
    ],
    controller: DailyPaperController,
    detailTitle: '日报详情',
    returnedText: '日报已打回',
  },
  weekly: { title: '实习周报', word: '实习周报', tabs: REVIEW_TABS, controller: WeeklyPaperController, detailTitle: '周报详情', returnedText: '周报已打回' },
  summary: { title: '实习总结', word: '实习总结', tabs: REVIEW_TABS, controller: SummaryPageController, detailTitle: '总结详情', returnedText: '总结已打回' },
}

