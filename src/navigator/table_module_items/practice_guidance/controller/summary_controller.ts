import { ReviewTabController } from './review_tab_controller'

/** One tab of the summaries ("实习总结"): "待评阅", "已评阅" or "已打回". */
export class SummaryPageController extends ReviewTabController {
  constructor(title: string) {
    super(title, 'getSummaryReport')
  }
}
