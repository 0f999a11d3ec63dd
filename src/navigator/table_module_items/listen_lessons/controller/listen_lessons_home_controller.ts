import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import type { Semesters } from '@/model/table_bean'
import { currentSemester } from '@/model/academicYearData_entity'
import { TablePresenter } from '@/presenter/table_presenter'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { LoadingState } from '@/widget/loading_state'
import { schoolNow } from '@/utils/school_clock'

/** What the home hands to the pages of its cards. */
export interface SemesterWeeks {
  semester?: Semesters
  yearName: string
  currentWeek?: number
  /** The semester's last week. */
  remainingWeeks?: number
  weekList: BtmItemsBean[]
}

/** "第n周" for each week from the current one to the last, valued by the week and indexed from 0. */
export function weekChoices(currentWeek: number | undefined, lastWeek: number | undefined): BtmItemsBean[] {
  if (currentWeek === undefined || lastWeek === undefined) return []
  const out: BtmItemsBean[] = []
  for (let n = currentWeek; n <= lastWeek; n++) out.push({ name: `第${n}周`, value: n, index: out.length })
  return out
}

/**
 * "听课": the academic year of today with its current semester, that semester's current and last week and the weeks
 * left, for the three cards. A failed load shows the error view (the server's for an answer that came but cannot
 * be read), whose tap loads again.
 */
export class ListenLessonsHomePageController extends Controller {
  readonly state = ref<LoadingState>(LoadingState.loading)
  readonly weeks = shallowRef<SemesterWeeks>({ yearName: '', weekList: [] })

  constructor(private readonly today: () => Date = schoolNow) {
    super()
  }

  override onInit(): Promise<void> {
    return this.load()
  }

  async load(): Promise<void> {
    this.state.value = LoadingState.loading
    const years = await TablePresenter.getTimeTable(undefined, this.today())
    if (this.isClosed) return
    if (!Array.isArray(years)) {
      this.state.value = years.failure
      return
    }
    // The server knows no academic year of the day: the empty view without a text, and no cards.
    if (!years.length) {
      this.state.value = LoadingState.empty
      return
    }
    const semester = currentSemester(years)
    this.weeks.value = {
      semester,
      yearName: years[0].yearName ?? '',
      currentWeek: semester?.currentWeek,
      remainingWeeks: semester?.cycle,
      weekList: weekChoices(semester?.currentWeek, semester?.cycle),
    }
    this.state.value = LoadingState.content
  }
}
