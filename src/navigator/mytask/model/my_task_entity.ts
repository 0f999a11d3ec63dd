import { bool, id, int, list, model, nested, num, text } from '@/model/base'

/**
 * The answer of every task list (the three tabs, the search and the progress page): GET "/basic/oa/tasks" and
 * ".../progress". Strict reading: a value of another JSON type than declared makes the whole answer unreadable,
 * which the lists show as their error state. The records sit under `list`, not `records`.
 */

/** One task; in a progress answer, one execution day with its `executeDate` and `progress`. */
export class Task extends model(
  'strict',
  {
    id: id(),
    taskName: text(),
    taskDesc: text(),
    /** 1 and 2: no fixed days; 3: `executeDate` holds weekdays (1 Monday … 7 Sunday); 4: days of the month. */
    taskType: int(),
    userId: id(),
    userName: text(),
    userAccount: text(),
    executeDate: text(),
    periodBegin: text(),
    periodEnd: text(),
    alertTime: text(),
    executorType: int(),
    allExecutor: int(),
    taskStatus: int(),
    isDelete: int(),
    createTime: text(),
    taskTypeName: text(),
    taskStatusName: text(),
    /** The completion percentage, 0 to 100, an integer or a real. */
    progress: num(),
    /** 1: the user has filled it in today already. */
    isSubmit: int(),
  },
  { name: 'Task' },
) {}

/** One page of tasks; only `total` and `list` are read, the other paging keys are kept and written back. */
export class MyTaskData extends model(
  'strict',
  {
    total: int(),
    list: list(() => Task),
    pageNum: int(),
    pageSize: int(),
    size: int(),
    startRow: int(),
    endRow: int(),
    pages: int(),
    prePage: int(),
    nextPage: int(),
    isFirstPage: bool(),
    isLastPage: bool(),
    hasPreviousPage: bool(),
    hasNextPage: bool(),
    navigatePages: int(),
    navigatepageNums: list(int()),
    navigateFirstPage: int(),
    navigateLastPage: int(),
    firstPage: int(),
    lastPage: int(),
  },
  { name: 'MyTaskData' },
) {}

export class MyTaskEntity extends model(
  'strict',
  {
    code: int(),
    msg: text(),
    error: text(),
    data: nested(() => MyTaskData),
  },
  { name: 'MyTaskEntity' },
) {}
