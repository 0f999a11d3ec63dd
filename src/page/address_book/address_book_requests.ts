import { HttpRequest } from '@/http/http_request'
import { parseJsonBytesKeepingList, type KeptTexts } from '@/http/json_kept_list'
import type { QueryParams } from '@/http/query'
import type { JsonObject } from '@/http/json_text'
import { isJsonObject } from '@/http/json_text'
import { CONVERTED_CODE, refusalOf } from '@/http/loaded'
import { overlay } from '@/platform/overlay'
import { ConstactDataUserList, ConstactEntity } from '@/model/constact_entity'
import { ContactsSearchEntity } from '@/model/contacts_search_entity'
import { LazyRecords } from '@/model/lazy_records'
import { LoadingState, failureOfText, type FailureState } from '@/widget/loading_state'

/**
 * The staff address book's two requests on GET "/basic/userInfos/contacts": one department level, and the
 * whole school by name. Each answers the model of an answer of code 200 with its staff, or the failure the view
 * shows (an answer that came but cannot be read is the server's). A level or a search may hold thousands of
 * staff: they are decoded one by one as their rows are drawn (`LazyRecords`), the rest of the answer at once.
 */

export type Answer<T> = { ok: T; staff: Staff } | { failure: FailureState }

/** The staff of an answer, each decoded when first read. */
export type Staff = LazyRecords<ConstactDataUserList>

const decodePerson = (json: JsonObject) => new ConstactDataUserList().fromJson(json)

/** No staff. */
export const noStaff = (): Staff => LazyRecords.empty(decodePerson, () => new ConstactDataUserList())

/** Where the staff stand in an answer: left as their texts by the reader, to be read as their rows are drawn. */
const STAFF_PATH = ['data', 'userList'] as const

function read<T>(answer: JsonObject | null, failed: string | undefined, kept: KeptTexts | undefined, fromJson: (json: JsonObject) => T): Answer<T> {
  if (!answer) return { failure: failureOfText(failed) }
  // A refusal is the failure view, with the server's reason said: never a department without staff. Only the code
  // 200 is an answer, which the generated reading also takes from the text "200".
  const refusal = refusalOf(answer, CONVERTED_CODE)
  if (refusal) {
    if (refusal.message) overlay.showError(refusal.message)
    return { failure: refusal.failure }
  }
  try {
    // The staff are left out of the model, to be decoded as they are shown.
    const data = answer.data
    const rest = isJsonObject(data) ? { ...answer, data: { ...data, userList: null } } : answer
    const entity = fromJson(rest)
    const staff = kept
      ? LazyRecords.ofTexts(kept, decodePerson, () => new ConstactDataUserList())
      : LazyRecords.of(isJsonObject(data) ? data.userList : undefined, decodePerson, () => new ConstactDataUserList())
    if (!staff) throw new Error('userList: expected a list of objects')
    return { ok: entity, staff }
  } catch (e) {
    console.info('contacts not readable', e instanceof Error ? e.message : String(e))
    return { failure: LoadingState.serverError }
  }
}

/** GET "/basic/userInfos/contacts" with `params`, its staff kept as the bytes of their texts. */
async function contacts<T>(params: QueryParams, fromJson: (json: JsonObject) => T & { code?: number | null }): Promise<Answer<T>> {
  let failed: string | undefined
  let kept: KeptTexts | undefined
  const answer = await HttpRequest.getInstance().get('/basic/userInfos/contacts', params, (text) => (failed = text), {
    readBytes: (bytes) => {
      try {
        const found = parseJsonBytesKeepingList(bytes, STAFF_PATH)
        kept = found.records
        return found.value
      } catch {
        return undefined
      }
    },
  })
  return read(answer, failed, kept, fromJson)
}

export const AddressBookRequests = {
  level(departmentId: string): Promise<Answer<ConstactEntity>> {
    return contacts({ departmentId, withActivation: 1 }, (json) => new ConstactEntity().fromJson(json))
  },

  search(userName: string): Promise<Answer<ContactsSearchEntity>> {
    return contacts({ userName, pageNo: '1', pageSize: '1000', withActivation: 1 }, (json) => new ContactsSearchEntity().fromJson(json))
  },
}
