import { reactive, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { HttpRequest } from '@/http/http_request'
import { isJsonObject } from '@/http/json_text'
import { INTEGER_CODE, INTEGER_CODE_ERROR_FIRST, refusalOf } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { PickerFeed } from '@/widget/picker_feed'
import { majorsLoad } from '@/presenter/school_option_loads'
import { GadgetUtil } from '@/utils/gadget_util'
import { Util } from '@/utils/util'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { createPagingList, requestPage, type PagingList } from '@/widget/paging_list'
import type { SelectedListItem } from '@/widget/z_widget/selected_list_item'
import { EnrollSpringRegistRecordModel, EnrollSpringRegistRecords } from '../model/enroll_spring_regist_records'
import { EnrollmentHomePageController } from './enrollment_home_controller'

export const PAGE_SIZE = 15
export const SEARCH_DELAY_MS = 800

/** The state filter; the id is the code sent ("全部" sends none, "录取" is a filter-only code). */
export const STATE_CHOICES: BtmItemsBean[] = ['全部', '待分班', '待报到', '已报到', '转出', '录取'].map((name, i) => ({ name, id: i, index: i }))

/** The card's tag by `status`: its kind and text. */
const TAGS: Readonly<Record<number, { kind: TagKind; text: string }>> = {
  1: { kind: 'warning', text: '录取' },
  2: { kind: 'warning', text: '待报到' },
  3: { kind: 'success', text: '已报到' },
  4: { kind: 'default', text: '转出' },
}

export type TagKind = 'warning' | 'success' | 'danger' | 'default'

export const TAG_COLORS: Readonly<Record<TagKind, string>> = { warning: '#B35A00', success: '#0A7D36', danger: '#D92A1C', default: '#333333' }

export function tagOf(status: number | undefined | null): { kind: TagKind; text: string } | undefined {
  return status === undefined || status === null ? undefined : TAGS[status]
}

/**
 * "春招": the students the teacher enrolled for the home's year, 15 a page, searched 800 ms after typing and
 * filtered by state, major and school. The form reports back here: a changed row is replaced, a deleted one
 * removed, an added one shows after a reload.
 */
export class SpringEnrollmentPageController extends Controller {
  readonly bean = reactive({ status: '全部', majorText: '预报专业', schoolText: '负责学校', index: 0, schoolType: null as number | null, schoolId: null as Int64 | null })
  keyword = ''
  year = ''
  stateCode: number | null = null
  majorId: Int64 | null = null
  readonly majors = shallowRef<SelectedListItem[]>([])
  readonly schools = shallowRef<SelectedListItem[]>([])
  readonly list: PagingList<EnrollSpringRegistRecords>
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor() {
    super()
    this.list = createPagingList((pageNo) => this.loadPage(pageNo))
  }

  override onInit(): void {
    const home = locator.find(EnrollmentHomePageController)
    this.year = home.yearText.value
    void this.list.load()
    void this.getSchoolList()
    this.schools.value = home.schools.value.map((s) => ({ userName: s.midSchoolName ?? '', id: s.midSchoolId ?? undefined, type: s.midSchoolType }))
  }

  override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.list.dispose()
  }

  /** The query of a page after its number and size, in the server's order; the school goes only with a kind, its id only for kind 1. */
  params(): Record<string, string | number | bigint | null> {
    const p: Record<string, string | number | bigint | null> = {}
    if (this.stateCode !== 0) p.status = this.stateCode
    p.majorId = this.majorId
    p.keyword = this.keyword
    p.applyYear = this.year
    if (this.bean.schoolType !== null) p.midSchoolType = this.bean.schoolType
    if (this.bean.schoolType === 1) p.midSchoolId = this.bean.schoolId
    return p
  }

  private loadPage(pageNo: number) {
    return requestPage('/student/enroll/spring/registration/recruit/user', this.params(), pageNo, PAGE_SIZE, { answer: (j) => EnrollSpringRegistRecordModel.fromJson(j) }, { pagingFirst: true, rule: INTEGER_CODE })
  }

  refreshData(): Promise<void> {
    return this.list.load()
  }

  /** The majors of the filter; a list that did not come is asked for again when the filter opens. */
  readonly majorFeed = new PickerFeed(
    () => majorsLoad(undefined, INTEGER_CODE_ERROR_FIRST),
    (data) => (this.majors.value = data.map((m) => ({ userName: m.name ?? '', id: m.id ?? undefined }))),
    '专业列表读取失败',
  )

  async getSchoolList(): Promise<void> {
    await this.majorFeed.load()
  }

  chooseStatus(choice: BtmItemsBean): void {
    this.bean.status = choice.name ?? '全部'
    this.bean.index = choice.index ?? 0
    this.stateCode = typeof choice.id === 'number' ? choice.id : 0
    void this.refreshData()
  }

  chooseMajor(item: SelectedListItem): void {
    this.majorId = item.id ?? null
    this.bean.majorText = item.userName ?? ''
    void this.refreshData()
  }

  chooseSchool(item: SelectedListItem): void {
    this.bean.schoolType = typeof item.type === 'number' ? item.type : null
    this.bean.schoolId = item.id ?? null
    this.bean.schoolText = item.userName ?? ''
    void this.refreshData()
  }

  editChange(text: string | null | undefined): void {
    if (text === null || text === undefined) return
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.keyword = text
      void this.refreshData()
    }, SEARCH_DELAY_MS)
  }

  /** One record read again; null (after the server's reason for a refusal) when it could not be had. */
  async getDetailsData(id: string): Promise<EnrollSpringRegistRecords | null> {
    const answer = await HttpRequest.getInstance().getPath('/student/enroll/spring/registration', id, (text) => Util.showMsg(text))
    const refusal = answer ? refusalOf(answer, INTEGER_CODE) : undefined
    if (refusal?.message) Util.showMsg(refusal.message)
    try {
      if (!answer || refusal || !isJsonObject(answer.data)) return null
      return EnrollSpringRegistRecords.fromJson(answer.data)
    } catch (e) {
      console.error(`Error: ${String(e)}`)
      return null
    }
  }

  /**
   * Puts a newer copy at its row; its date is the server's time on the school's clock as "yyyy-MM-dd" (a text
   * that is no time stays as it came).
   */
  updateTempRecords(index: number, record: EnrollSpringRegistRecords): void {
    const rows = [...this.list.records.value]
    if (index < 0 || index >= rows.length) return
    record.applyDate = GadgetUtil.formatYMDHsOrAsIs(record.applyDate, { formatStyle: 'yyyy-MM-dd' })
    rows[index] = record
    this.list.records.value = rows
  }

  deleteTempStutas(index: number): void {
    const rows = this.list.records.value
    if (index < 0 || index >= rows.length) return
    this.list.records.value = rows.filter((_, i) => i !== index)
    this.list.total.value = Math.max(0, this.list.total.value - 1)
  }
}
