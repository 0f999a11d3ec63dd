import { isJsonObject, type JsonObject } from '@/http/json_text'
import { ConversionError, custom, id, int, json, list, model, text, textFormOf } from '@/model/base'

/**
 * The value records that a summary line of the approval lists holds: table rows, stored files, departments,
 * teaching units, people and choice options of a submitted form. The approval-flow and application-form
 * modules own these records; what is declared here is what the summaries decode, show and write back.
 */

/** One row of a table value: its number and its cells by column key, each cell as text ("null" for none). */
export class LineDatas extends model(
  'strict',
  {
    serialNumber: int(),
    cellDatas: custom<Record<string, string>>((raw) => {
      if (!isJsonObject(raw)) throw new ConversionError('expected an object')
      const cells: Record<string, string> = {}
      for (const key of Object.keys(raw)) cells[key] = textFormOf(raw[key], raw, key)
      return cells
    }).required(),
  },
  { name: 'LineDatas' },
) {}

/** A stored file or picture of a submitted value. */
export class Urls extends model(
  'checked',
  {
    remoteUrl: text(),
    remoteImgUrl: json(),
    isDelete: json(),
    status: json(),
    createTime: json(),
    updateTime: json(),
    fileName: text(),
  },
  { name: 'Urls' },
) {}

/** The department of a submitted department value. */
export class DepartmentList extends model(
  'checked',
  {
    id: id(),
    organizationName: text(),
    organizationDescription: text(),
    organizationLevel: int(),
    fatherId: id(),
    relationChain: text(),
    childNum: int(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
  },
  { name: 'DepartmentList' },
) {}

/** A chosen institute, major or class. */
export class TeachingUnits extends model(
  'checked',
  {
    instituteId: id(),
    instituteName: json(),
    majorId: id(),
    majorName: text(),
    clazzId: id(),
    clazzName: text(),
  },
  { name: 'TeachingUnits' },
) {}

export class PersonnelInfosOrganizations extends model('checked', { organizationName: text(), organizationId: id() }, { name: 'PersonnelInfos.organizations' }) {}

export class PersonnelInfosPositions extends model('checked', { positionId: json(), positionName: json() }, { name: 'PersonnelInfos.positions' }) {}

/** A chosen person. */
export class PersonnelInfos extends model(
  'checked',
  {
    id: id(),
    name: text(),
    account: text(),
    sex: json(),
    organizations: list(() => PersonnelInfosOrganizations),
    positions: list(() => PersonnelInfosPositions),
    phone: text(),
  },
  { name: 'PersonnelInfos' },
) {}

/**
 * One option of a choice component. Read from JSON, a missing `des` is the empty text and missing
 * `associatedKeys` an empty list; an option the app builds itself keeps what it was given (the editors
 * set only the first three keys, and the rest is sent as null).
 */
export class OptionsradioBox extends model(
  'checked',
  {
    componentKey: text(),
    optionKey: int(),
    optionName: text(),
    conditionCount: int(),
    des: text(),
    associatedKeys: list(text()),
  },
  { name: 'OptionsradioBox' },
) {
  static override fromJson<T>(this: new () => T, json: JsonObject): T {
    const option = super.fromJson.call(this, json) as OptionsradioBox
    option.des ??= ''
    option.associatedKeys ??= []
    return option as T
  }
}
