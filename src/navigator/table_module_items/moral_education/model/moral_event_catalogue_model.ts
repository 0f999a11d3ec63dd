import { id, int, json, list, model, nested, num, text } from '@/model/base'

/**
 * The moral-education catalogue: categories ("/student/ass/category/front"), their event items
 * ("/student/ass/student/item/front", also the recent ones) and one item with its expressions
 * ("/student/ass/student/item/{id}").
 */

export class StudentMoralCategoryData extends model(
  'checked',
  { createTime: text(), createUser: id(), id: id(), name: text(), status: int(), updateTime: text(), updateUser: id(), updateUserName: text() },
  { name: 'StudentMoralCategoryData' },
) {}

export class StudentMoralCategory extends model('checked', { code: int(), data: list(() => StudentMoralCategoryData) }, { name: 'StudentMoralCategory' }) {}

/** The keys every item-like record of the catalogue carries; each record writes them in its own order. */
const ITEM_FIELDS = {
  category: int(),
  categoryId: id(),
  categoryName: text(),
  clazzPoint: int(),
  createTime: text(),
  createUser: id(),
  id: id(),
  itemId: id(),
  linkage: int(),
  name: text(),
  role: text(),
  sort: int(),
  status: int(),
  type: int(),
  updateTime: text(),
  updateUser: id(),
}

/** The fields laid out in the order of `keys`, which is the order toJson writes them in. */
function inOrder<F extends object>(fields: F, keys: readonly (keyof F)[]): F {
  return Object.fromEntries(keys.map((k) => [k, fields[k]])) as F
}

/** An item of a list (and an expression it carries): the eighteen keys in alphabetical order. */
const LIST_ITEM_ORDER = ['category', 'categoryId', 'categoryName', 'clazzPoint', 'createTime', 'createUser', 'expressions', 'id', 'itemId', 'linkage', 'name', 'point', 'role', 'sort', 'status', 'type', 'updateTime', 'updateUser'] as const

/** An expression as the item list carries it; the app reads none of its keys. */
export class MoralEventListExpressions extends model(
  'checked',
  inOrder({ ...ITEM_FIELDS, expressions: list(json()), point: num() }, LIST_ITEM_ORDER),
  { name: 'MoralEducationEventList.Expressions' },
) {}

/** One event item of a list. */
export class MoralEducationEventData extends model(
  'checked',
  inOrder({ ...ITEM_FIELDS, expressions: list(() => MoralEventListExpressions), point: num() }, LIST_ITEM_ORDER),
  { name: 'MoralEducationEventData' },
) {}

export class MoralEducationEventListModel extends model('checked', { code: int(), data: list(() => MoralEducationEventData) }, { name: 'MoralEducationEventListModel' }) {}

/** One behaviour that can be registered for an item, with its points in hundredths. */
export class StudentMoralExpressions extends model(
  'checked',
  inOrder({ ...ITEM_FIELDS, headmasterPoint: int(), expressions: list(json()), point: int() }, [
    'category', 'categoryId', 'categoryName', 'clazzPoint', 'headmasterPoint', 'createTime', 'createUser', 'expressions', 'id', 'itemId',
    'linkage', 'name', 'point', 'role', 'sort', 'status', 'type', 'updateTime', 'updateUser',
  ]),
  { name: 'StudentMoralEventListDetails.Expressions' },
) {}

export class StudentMoralEventListDetailsData extends model(
  'checked',
  inOrder({ ...ITEM_FIELDS, expressions: list(() => StudentMoralExpressions), linkageHeadmaster: int(), headmasterProcessingDeadLine: int(), point: int() }, [
    'category', 'categoryId', 'categoryName', 'clazzPoint', 'createTime', 'createUser', 'expressions', 'id', 'itemId', 'linkage',
    'linkageHeadmaster', 'headmasterProcessingDeadLine', 'name', 'point', 'role', 'sort', 'status', 'type', 'updateTime', 'updateUser',
  ]),
  { name: 'StudentMoralEventListDetailsData' },
) {}

/** An item's details answer: a `data` that is no object leaves the item absent and keeps the rest of the answer. */
export class StudentMoralEventListDetailsModel extends model(
  'checked',
  { code: int(), data: nested(() => StudentMoralEventListDetailsData).policy('tolerant'), error: text(), message: text() },
  { name: 'StudentMoralEventListDetailsModel' },
) {}
