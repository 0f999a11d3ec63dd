import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { failureOfText, type FailureState } from '@/widget/loading_state'

/** A staff level's answer as it came (none when the request failed), and the failure heard instead. */
export interface AskedWorkersLevel {
  answer: JsonObject | null
  failure?: FailureState
}

/**
 * Asks for one department level of the staff address book. It needs the HTTP client only, which the first chunk
 * holds: the staff chooser's opener sends it before the chooser's own code (its models included) has loaded.
 */
export async function askWorkersLevel(departmentId: string): Promise<AskedWorkersLevel> {
  let text: string | undefined
  const answer = await HttpRequest.getInstance().get('/basic/userInfos/contacts', { departmentId, userName: null, withActivation: 1, pageNo: 1, pageSize: 1000 }, (t) => {
    text = t
  })
  return answer ? { answer } : { answer, failure: failureOfText(text) }
}
