import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import type { QueryParams } from '@/http/query'
import { failureOfText, type FailureState } from '@/widget/loading_state'

/** An answer as it came (none when the request failed), and the failure heard instead. */
export interface AskedAnswer {
  answer: JsonObject | null
  failure?: FailureState
}

/** A GET whose failure (no answer) is told by the client's text, as the kind of failure it was. */
export async function askFor(path: string, params: QueryParams): Promise<AskedAnswer> {
  let text: string | undefined
  const answer = await HttpRequest.getInstance().get(path, params, (t) => {
    text = t
  })
  return answer ? { answer } : { answer, failure: failureOfText(text) }
}

/**
 * Asks for one department level of the staff address book. It needs the HTTP client only, which the first chunk
 * holds: the staff chooser's opener sends it before the chooser's own code (its models included) has loaded.
 */
export function askWorkersLevel(departmentId: string): Promise<AskedAnswer> {
  return askFor('/basic/userInfos/contacts', { departmentId, userName: null, withActivation: 1, pageNo: 1, pageSize: 1000 })
}
