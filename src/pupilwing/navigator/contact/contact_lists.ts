import { envelopeRefusal, type DecodedEnvelope } from '@/http/envelope_refusal'
import { type EnvelopeRule, INTEGER_CODE_UNTOLD } from '@/http/loaded'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { PageAnswer } from '@/widget/paging_list'
import { ContactPresenter } from '../../presenter/contact_presenter'
import { indexContacts } from '../../utils/contact_index'
import type { DataBean } from '../../model/student_contact_entity'
import type { TeacherConBean } from '../../model/teacher_contact_entity'
import type { Records } from '../../model/contact_search_entity'

/** A finished load of a contact list: the state to show and, for content, the entries. */
export interface ContactLoad<T> {
  state: LoadingState
  entries: T[]
}

/**
 * Runs one of the presenter's requests: a failed request is the failure its text stands for, an answer that
 * is unreadable or refused the server's failure, an empty list the empty state.
 */
async function run<T>(send: (onResult: (list: T[] | null) => void, onError: (text: string) => void) => Promise<void>): Promise<ContactLoad<T>> {
  const outcome: { failed?: LoadingState; list: T[] | null } = { list: null }
  await send(
    (list) => (outcome.list = list),
    (text) => (outcome.failed = failureOfText(text)),
  )
  if (outcome.failed !== undefined) return { state: outcome.failed, entries: [] }
  const list = outcome.list
  if (list === null) return { state: LoadingState.serverError, entries: [] }
  return list.length === 0 ? { state: LoadingState.empty, entries: [] } : { state: LoadingState.content, entries: list }
}

/**
 * The contact lists take an answer only with the number 200 and say none of its texts: a refusal (one without a
 * code among them) is told by the list's own failure view alone.
 */
const CONTACT_RULE: EnvelopeRule = INTEGER_CODE_UNTOLD

/** The list of an accepted answer's model; null (the server's failure) otherwise. */
function accepted<M extends DecodedEnvelope, T>(model: M | null, list: (model: M) => T[]): T[] | null {
  if (!model) return null
  return envelopeRefusal(model, CONTACT_RULE) ? null : list(model)
}

/** The classmates as they came, in the server's order. */
export function loadClassmates(): Promise<ContactLoad<DataBean>> {
  return run((onResult, onError) => ContactPresenter.getStudentContactList((m) => onResult(accepted(m, (a) => a.data ?? [])), onError))
}

/** The classmates, filed A–Z by the pinyin of their names. */
export async function loadIndexedClassmates(): Promise<ContactLoad<DataBean>> {
  const load = await loadClassmates()
  return { ...load, entries: indexContacts(load.entries) }
}

/** The class's teachers, filed A–Z by the pinyin of their names. */
export async function loadIndexedTeachers(): Promise<ContactLoad<TeacherConBean>> {
  const load = await run<TeacherConBean>((onResult, onError) =>
    ContactPresenter.getTeacherContactList((m) => onResult(accepted(m, (a) => a.data ?? [])), { error: onError }),
  )
  return { ...load, entries: indexContacts(load.entries) }
}

function asPage<T>(load: ContactLoad<T>): PageAnswer<T> {
  if (load.state === LoadingState.content || load.state === LoadingState.empty) return { records: load.entries, total: load.entries.length }
  return { failure: load.state as LoadingState.netError | LoadingState.serverError | LoadingState.noPermission }
}

/** The teachers whose name or course holds the keyword, as one page. */
export async function searchTeachers(keyword: string): Promise<PageAnswer<TeacherConBean>> {
  return asPage(
    await run<TeacherConBean>((onResult, onError) =>
      ContactPresenter.getTeacherContactList((m) => onResult(accepted(m, (a) => a.data ?? [])), { error: onError, searchValue: keyword }),
    ),
  )
}

/** The classmates whose name holds the keyword, as one page. */
export async function searchClassmates(keyword: string): Promise<PageAnswer<Records>> {
  return asPage(
    await run<Records>((onResult) => ContactPresenter.getStudentContactListByName((m) => onResult(accepted(m, (a) => a.data?.records ?? [])), keyword)),
  )
}
