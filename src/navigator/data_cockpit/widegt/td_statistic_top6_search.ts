import { ref, type Ref } from 'vue'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import type { SelectedListItem } from '@/widget/z_widget/selected_list_item'
import type { DataCockpitTeacherDevelopmentController } from '../controller/data_cockpit_teacher_development_controller'

/** Which block a banner filters. */
export type TDBannerKind = 'process' | 'developments' | 'teacherType' | 'teacherLevel'

/** A banner's filters; every one may be unset. */
export interface TDCockpitSearchBean {
  /** The year's digits, or the empty text for "全部". */
  year?: string
  awardGrade?: string
  type?: string
  userId?: number | bigint
}

const options = (...names: string[]): BtmItemsBean[] => names.map((name, i) => ({ name, id: i + 1, value: i + 1 }))

export const levelItems = options('国家级', '市级', '区级', '校级')
export const developmentItems = options('获奖', '出版', '辐射', '科研')
export const categoryItems = options('教育', '教学', '其他')
export const famousTypeItems = options('骨干校长', '教学名师', '学科带头人', '骨干教师')

/** Where a chip's choices come from: a fixed list, the tab's years, or the person chooser. */
export type ChipChoices = BtmItemsBean[] | 'years' | 'people'

interface ChipSpec {
  label: string
  title: string
  choices: ChipChoices
  write: (holder: TDCockpitSearchBean, item: BtmItemsBean) => void
}

const year = (holder: TDCockpitSearchBean, item: BtmItemsBean) => {
  holder.year = item.name === '全部' ? '' : item.value === undefined || item.value === null ? '' : String(item.value)
}
const grade = (holder: TDCockpitSearchBean, item: BtmItemsBean) => (holder.awardGrade = String(item.id ?? ''))
const category = (holder: TDCockpitSearchBean, item: BtmItemsBean) => (holder.type = String(item.id ?? ''))

const CHIPS: Record<TDBannerKind, ChipSpec[]> = {
  developments: [
    { label: '全部', title: '获奖年份', choices: 'years', write: year },
    { label: '国家级', title: '级别', choices: levelItems, write: grade },
    { label: '获奖', title: '发展类别', choices: developmentItems, write: category },
  ],
  process: [
    { label: '全部', title: '年份', choices: 'years', write: year },
    { label: '级别', title: '级别', choices: levelItems, write: grade },
    { label: '类别', title: '类别', choices: categoryItems, write: category },
    { label: '姓名', title: '选择人员', choices: 'people', write: () => undefined },
  ],
  teacherType: [
    { label: '年份', title: '年份', choices: 'years', write: year },
    { label: '国家级', title: '名师级别', choices: levelItems, write: (h, item) => (h.awardGrade = item.name ?? '') },
  ],
  teacherLevel: [
    { label: '年份', title: '年份', choices: 'years', write: year },
    { label: '骨干教师', title: '名师类型', choices: famousTypeItems, write: (h, item) => (h.type = item.name ?? '') },
  ],
}

const FIRST_FILTERS: Record<TDBannerKind, () => TDCockpitSearchBean> = {
  developments: () => ({ year: '', awardGrade: '1', type: '1' }),
  process: () => ({ year: '' }),
  teacherType: () => ({ awardGrade: '国家级' }),
  teacherLevel: () => ({ type: '骨干教师' }),
}

/**
 * The filter row above one block of "教师发展": its chips' labels and its filter holder. A choice rewrites one
 * chip and one filter and loads nothing; `query` ("查询") loads the block with the filters as they stand.
 * A second "查询" with the same filters while the first still runs is ignored.
 */
export class TDBannerFilter {
  readonly labels: Ref<string[]>
  private readonly holder: TDCockpitSearchBean
  private running: string | undefined

  constructor(readonly kind: TDBannerKind) {
    this.labels = ref(CHIPS[kind].map((c) => c.label))
    this.holder = FIRST_FILTERS[kind]()
  }

  get filters(): Readonly<TDCockpitSearchBean> {
    return this.holder
  }

  chip(index: number): { title: string; choices: ChipChoices } {
    const { title, choices } = CHIPS[this.kind][index]
    return { title, choices }
  }

  choose(index: number, item: BtmItemsBean): void {
    const labels = [...this.labels.value]
    labels[index] = item.name ?? ''
    this.labels.value = labels
    CHIPS[this.kind][index].write(this.holder, item)
  }

  /** A person without a user id is not taken. */
  choosePerson(index: number, person: SelectedListItem): void {
    if (person.userId === undefined || person.userId === null) return
    const labels = [...this.labels.value]
    labels[index] = person.userName ?? ''
    this.labels.value = labels
    this.holder.userId = person.userId
  }

  async query(controller: DataCockpitTeacherDevelopmentController): Promise<void> {
    const h = this.holder
    const key = JSON.stringify({ ...h, userId: h.userId?.toString() })
    if (this.running === key) return
    this.running = key
    try {
      switch (this.kind) {
        case 'developments':
          await controller.getDevelopmentStatisticTop6({ year: h.year ?? '', type: h.type ?? '', awardGrade: h.awardGrade ?? '' })
          break
        case 'process':
          await controller.getTeacherProcess({ year: h.year, category: h.type, awardGrade: h.awardGrade, userID: h.userId })
          break
        case 'teacherType':
          await controller.getTeacherType({ year: h.year, famousLevel: h.awardGrade ?? '' })
          break
        case 'teacherLevel':
          await controller.getTeacherLevel({ year: h.year, famousType: h.type ?? '' })
          break
      }
    } finally {
      if (this.running === key) this.running = undefined
    }
  }
}
