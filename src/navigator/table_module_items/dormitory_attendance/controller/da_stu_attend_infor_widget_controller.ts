import { locator } from '@/platform/locator'
import { Controller } from '@/platform/controller'
import { openLayer, type ModalHandle } from '@/platform/modal'
import type { Int64 } from '@/model/base'
import { DialogUtil } from '@/utils/dialog_util'
import { RunningActions } from '@/utils/one_at_a_time'
import { Util } from '@/utils/util'
import { DormitoryAttendanceRequests, type WriteResult } from '../dormitory_attendance_requests'
import DAStatusMenu from '../widget/DAStatusMenu.vue'
import { DormitoryAttendanceHomePageController } from './dormitory_attendance_home_page_controller'

/** What a page gives for one record's menu. */
export interface StatusMenuRequest {
  /** The record's current code (0 when it has none). */
  status: number
  attendanceIds: Int64[]
  /** The student's card and its status tag, which the menu is placed beside. */
  card: () => Element | null | undefined
  tag: () => Element | null | undefined
  /** The calling page's refresh after a change succeeded, given the new code. */
  onChanged?: (status: number) => void
}

/**
 * The status menu beside a student's card, and the change it sends. Each page talks to its own instance, which
 * holds at most one open menu; the menu is a layer of the page and closes with it, on a choice, on a tap
 * elsewhere and when this controller closes. A change is sent once at a time: a second one while it runs is
 * ignored. After a success the calling page refreshes (its `onChanged`) and the home reloads its counts.
 */
export class DAStuAttendInforWidgetController extends Controller {
  private menuEntry: ModalHandle<number> | undefined
  /** The code last chosen in the menu. */
  chosenStatus: number | undefined
  private readonly running = new RunningActions()

  get isMenuOpen(): boolean {
    return this.menuEntry?.isOpen ?? false
  }

  /** Closes an open menu and opens one for the record; resolves once the menu has closed (and its change ended). */
  async insertOverly(request: StatusMenuRequest): Promise<void> {
    this.removeOverly()
    const { handle, result } = openLayer<number>(DAStatusMenu, { status: request.status, card: request.card, tag: request.tag })
    this.menuEntry = handle
    const chosen = await result
    if (this.menuEntry === handle) this.menuEntry = undefined
    if (chosen === null) return
    this.chosenStatus = chosen
    await this.changeAttendance(request.attendanceIds, String(chosen), request.onChanged)
  }

  removeOverly(): void {
    this.menuEntry?.close(null)
    this.menuEntry = undefined
  }

  /** Sends the change under the blocking "正在提交"; a change already on its way makes this one do nothing. */
  changeAttendance(attendanceIds: Int64[], status: string, onChanged?: (status: number) => void): Promise<boolean> {
    return this.running.run('change', async () => {
      const progress = DialogUtil.progressDialog('正在提交')
      let done: WriteResult
      try {
        done = await DormitoryAttendanceRequests.changeStatus(attendanceIds, status)
      } finally {
        DialogUtil.dismissDialog(progress)
      }
      if (done.text !== undefined) Util.showMsg(done.text)
      if (!done.ok) return false
      onChanged?.(Number(status))
      locator.maybeFind(DormitoryAttendanceHomePageController)?.dormitoryAttendanceHomePageStatistics()
      return true
    }).then((ok) => ok ?? false)
  }

  override onClose(): void {
    this.removeOverly()
  }
}
