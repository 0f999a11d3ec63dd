import { computed, getCurrentInstance, onUnmounted, ref } from 'vue'
import { overlay } from '@/platform/overlay'
import type { Type } from '@/platform/locator'
import { failureOfText } from '@/widget/loading_state'
import { createPagingList, type PageAnswer } from '@/widget/paging_list'
import { PracticeWeeklyPresenter } from '../../presenter/practice_weekly_presenter'
import { stuStateOf } from '../../utils/stu_loading_state'
import { useBaseStateController } from '../base_state_controller'
import { usePageShown } from './page_shown'
import { withBase } from '../with_base'

/** One page of a report list, asked through a presenter's success and failure callbacks. */
export type ReportPageRequest<T> = (success: (rows: T[], total: number) => void, failure: (text: string) => void, pageNo: number) => void

export function pageOfRequest<T>(request: ReportPageRequest<T>): (pageNo: number) => Promise<PageAnswer<T>> {
  return (pageNo) =>
    new Promise((resolve) =>
      request(
        (records, total) => resolve({ records, total }),
        (text) => resolve({ failure: failureOfText(text), message: text }),
        pageNo,
      ),
    )
}

/**
 * What the daily, weekly and summary lists share: the pages of 50 rows with their load-more footer (a failed
 * load-more keeps the rows and the page number, so it can be tried again; an empty later page keeps the rows and
 * ends paging), the network-error view with its retry, and the may-add flag, which holds only while the student
 * has internship weeks ("无实习安排" otherwise). Returning from the add page with true reloads from page 1.
 */
export function usePracticeListState<C, T>(controllerType: Type<C>, request: ReportPageRequest<T>) {
  const shown = usePageShown()
  const list = createPagingList(pageOfRequest(request))
  if (getCurrentInstance()) onUnmounted(() => list.dispose())
  const canAdd = ref(false)

  function getData(): Promise<void> {
    return list.load()
  }

  function getWeekData(): Promise<void> {
    return PracticeWeeklyPresenter.getWeekList((weeks) => {
      if (!shown()) return
      if (weeks.length === 0) overlay.showInfo('无实习安排')
      canAdd.value = weeks.length > 0
    })
  }

  const base = useBaseStateController(controllerType, () => {
    void getData()
    void getWeekData()
  })

  return withBase(base, {
    /** The paging list itself, for the list view. */
    list,
    /** Unset (the loading view) until the first page arrives. */
    loadingState: computed(() => stuStateOf(list.state.value)),
    rows: list.records,
    total: list.total,
    /** The last page loaded. */
    pageNo: list.pageNo,
    /** idle, loading, failed ("加载失败！点击重试") or noMore. */
    footer: list.footer,
    canAdd,
    getData,
    getWeekData,
    /** Pull-up: the next page; false when there is nothing to load now. */
    loadMore: () => list.loadMore(),
    /** The network-error view's tap. */
    retry: () => list.load(),
    /** The add page closed with `result`: true reloads from page 1, the rows on screen until the answer. */
    onAddClosed(result: unknown): Promise<void> | undefined {
      return result === true ? list.refresh() : undefined
    },
  })
}
