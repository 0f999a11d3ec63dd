import { id, int, list, model, nested, text } from '@/model/base'

/**
 * The circulation tree of a document as GET "/oa/document/flow" sends it: one record type at every depth,
 * read strictly (a value of another type refuses the whole tree). Each holder carries the read counts of the
 * people it forwarded to.
 */
export class NewDocumentUserRelationEntityList extends model(
  'strict',
  {
    unReadNum: int(),
    readNum: int(),
    /** The people this holder forwarded to; written only when there are any. */
    documentUserRelationEntityList: list<NewDocumentUserRelationEntityList>((): unknown => NewDocumentUserRelationEntityList)
      .default([])
      .written('whenNotEmpty'),
    id: id(),
    userId: id(),
    userName: text(),
    departmentName: text(),
    clazzName: text(),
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
    isCompletionNode: int(),
  },
  { name: 'NewDocumentUserRelationEntityList' },
) {}

export class DocumentUserRelationNewModel extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => NewDocumentUserRelationEntityList),
  },
  { name: 'DocumentUserRelationNewModel' },
) {}
