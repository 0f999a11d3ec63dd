import { modulePage, openMenuPage } from '@/utils/menu_page_tables'
import type { Task } from './model/my_task_entity'
import { periodText } from './task_rules'

/**
 * The pages a task card leads to beyond the task centre: the filler's records (tabs "待我执行", "我已处理") and
 * the publisher's details ("我发布的"), each its own lazy page with the task's values.
 */
export const taskLinks = {
  fillRecord: (task: Task) =>
    modulePage(() => import('./FillRecordPage.vue'), { taskId: task.id, taskName: task.taskName, taskStatus: task.taskStatus, periodText: periodText(task), task }),
  fillDetail: (task: Task) => modulePage(() => import('./FillDetailPage.vue'), { taskId: task.id, taskName: task.taskName }),
}

/** Opens the filler's records or the publisher's details of a task. */
export function openTaskRecords(task: Task, publisher: boolean): void {
  void openMenuPage(publisher ? taskLinks.fillDetail(task) : taskLinks.fillRecord(task))
}
