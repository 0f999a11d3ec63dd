import { reactive, shallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { stringifyJson } from '@/http/json_text'
import { hasCode, INTEGER_CODE } from '@/http/loaded'
import type { ApplyListDataRecord } from '@/model/apply_list_entity'
import { Controller } from '@/platform/controller'
import { Util } from '@/utils/util'
import { createPagingList, type PageAnswer, type PagingList } from '@/widget/paging_list'
import type { VelmoraMutiPickerBean } from '@/widget/z_widget/muti_picker'
import { formChoicesOf, getApproveTheFlowFormList } from '@/navigator/approval_flow/lists/approval_form_list'
import { requestCentrePage } from './approval_list_request'
import { categoryCaption, complimentQuery, initiatedOrCopiedPath, statusChoices, type ChoiceMap, type CopyFilterMap } from './compliment_query'

export const READ_ALL_PATH = '/basic/flowData/read'
const READ_ALL_RELOAD_MS = 500

/**
 * The user's own applications (3) or those copied to them (4): sorted, narrowed by forms and statuses, and on
 * the copied list by the unread switch. Every change loads page 1 and drops the answers of the earlier query.
 */
export class ComplimentController extends Controller {
  readonly state = reactive({
    sortIndex: -1,
    sortOpen: false,
    categoryCaption: '类别',
    categoryActive: false,
    filterActive: false,
    onlyUnread: false,
  })
  /** Forms ticked with "类别" (the picker ticks in this very map). */
  categories: ChoiceMap = reactive(new Map()) as ChoiceMap
  filter: CopyFilterMap = reactive(new Map()) as CopyFilterMap
  readonly categoryChoices = shallowRef<VelmoraMutiPickerBean[]>([])
  readonly filterFormChoices = shallowRef<VelmoraMutiPickerBean[]>([])
  readonly statusChoices = statusChoices()
  readonly list: PagingList<ApplyListDataRecord> = createPagingList((pageNo) => this.getData(pageNo))
  private reloadTimer: ReturnType<typeof setTimeout> | undefined

  /** `logQuery`: each list request writes "params " and its query to the log first (the menu pages' lists do). */
  constructor(
    readonly flowDataType: number,
    private readonly options: { logQuery?: boolean } = {},
  ) {
    super()
  }

  /** The list's view loads its first page when it appears; the forms of the filters come meanwhile. */
  override onInit(): void {
    void this.getApproveTheFlowFormList()
  }

  override onClose(): void {
    clearTimeout(this.reloadTimer)
    this.list.dispose()
  }

  queryOf(pageNo: number) {
    return complimentQuery({ flowDataType: this.flowDataType, pageNo, onlyUnread: this.state.onlyUnread, sortIndex: this.state.sortIndex, categories: this.categories, filter: this.filter })
  }

  getData(pageNo: number): Promise<PageAnswer<ApplyListDataRecord>> {
    const query = this.queryOf(pageNo)
    if (this.options.logQuery) console.info(`params ${stringifyJson(query)}`)
    return requestCentrePage(initiatedOrCopiedPath(this.flowDataType), query)
  }

  refreshData(): void {
    void this.list.load()
  }

  async getApproveTheFlowFormList(): Promise<void> {
    const forms = await getApproveTheFlowFormList()
    if (forms.length === 0) return
    this.categoryChoices.value = formChoicesOf(forms)
    this.filterFormChoices.value = formChoicesOf(forms)
  }

  toggleSort(): void {
    this.state.sortOpen = !this.state.sortOpen
  }

  dropdownFilterOntap(index: number): void {
    this.state.sortIndex = index
    this.state.sortOpen = false
    this.refreshData()
  }

  /** "确定" of the "类别" picker. */
  confirmCategories(selection: ChoiceMap): void {
    this.categories = reactive(new Map(selection)) as ChoiceMap
    this.state.categoryActive = this.categories.size > 0
    this.state.categoryCaption = categoryCaption(this.categories)
    this.refreshData()
  }

  /** "确定" of "全部筛选"; a selection of emptied sections still counts as set. */
  confirmFilter(selection: CopyFilterMap): void {
    this.filter = selection
    this.state.filterActive = selection.size > 0
    this.refreshData()
  }

  onlyLookUnread(): void {
    this.state.onlyUnread = !this.state.onlyUnread
    this.refreshData()
  }

  /**
   * Marks the copies of the list's current query read (with the page number reached). Answers, right after the
   * toast, whether it worked, so that the dialog closes before the list changes; page 1 loads again 500 ms
   * later. A refusal has been shown by the client.
   */
  async readAll(): Promise<boolean> {
    const answer = await HttpRequest.getInstance().postJson(READ_ALL_PATH, this.queryOf(Math.max(1, this.list.pageNo.value)))
    if (!answer || !hasCode(answer, 201, INTEGER_CODE)) return false
    const text = answer.message ?? answer.msg
    // A toast of its own: the client's overlay is dismissed a moment after the answer.
    Util.showMsg(typeof text === 'string' ? text : '')
    clearTimeout(this.reloadTimer)
    this.reloadTimer = setTimeout(() => this.refreshData(), READ_ALL_RELOAD_MS)
    return true
  }
}
