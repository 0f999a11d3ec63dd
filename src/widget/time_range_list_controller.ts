import { ref, watch } from 'vue'
import { Controller } from '@/platform/controller'
import { DateTimePicker } from '@/utils/date_time_picker'
import { DialogUtil } from '@/utils/dialog_util'
import { schoolNow } from '@/utils/school_clock'

/**
 * A list under a search field and the time-range panel: the search text applies once typing has settled, and
 * every opening or closing of the panel reloads the list from page 1. The range's own begin and end days are
 * picked starting from the day picked last.
 */
export abstract class TimeRangeListController extends Controller {
  readonly searchText = ref('')
  /** What the views read of the page; the panel's opening is the part shared by every such list. */
  abstract readonly state: { panelOpen: boolean }
  private pickedBegin: Date | undefined
  private pickedEnd: Date | undefined
  private reloadList: (() => void) | undefined
  private stopSearch: (() => void) | undefined

  /** The settled search text becomes the one the requests send. */
  protected abstract searched(text: string): void

  abstract timeRangeonTap(index: number): void

  override onInit(): void {
    const settle = DialogUtil.debounce(() => {
      if (this.isClosed) return
      this.searched(this.searchText.value)
      this.refreshData()
    })
    this.stopSearch = watch(this.searchText, settle)
  }

  override onClose(): void {
    this.stopSearch?.()
  }

  attach(reload: () => void): void {
    this.reloadList = reload
  }

  /** Reloads from page 1. */
  refreshData(): void {
    this.reloadList?.()
  }

  /** Opens or closes the range panel; either reloads the list. */
  cancelDialog(): void {
    this.state.panelOpen = !this.state.panelOpen
    this.refreshData()
  }

  /** "搜索": closes the panel, which reloads the list in the range shown. */
  search(): void {
    this.cancelDialog()
  }

  /** The begin (1) or end (2) day picked, or undefined when none was or the page is gone. */
  protected async pickRangeDay(which: 1 | 2): Promise<Date | undefined> {
    const picked = await DateTimePicker.newShowDatePicker(undefined, (which === 1 ? this.pickedBegin : this.pickedEnd) ?? schoolNow())
    if (!picked || this.isClosed) return undefined
    if (which === 1) this.pickedBegin = picked
    else this.pickedEnd = picked
    return picked
  }
}
