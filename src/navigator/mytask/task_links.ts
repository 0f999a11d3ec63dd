import { unavailable } from '@/utils/menu_page_tables'

/**
 * The pages a task card leads to beyond the task centre, one line each; a page that is not in the app yet opens
 * its stand-in, and the trailing comment names the page and its arguments.
 */
export const taskLinks = {
  fillRecord: unavailable('填报记录'), // FillRecordPage, { taskId: task.id, taskName, taskStatus, periodText: periodBegin + " — " + periodEnd, task }
  fillDetail: unavailable('填报详情'), // FillDetailPage, { id: task.id, taskName }
}
