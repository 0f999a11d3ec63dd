import type { JsonObject } from '@/http/json_text'
import { id, int, list, model, text } from '@/model/base'
import { NO_CHILDREN, QelCascadeTreePickerTreeNode } from './cascade_tree_node'
import { CLAZZ_RECORD_ORDER, clazzRecordFields } from './clazz_record_fields'

/**
 * The classes grouped by institute (GET "/basic/educational/clazz/clazz/all/institute"), read by checked
 * reading: a value of another type reads as absent. An institute that is neither null nor an object fails
 * the decoding; a class entry that is no object becomes a class with every field absent.
 */

/** One class of an institute. */
export class ClazzInfos extends model(
  'checked',
  {
    ...clazzRecordFields,
  },
  { name: 'ClazzInfos', writeOrder: CLAZZ_RECORD_ORDER },
) {
  /** An absent object gives a class with every field absent. */
  static override fromJson<T>(this: new () => T, json?: JsonObject | null): T {
    return super.fromJson.call(this, json ?? {}) as T
  }

  /** A leaf of the picker: the class's id as text (none without an id) and its name. */
  toTreeNode(): QelCascadeTreePickerTreeNode {
    return new QelCascadeTreePickerTreeNode(this.id === undefined ? undefined : String(this.id), this.name, NO_CHILDREN)
  }
}

/** One institute with its classes. */
export class AllMajorClazzData extends model(
  'checked',
  {
    clazzInfos: list(() => ClazzInfos).emptyForNonObject(),
    institute: id(),
    instituteName: text(),
  },
  { name: 'AllMajorClazzData', writeOrder: ['institute', 'instituteName', 'clazzInfos'] },
) {
  /** A top-level node: the institute's id as text (none without one), its name, and its classes as leaves. */
  toTreeNode(): QelCascadeTreePickerTreeNode {
    return new QelCascadeTreePickerTreeNode(
      this.institute === undefined ? undefined : String(this.institute),
      this.instituteName,
      this.clazzInfos?.map((c) => c.toTreeNode()),
    )
  }
}

/** The answer of the class tree. */
export class AllMajorClazzModel extends model(
  'checked',
  {
    data: list(() => AllMajorClazzData),
    code: int(),
    message: text(),
    error: text(),
  },
  { name: 'AllMajorClazzModel', writeOrder: ['code', 'message', 'error', 'data'] },
) {}
