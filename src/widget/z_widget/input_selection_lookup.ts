import { HttpRequest } from '@/http/http_request'
import { envelopeRefusal } from '@/http/envelope_refusal'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import { CommonPresenter } from '@/presenter/common_presenter'
import { StudentFilesModel } from '@/model/student_files_model'
import type { SelectedListItem } from './selected_list_item'

/** The kinds of records the input selection dialog looks up. */
export type SelectionKind = 'studentInfo' | 'classInfo' | 'employeeInformation'

export interface StudentLookupFilter {
  /** Status ids joined by commas; "1,2" when absent (an empty text is sent as it is). */
  studentStatusIdStr?: string | null
  sex?: number | null
  live?: number | null
  clazzId?: number | bigint | null
  bedEnter?: number | null
}

export interface InputSelectionOptions<K extends SelectionKind = SelectionKind> extends StudentLookupFilter {
  title: string
  hintText?: string
  type: K
}

const idParam = (v: number | bigint | null | undefined) => (v === null || v === undefined ? null : String(v))

/** A lookup whose answer did not come or was refused: not the same as a name that matches nobody. */
export const LOOKUP_FAILED = 'failed'

/** A student the dialog found ("studentInfo"): the student record's name, account, user and record ids, class, picture and status. */
export type FoundStudent = Pick<SelectedListItem, 'userName' | 'account' | 'userId' | 'clazzName' | 'photo' | 'clazzId' | 'id' | 'statusId' | 'statusName'>
/** A class the dialog found ("classInfo"): its name (as `userName` too, which the rows show), id and major. */
export type FoundClass = Pick<SelectedListItem, 'userName' | 'clazzName' | 'clazzId' | 'major' | 'majorName'>
/** An employee the dialog found ("employeeInformation"): the name, the account and the user id. */
export type FoundEmployee = Pick<SelectedListItem, 'userName' | 'account' | 'userId'>

/** What the dialog hands back for each kind: only what that kind's lookup fills. */
export interface FoundRecords {
  studentInfo: FoundStudent
  classInfo: FoundClass
  employeeInformation: FoundEmployee
}

type Lookup<K extends SelectionKind> = (text: string, filter: StudentLookupFilter) => Promise<FoundRecords[K][] | typeof LOOKUP_FAILED>

const LOOKUPS: { [K in SelectionKind]: Lookup<K> } = {
  async studentInfo(text, filter) {
    const answer = await HttpRequest.getInstance().get(
      '/student/studentRecord/list/box',
      {
        condition: text,
        studentStatusIdStr: filter.studentStatusIdStr ?? '1,2',
        live: filter.live ?? null,
        sex: filter.sex ?? null,
        clazzId: idParam(filter.clazzId),
        bedEnter: filter.bedEnter ?? null,
      },
      () => {},
    )
    // Only the number 200 lists students: their model reads no other code, and none is a refusal.
    if (!answer || refusalOf(answer, INTEGER_CODE)) return LOOKUP_FAILED
    const model = StudentFilesModel.fromJson(answer)
    return (model.data ?? []).map((s) => ({
      userName: s.studentName,
      account: s.account,
      userId: s.userId,
      clazzName: s.clazzName,
      photo: s.photo,
      clazzId: s.clazzId,
      id: s.id,
      statusId: s.studentStatusId,
      statusName: s.studentStatusName,
    }))
  },
  async classInfo(text) {
    const model = await CommonPresenter.getClassInfo(text)
    // Only the number 200 lists classes or employees: their models read `code` as an integer alone, and none is a
    // refusal.
    if (!model || envelopeRefusal(model, INTEGER_CODE)) return LOOKUP_FAILED
    return (model.data ?? []).map((c) => ({ userName: c.name, clazzName: c.name, clazzId: c.id, major: c.major, majorName: c.majorName }))
  },
  async employeeInformation(text) {
    const model = await CommonPresenter.getEmployeeInfo(text)
    if (!model || envelopeRefusal(model, INTEGER_CODE)) return LOOKUP_FAILED
    return model.foundEmployees.map((e) => ({ userName: e.userName, account: e.account, userId: e.id }))
  },
}

const isSelectionKind = (type: string): type is SelectionKind => Object.hasOwn(LOOKUPS, type)

/**
 * The records of one kind whose name matches `text`, as dialog items; `LOOKUP_FAILED` when no answer came, it could
 * not be read or its code was not 200. A kind the dialog does not know finds nothing.
 */
export async function lookUp(type: string, text: string, filter: StudentLookupFilter = {}): Promise<SelectedListItem[] | typeof LOOKUP_FAILED> {
  if (!isSelectionKind(type)) return []
  try {
    return await LOOKUPS[type](text, filter)
  } catch (e) {
    console.info(`input selection :: ${String(e)}`)
    return LOOKUP_FAILED
  }
}
