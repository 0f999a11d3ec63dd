import { computed, ref } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import { OTHER_CODE_REFUSES } from '@/http/loaded'
import { CoachTeacherData, type TeacherBean } from '@/model/coach_teacher_data'
import { createPagingList, pageOf, type PageAnswer, type PagingList } from '@/widget/paging_list'
import { TUTOR_TEACHER_PATH } from './coach_requests'

export const TEACHER_PAGE_SIZE = 50

/** One page of the tutor teachers, of those whose name holds `keyword` when one is given. */
async function teacherPage(pageNo: number, keyword: string | undefined): Promise<PageAnswer<TeacherBean>> {
  let failure: string | undefined
  const answer = await HttpRequest.getInstance().get(
    TUTOR_TEACHER_PATH,
    { pageNo, pageSize: String(TEACHER_PAGE_SIZE), keyword },
    (text) => {
      failure = text
    },
    // The first page is what the user opened the page or typed for; the next ones come while she scrolls.
    { background: pageNo > 1 },
  )
  return pageOf(answer, { answer: (json) => CoachTeacherData.fromJson(json) }, failure, OTHER_CODE_REFUSES)
}

/**
 * "教师选择": the tutor teachers, fifty a page, or those of a search. The page keeps two listings: the unfiltered
 * one, and the search's, which every new text starts again at page 1 (the answers of an older text dropped, never
 * added). Emptying the search shows the unfiltered listing again as it was left, so a later page continues it.
 */
export class CoachTeacherSearchController extends Controller {
  readonly keyword = ref<string | undefined>(undefined)
  private readonly all: PagingList<TeacherBean> = createPagingList((pageNo) => teacherPage(pageNo, undefined))
  private readonly found: PagingList<TeacherBean> = createPagingList((pageNo) => teacherPage(pageNo, this.keyword.value))
  /** The listing shown: the search's while a text is in place. */
  readonly list = computed(() => (this.keyword.value === undefined ? this.all : this.found))

  override onInit(): void {
    void this.all.load()
  }

  override onClose(): void {
    this.all.dispose()
    this.found.dispose()
  }

  /** A change of the search text: a new search from page 1, or back to the unfiltered listing. */
  editChange(text: string): void {
    if (text !== '') {
      this.keyword.value = text
      void this.found.load()
      return
    }
    this.keyword.value = undefined
    // A search still on its way is no longer wanted.
    this.found.dispose()
  }
}
