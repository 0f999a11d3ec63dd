import { ReviewTabController } from './review_tab_controller'

/** One tab of the weekly reports ("实习周报"): "待评阅", "已评阅" or "已打回". */
export class WeeklyPaperController extends ReviewTabController {
  constructor(title: string) {
    super(title, 'getReport')
  }

  loadMoreData(): boolean {
    return this.loadMore()
  }
}
