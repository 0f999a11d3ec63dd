/*
 * Reads the assessment items of a category into a list inside an answer envelope, skipping entries
 * that are not objects and leaving wrongly typed fields absent.
 */
import { id, int, list, model, text } from '@/model/base'

/** The items of one category: GET "/student/ass/clazz/category/item/front" ("status" 1, "categoryId"). */

export class ClassExaminationItemDetailsData extends model(
  'tolerant',
  {
    id: id(),
    createUser: id(),
    createTime: text(),
    isDelete: int(),
    updateUser: id(),
    updateTime: text(),
    status: int(),
    point: int(),
    name: text(),
    category: int(),
    sort: int(),
    role: text(),
    categoryId: id(),
    categoryName: text(),
    linkageHeadmaster: int(),
    mitigateHeadmasterPunishment: int(),
    headmasterProcessingTimeLimit: int(),
    headmasterPoint: int(),
  },
  { name: 'ClassExaminationItemDetailsData' },
) {}

/**
 * Both `message` and `msg` are declared, so a text under either name is kept, in its own field.
 */
export class ClassExaminationItemDetailsModel extends model(
  'tolerant',
  { data: list(() => ClassExaminationItemDetailsData), code: int(), message: text(), msg: text(), error: text() },
  { name: 'ClassExaminationItemDetailsModel' },
) {}
