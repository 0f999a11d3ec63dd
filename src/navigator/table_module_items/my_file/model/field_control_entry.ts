import { id, int, json, text } from '@/model/base'

/**
 * The server's description of one configured field of the personnel file: its name, code, place, order and
 * flags. Several records share this shape and differ only in how `fieldDescription` and `createTime` arrive
 * ('any' keeps whatever JSON came; 'text' reads the text form). The flags are kept, never applied.
 */
export type EntryKind = 'any' | 'text'

const kind = (k: EntryKind) => (k === 'any' ? json() : text())

export function fieldControlEntry<D extends EntryKind, C extends EntryKind>(description: D, createTime: C) {
  return {
    id: id(),
    fieldName: text(),
    fieldCode: text(),
    fieldDescription: kind(description) as D extends 'any' ? ReturnType<typeof json> : ReturnType<typeof text>,
    fieldType: int(),
    fieldSource: text(),
    moduleId: id(),
    sonModuleId: id(),
    displayOrder: int(),
    fieldEnable: int(),
    fieldRequired: int(),
    fieldShow: int(),
    fieldEdit: int(),
    fieldApproval: int(),
    alterEnable: int(),
    alterRequired: int(),
    alterShow: int(),
    alterEdit: int(),
    alterApproval: int(),
    isDelete: int(),
    createUser: id(),
    createTime: kind(createTime) as C extends 'any' ? ReturnType<typeof json> : ReturnType<typeof text>,
    inputType: json(),
    optionList: json(),
  }
}
