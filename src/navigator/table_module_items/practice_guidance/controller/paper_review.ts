import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { hasCode, INTEGER_CODE } from '@/http/loaded'
import { locator } from '@/platform/locator'
import { Util } from '@/utils/util'
import type { GuidanceListController } from './guidance_list_controller'

export const REVIEW_FAILED = '错误,请联系管理员!'

/** A tab's list controller class, constructed with its tab key. */
export type TabControllerType = new (tag: string) => GuidanceListController<unknown>

/**
 * Page 1 again in each tab a reviewed paper leaves or enters. A tab that was never opened gets its controller
 * now, registered under its key, and it loads its own first page (the report page removes it when it closes).
 */
export function reloadTabs(type: TabControllerType, tags: readonly string[]): void {
  for (const tag of tags) {
    const found = locator.maybeFind(type, tag)
    if (found) {
      void found.refreshData()
      continue
    }
    const fresh = locator.put(new type(tag), tag, type)
    void fresh.onInit()
  }
}

/** Closes the tab controllers of a report page (also those a review registered for tabs never shown). */
export function removeTabs(type: TabControllerType, tags: readonly string[]): void {
  for (const tag of tags) {
    const found = locator.maybeFind(type, tag)
    if (found && locator.remove(type, tag, found)) found.close()
  }
}

/**
 * A review request and its answer: the client's failure text, then "错误,请联系管理员!" when nothing came back,
 * the server's `error` for a refusal (any `code` but 201). Resolves with the answer when it was accepted.
 */
export async function sendReview(send: (failure: (text?: string) => void) => Promise<JsonObject | null>): Promise<JsonObject | null> {
  const answer = await send((text) => Util.showMsg(text))
  if (!answer) {
    Util.showMsg(REVIEW_FAILED)
    return null
  }
  if (!hasCode(answer, 201, INTEGER_CODE)) {
    Util.showMsg(typeof answer.error === 'string' ? answer.error : REVIEW_FAILED)
    return null
  }
  return answer
}

/** The body of a weekly or summary review: "1" passes with the comment, "2" returns without one. */
export function reviewBody(checkResult: '1' | '2', reportId: string, checkComment?: string): JsonObject {
  return { checkResult, reportId, checkComment: checkResult === '1' ? (checkComment ?? null) : null }
}

export async function putReview(path: string, checkResult: '1' | '2', reportId: string, checkComment?: string): Promise<JsonObject | null> {
  return sendReview((failure) => HttpRequest.getInstance().put(path, reviewBody(checkResult, reportId, checkComment), undefined, failure))
}
