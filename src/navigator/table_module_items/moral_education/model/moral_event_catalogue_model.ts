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

/** An expression as the item list carries it; the app reads none of its keys. */
export class MoralEventListExpressions extends model('checked', { ...ITEM_FIELDS, expressions: list(json()), point: num() }, { name: 'MoralEducationEventList.Expressions' }) {}

/** One event item of a list. */
export class MoralEducationEventData extends model(
  'checked',
  { ...ITEM_FIELDS, expressions: list(() => MoralEventListExpressions), point: num() },
  { name: 'MoralEducationEventData' },
) {}

export class MoralEducationEventListModel extends model('checked', { code: int(), data: list(() => MoralEducationEventData) }, { name: 'MoralEducationEventListModel' }) {}

/** One behaviour that can be registered for an item, with its points in hundredths. */
export class StudentMoralExpressions extends model(
  'checked',
  { ...ITEM_FIELDS, headmasterPoint: int(), expressions: list(json()), point: int() },
  { name: 'StudentMoralEventListDetails.Expressions' },
) {}

export class StudentMoralEventListDetailsData extends model(
  'checked',
  { ...ITEM_FIELDS, expressions: list(() => StudentMoralExpressions), linkageHeadmaster: int(), headmasterProcessingDeadLine: int(), point: int() },
  { name: 'StudentMoralEventListDetailsData' },
) {}

export class StudentMoralEventListDetailsModel extends model(
  'checked',
  { code: int(), data: nested(() => StudentMoralEventListDetailsData), error: text(), message: text() },
  { name: 'StudentMoralEventListDetailsModel' },
) {}
