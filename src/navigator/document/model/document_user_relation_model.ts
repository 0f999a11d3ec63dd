import { isJsonObject, type JsonValue } from '@/http/json_text'
import { asT, custom, id, int, json, list, model, text, tryCatch } from '@/model/base'
import { ChoseDataEntity, idText } from '@/model/chose_data_entity'

/**
 * The circulation tree of a document as GET "/oa/documentUserRelation/flowOa" sends it: one record per
 * person's receipt, the publisher's at the root, the people each holder forwarded to as its children. The
 * server's types wander (numbers as texts and back), so the records are read by converting every value;
 * what does not convert is logged and left out, and the tree is never refused as a whole.
 */

/** A relation of the third level: its children are kept as the server sent them. It can stand for a chosen person. */
export class DocumentUserRelationEntityList extends model(
  'converting',
  {
    unReadNum: int(),
    readNum: int(),
    documentUserRelationEntityList: list(json()).default([]),
    id: id(),
    userId: id(),
    userName: text(),
    departmentName: text(),
    clazzName: json(),
    documentId: text(),
    userRead: int(),
    isDelete: int(),
    status: int(),
    createTime: text(),
    updateTime: text(),
    userType: int(),
    userForward: int(),
    parentId: text(),
    parentOpinion: text(),
    departmentListStr: json(),
    account: json(),
  },
  { name: 'DocumentUserRelationEntityList', base: ChoseDataEntity as unknown as new () => ChoseDataEntity },
) {
  override getId(): string {
    return idText(this.userId)
  }

  override getName(): string {
    return this.userName ?? ''
  }

  override getAvatar(): string {
    return ''
  }
}

/** The children of a second-level relation: an item that is no record still stands as an empty relation. */
function thirdLevel(raw: JsonValue): DocumentUserRelationEntityList[] {
  if (!Array.isArray(raw)) return []
  const out: DocumentUserRelationEntityList[] = []
  for (const item of raw) {
    if (item === null) continue
    tryCatch(() => {
      const map = asT(item, 'object')
      out.push(DocumentUserRelationEntityList.fromJson(isJsonObject(map) ? map : {}))
    })
  }
  return out
}

/** A relation of the second level. */
export class DocumentUserRelationEntityDetailsList extends model(
  'converting',
  {
    unReadNum: int(),
    readNum: int(),
    documentUserRelationEntityList: custom(thirdLevel, (children) => children.map((c) => c.toJson())).default([]),
    id: id(),
    userId: id(),
    userName: text(),
    departmentName: json(),
    clazzName: json(),
    documentId: text(),
    userRead: int(),
    isDelete: int(),
    status: int(),
    createTime: text(),
    updateTime: text(),
    userType: int(),
    userForward: int(),
    parentId: text(),
    parentOpinion: text(),
    departmentListStr: json(),
    account: json(),
  },
  { name: 'DocumentUserRelationEntityDetailsList' },
) {}

/** The root relation: the publisher's receipt. */
export class DocumentUserRelationData extends model(
  'converting',
  {
    unReadNum: int(),
    readNum: int(),
    documentUserRelationEntityList: list(() => DocumentUserRelationEntityDetailsList).default([]),
    id: id(),
    userId: id(),
    userName: text(),
    departmentName: text(),
    clazzName: json(),
    documentId: text(),
    userRead: int(),
    isDelete: int(),
    status: int(),
    createTime: text(),
    updateTime: text(),
    userType: int(),
    userForward: int(),
    parentId: text(),
    parentOpinion: text(),
    departmentListStr: text(),
    account: text(),
  },
  { name: 'DocumentUserRelationData' },
) {}

/** The answer's envelope; without `data` the tree is an empty root. */
export class DocumentUserRelationModel extends model(
  'converting',
  {
    code: int(),
    message: text(),
    error: text(),
    data: custom((raw) => DocumentUserRelationData.fromJson(isJsonObject(raw) ? raw : {})),
  },
  { name: 'DocumentUserRelationModel' },
) {
  get root(): DocumentUserRelationData {
    return this.data ?? DocumentUserRelationData.fromJson({})
  }
}

