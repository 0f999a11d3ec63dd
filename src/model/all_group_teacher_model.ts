import { id, int, list, model, text } from '@/model/base'
import { NO_CHILDREN, QelCascadeTreePickerTreeNode } from './cascade_tree_node'

/**
 * The teacher groups with their teachers (GET "/education/educational/groupTeacher/teacher"), read by
 * checked reading: a value of another type reads as absent; a group or a teacher that is neither null nor
 * an object fails the decoding.
 */

/** One teacher of a group. */
export class GroupTeachers extends model(
  'checked',
  {
    account: text(),
    approver: int(),
    groupId: id(),
    /** The id of this group-teacher record. */
    id: id(),
    /** The teacher's user id. */
    teacherId: id(),
    teacherName: text(),
  },
  { name: 'GroupTeachers' },
) {
  /** A leaf of the picker: the teacher's user id as text ("null" without one) and the name. */
  toTreeNode(): QelCascadeTreePickerTreeNode {
    return new QelCascadeTreePickerTreeNode(String(this.teacherId ?? null), this.teacherName, NO_CHILDREN)
  }
}

const GROUP_ORDER = ['createTime', 'createUser', 'groupTeachers', 'id', 'isDefault', 'isDelete', 'name', 'sort', 'status', 'updateTime', 'updateUser'] as const

/** One teacher group. */
export class AllTeacherGroupData extends model(
  'checked',
  {
    groupTeachers: list(() => GroupTeachers),
    createTime: text(),
    createUser: id(),
    id: id(),
    isDefault: int(),
    isDelete: int(),
    name: text(),
    sort: int(),
    status: int(),
    updateTime: text(),
    updateUser: id(),
  },
  { name: 'AllTeacherGroupData', writeOrder: GROUP_ORDER },
) {
  /** A top-level node: the group's id as text ("null" without one), its name, and its teachers as leaves. */
  toTreeNode(): QelCascadeTreePickerTreeNode {
    return new QelCascadeTreePickerTreeNode(
      String(this.id ?? null),
      this.name,
      this.groupTeachers?.map((t) => t.toTreeNode()),
    )
  }
}

/** The answer of the teacher groups. */
export class AllTeacherGroupModel extends model(
  'checked',
  {
    data: list(() => AllTeacherGroupData),
    code: int(),
    error: text(),
    message: text(),
  },
  { name: 'AllTeacherGroupModel', writeOrder: ['code', 'data', 'error', 'message'] },
) {}
