import { openMenuPage, unavailable } from '@/utils/menu_page_tables'

/**
 * The pages a task card leads to beyond the task centre, one line each; a page that is not in the app yet opens
 * its stand-in (which takes no arguments), and the trailing comment names the page and the task's values it is to
 * be given.
 */
export const taskLinks = {
  fillRecord: unavailable('填报记录'), // FillRecordPage, { taskId: task.id, taskName, taskStatus, periodText: periodText(task), task }
  fillDetail: unavailable('填报详情'), // FillDetailPage, { id: task.id, taskName }
}

/** Opens the filler's records (tabs "待我执行", "我已处理") or the publisher's details ("我发布的") of a task. */
export function openTaskRecords(publisher: boolean): void {
  void openMenuPage(publisher ? taskLinks.fillDetail : taskLinks.fillRecord)
}
