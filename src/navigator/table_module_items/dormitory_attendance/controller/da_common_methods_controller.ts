import { Controller } from '@/platform/controller'
import type { Int64 } from '@/model/base'
import { RunningActions } from '@/utils/one_at_a_time'
import { Util } from '@/utils/util'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { DormitoryAttendanceRequests } from '../dormitory_attendance_requests'

/**
 * The temporary stay of a student on leave, and the confirmation the pages ask before a stay or a change of a
 * whole room. A stay already on its way makes a second one do nothing.
 */
/** Both buttons of the confirmation. */
const ATTENDANCE_PURPLE = '#5F54D9'

export class DACommonMethodsController extends Controller {
  private readonly running = new RunningActions()

  /** Registers the stay; `onDone` runs after a success. */
  registerTemporaryAccommodation(attendanceIds: Int64[], onDone: () => void): Promise<boolean> {
    return this.running
      .run('stay', async () => {
        const done = await DormitoryAttendanceRequests.registerStay(attendanceIds)
        if (done.text !== undefined) Util.showMsg(done.text)
        if (done.ok) onDone()
        return done.ok
      })
      .then((ok) => ok ?? false)
  }

  /** The confirmation over a lighter dim: "取消" and a tap outside close it; resolves true on "确认". */
  async DaShowDialog(content: string, title: string): Promise<boolean> {
    const answer = await ZdialogWidget.buildAlertDialog({
      title,
      message: content,
      confirmStr: '确认',
      style: { fontSize: '16px', color: '#333333' },
      messageStyle: { fontSize: '14px', color: '#333333', paddingTop: '14px' },
      confirmTextStyle: { color: ATTENDANCE_PURPLE },
      cancelTextStyle: { color: ATTENDANCE_PURPLE },
      barrierOpacity: 0.45,
      align: 'center',
    })
    return answer === true
  }
}
