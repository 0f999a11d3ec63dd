import { ref, watch } from 'vue'
import { locator } from '@/platform/locator'
import { DialogUtil } from '@/utils/dialog_util'
import { LoadingState } from '@/widget/loading_state'
import { attendanceDay } from '../attendance_day'
import { AttendanceListController } from './attendance_list_controller'
import { AttendanceRosterBaseController, type RosterPlace } from './attendance_roster_base_controller'

/** The tag of the search's place chooser. */
export const SEARCH_CHOOSER_TAG = 'attendanceListSearchChooseCampusTag'

/**
 * The roster's search: the records of the roster's night and place whose student's name or class holds the
 * text. The text is sent 800 ms after it last changed; a text that settles empty shows the empty view without a
 * request. A place or date change searches again with the last text sent. Only the latest request's answer
 * is shown.
 */
export class AttendanceListSearchController extends AttendanceRosterBaseController {
  protected readonly chooserTag = SEARCH_CHOOSER_TAG
  protected readonly stayTitle = '临时留宿'
  readonly searchText = ref('')
  condition = ''
  private stopSearch: (() => void) | undefined

  constructor(
    private readonly start: RosterPlace | undefined,
    now: () => Date = () => new Date(),
  ) {
    super(now)
  }

  protected deferred(): boolean {
    return true
  }

  protected filter() {
    return { status: '', condition: this.condition }
  }

  override onInit(): void {
    this.openedAt = this.now()
    if (this.start) this.takePlace(this.start)
    else this.setDate(attendanceDay(this.openedAt))
    const settle = DialogUtil.debounce(() => {
      if (this.isClosed) return
      const text = this.searchText.value
      if (!text) {
        // Drops an answer still on its way, so the empty view stays.
        this.list.dispose()
        this.list.state.value = LoadingState.empty
        return
      }
      this.condition = text
      void this.list.load()
    })
    this.stopSearch = watch(this.searchText, settle)
  }

  override onClose(): void {
    this.stopSearch?.()
    super.onClose()
  }

  editChange(text: string | null | undefined): void {
    if (typeof text === 'string') this.searchText.value = text
  }

  protected reload(): void {
    void this.list.load()
  }

  protected changed(): void {
    locator.maybeFind(AttendanceListController)?.noteSearchChange()
  }
}
