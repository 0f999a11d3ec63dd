import { HttpRequest, replacePlaceholder } from '@/http/http_request'
import { stringifyJson, type JsonObject } from '@/http/json_text'
import { envelopeText, INTEGER_CODE, isLoadFailure, OTHER_CODE_REFUSES, readAnswer, wholeAnswer, refusalOf } from '@/http/loaded'
import type { QueryParams } from '@/http/query'
import type { JsonOutObject } from '@/model/base'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { PageAnswer } from '@/widget/paging_list'
import { ComponentList } from './model/component_list'
import { kindOf } from './task_form'
import { MyTaskEntity, type Task } from './model/my_task_entity'

/**
 * The requests of the task centre: the three lists and the search (one endpoint, told apart by `type`), the
 * progress of a published task, and a task's form with its submission. The client shows its own failure
 * texts; these functions turn answers into what the pages show.
 */

export const TASKS_PATH = '/basic/oa/tasks'
const FORM_PATH = `${TASKS_PATH}/{id}/form`
export const TASK_PAGE_SIZE = 50

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

/**
 * One task page as the paging list takes it. No answer is the client's failure, a refusal (a `code` other than
 * 200) the server's; an answer that does not read strictly is a server failure (the error state, never a blank
 * list). An accepted answer without `data` is an empty list. The tab lists tell the server's `msg` (as the failure's
 * text, and as a toast for an answer without `data`) and never its `error`; the search and the progress tell neither.
 */
export function taskPage(answer: JsonObject | null, failureText?: string, tellsMsg = true): PageAnswer<Task> {
  const textKeys = tellsMsg ? ['msg'] : []
  // The lists do not test their `code`: only another code than 200 refuses, an answer without one is read.
  const accepted = readAnswer(answer, failureText, wholeAnswer, { ...OTHER_CODE_REFUSES, textKeys })
  if (isLoadFailure(accepted)) return accepted
  let entity: MyTaskEntity
  try {
    entity = MyTaskEntity.fromJson(accepted.value)
  } catch (e) {
    console.error('task list not readable', e instanceof Error ? e.message : String(e))
    return { failure: LoadingState.serverError, message: envelopeText(accepted.value, textKeys) }
  }
  if (!entity.data) {
    if (tellsMsg) Util.showMsg(entity.msg ?? '')
    return { records: [], total: 0 }
  }
  const total = entity.data.total
  return { records: entity.data.list ?? [], total: typeof total === 'number' ? total : Number.NaN }
}

async function getPage(path: string, params: QueryParams, tellsMsg = true): Promise<PageAnswer<Task>> {
  let failureText: string | undefined
  const answer = await HttpRequest.getInstance().get(path, params, (text) => {
    failureText = text
  })
  return taskPage(answer, failureText, tellsMsg)
}

/** What loading a task's form came to. */
export type FormAnswer = { state: LoadingState.content; components: ComponentList[] } | { state: LoadingState.empty | LoadingState.netError | LoadingState.serverError; message?: string }

export const TaskRequests = {
  /** One page of a tab's list (`type` 1 to execute, 2 published, 3 handled), narrowed by a name when given. */
  listPage(type: number, pageNo: number, taskName?: string): Promise<PageAnswer<Task>> {
    const params: QueryParams = { type, pageNo, pageSize: TASK_PAGE_SIZE }
    if (taskName !== undefined) params.taskName = taskName
    return getPage(TASKS_PATH, params, taskName === undefined)
  },

  /** One page of a published task's progress, one record per execution day of its period. */
  progressPage(task: Task, pageNo: number): Promise<PageAnswer<Task>> {
    return getPage(
      `${TASKS_PATH}/progress`,
      { taskId: task.id ?? null, pageNo, pageSize: TASK_PAGE_SIZE, startDate: task.periodBegin ?? null, endDate: task.periodEnd ?? null },
      false,
    )
  },

  /**
   * A task's form: `type` 1 for today's filling, 2 for a make-up. The explanation components (kind 9) are not
   * filled and left out. A refusal says the server's `error` text.
   */
  async form(taskId: Task['id'], makeUp: boolean): Promise<FormAnswer> {
    if (taskId === undefined || taskId === null) return { state: LoadingState.empty }
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().getMidPath(FORM_PATH, taskId, { type: makeUp ? 2 : 1 }, (text) => {
      failureText = text
    })
    if (!answer) return { state: failureOfText(failureText) === LoadingState.serverError ? LoadingState.serverError : LoadingState.netError, message: failureText }
    const message = textOf(answer.error) ?? textOf(answer.msg)
    // A refusal is the server's failure with its text, never a form without fields; only the number 200 gives one.
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) return { state: LoadingState.serverError, message: refusal.message ?? message }
    const data = answer.data
    const raw = data && typeof data === 'object' && !Array.isArray(data) ? (data as JsonObject).componentList : undefined
    if (!Array.isArray(raw)) return { state: LoadingState.empty, message }
    let components: ComponentList[]
    try {
      components = raw.map((c) => ComponentList.fromJson(c as JsonObject))
    } catch (e) {
      console.error('task form not readable', e instanceof Error ? e.message : String(e))
      return { state: LoadingState.serverError, message: '表单数据有误' }
    }
    components = components.filter((c) => kindOf(c) !== 9)
    return components.length ? { state: LoadingState.content, components } : { state: LoadingState.empty, message }
  },

  /** Submits a filled form; the answer as the client gave it (null: no answer). */
  submit(taskId: NonNullable<Task['id']>, body: JsonOutObject, error?: (text: string) => void): Promise<JsonObject | null> {
    return HttpRequest.getInstance().postJson(replacePlaceholder(FORM_PATH, taskId), stringifyJson(body), { error })
  },
}
