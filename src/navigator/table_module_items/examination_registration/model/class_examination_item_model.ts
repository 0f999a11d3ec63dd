/*
 * Reads the assessment categories into a list inside an answer envelope; an empty list is a valid
 * answer, on which the list page shows no permission.
 */
import { id, int, json, list, model, text } from '@/model/base'

/** The assessment categories: GET "/student/ass/clazz/category/front" ("status" 1). */

export class ClassExaminationItemData extends model(
  'tolerant',
  {
    category: int(),
    categoryId: id(),
    categoryName: text(),
    createTime: text(),
    createUser: id(),
    headmasterPoint: int(),
    headmasterProcessingTimeLimit: int(),
    id: id(),
    isDelete: int(),
    linkageHeadmaster: int(),
    mitigateHeadmasterPunishment: int(),
    name: text(),
    point: int(),
    role: text(),
    sort: int(),
    status: int(),
    updateTime: text(),
    updateUser: id(),
  },
  { name: 'ClassExaminationItemData' },
) {}

/**
 * `error` is read as raw JSON rather than text, so check its type before showing it.
 */
export class ClassExaminationItemModel extends model(
  'tolerant',
  { data: list(() => ClassExaminationItemData), code: int(), message: text(), msg: text(), error: json() },
  { name: 'ClassExaminationItemModel' },
) {}
