import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { ConstactEntity } from '@/model/constact_entity'
import { ContactsSearchEntity } from '@/model/contacts_search_entity'
import { LoadingState, failureOfText, type FailureState } from '@/widget/loading_state'

/**
 * The staff address book's two requests on GET "/basic/userInfos/contacts": one department level, and the
 * whole school by name. Each answers the model of an answer of code 200, or the failure the view shows (an
 * answer that came but cannot be read is the server's).
 */

export type Answer<T> = { ok: T } | { failure: FailureState }

function read<T>(answer: JsonObject | null, failed: string | undefined, fromJson: (json: JsonObject) => T & { code?: number | null }): Answer<T> {
  if (!answer) return { failure: failureOfText(failed) }
  try {
    const entity = fromJson(answer)
    return entity.code === 200 ? { ok: entity } : { failure: LoadingState.serverError }
  } catch (e) {
    console.info('contacts not readable', e instanceof Error ? e.message : String(e))
    return { failure: LoadingState.serverError }
  }
}

export const AddressBookRequests = {
  async level(departmentId: string): Promise<Answer<ConstactEntity>> {
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().get('/basic/userInfos/contacts', { departmentId, withActivation: 1 }, (text) => (failed = text))
    return read(answer, failed, (json) => new ConstactEntity().fromJson(json))
  },

  async search(userName: string): Promise<Answer<ContactsSearchEntity>> {
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().get('/basic/userInfos/contacts', { userName, pageNo: '1', pageSize: '1000', withActivation: 1 }, (text) => (failed = text))
    return read(answer, failed, (json) => new ContactsSearchEntity().fromJson(json))
  },
}
