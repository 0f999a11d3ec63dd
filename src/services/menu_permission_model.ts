import type { JsonObject, JsonValue } from '@/http/json_text'
import { readAny, readFlag, readInt, readList, readText, writeList, type JsonInteger } from './menu_permission_readers'

/** The answer of GET "/basic/users/{id}/privileges/v2": the user's menu tree under its envelope. */
export class MenuPermissionModel {
  code: JsonInteger | null = null
  msg: string | null = null
  message: string | null = null
  error: string | null = null
  data: MenuPermissionData[] | null = null

  static fromJson(json: JsonObject): MenuPermissionModel {
    const model = new MenuPermissionModel()
    model.code = readInt(json, 'code')
    model.msg = readText(json, 'msg')
    model.message = readText(json, 'message')
    model.error = readText(json, 'error')
    model.data = readList(json, 'data', MenuPermissionData.fromJson)
    return model
  }

  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, message: this.message, error: this.error, data: writeList(this.data) }
  }
}

/** The fields every menu of the tree has, top-level or not. */
abstract class MenuFields {
  id: JsonInteger | null = null
  displayOrder: JsonInteger | null = null
  permissionCode: string | null = null
  menuName: string | null = null
  menuDescription: JsonValue | null = null
  menuLevel: JsonInteger | null = null
  fatherId: JsonInteger | null = null
  siteId: JsonInteger | null = null
  isDelete: JsonInteger | null = null
  createUser: JsonInteger | null = null
  createTime: string | null = null
  dataPermissions: JsonInteger | null = null
  dataPermissionsType: JsonValue | null = null
  roleList: JsonValue | null = null
  selected: boolean | null = null
  menuRoleRelation: JsonValue | null = null
  siteName: JsonValue | null = null
  fatherMenuName: JsonValue | null = null
  quickEntry: boolean | null = null
  instituteEntityList: JsonValue | null = null
  facultyEntityList: JsonValue | null = null

  protected readFields(json: JsonObject): void {
    this.id = readInt(json, 'id')
    this.displayOrder = readInt(json, 'displayOrder')
    this.permissionCode = readText(json, 'permissionCode')
    this.menuName = readText(json, 'menuName')
    this.menuDescription = readAny(json, 'menuDescription')
    this.menuLevel = readInt(json, 'menuLevel')
    this.fatherId = readInt(json, 'fatherId')
    this.siteId = readInt(json, 'siteId')
    this.isDelete = readInt(json, 'isDelete')
    this.createUser = readInt(json, 'createUser')
    this.createTime = readText(json, 'createTime')
    this.dataPermissions = readInt(json, 'dataPermissions')
    this.dataPermissionsType = readAny(json, 'dataPermissionsType')
    this.roleList = readAny(json, 'roleList')
    this.selected = readFlag(json, 'selected')
    this.menuRoleRelation = readAny(json, 'menuRoleRelation')
    this.siteName = readAny(json, 'siteName')
    this.fatherMenuName = readAny(json, 'fatherMenuName')
    this.quickEntry = readFlag(json, 'quickEntry')
    this.instituteEntityList = readAny(json, 'instituteEntityList')
    this.facultyEntityList = readAny(json, 'facultyEntityList')
  }

  /** The fields in the order of the answer, with the menu's lists written at their places. */
  protected writeFields(lists: { sonList?: JsonValue; actionList: JsonValue }): JsonObject {
    const head: JsonObject = {
      id: this.id,
      displayOrder: this.displayOrder,
      permissionCode: this.permissionCode,
      menuName: this.menuName,
      menuDescription: this.menuDescription,
      menuLevel: this.menuLevel,
      fatherId: this.fatherId,
      siteId: this.siteId,
      isDelete: this.isDelete,
      createUser: this.createUser,
      createTime: this.createTime,
      dataPermissions: this.dataPermissions,
      dataPermissionsType: this.dataPermissionsType,
    }
    if (lists.sonList !== undefined) head.sonList = lists.sonList
    return {
      ...head,
      actionList: lists.actionList,
      roleList: this.roleList,
      selected: this.selected,
      menuRoleRelation: this.menuRoleRelation,
      siteName: this.siteName,
      fatherMenuName: this.fatherMenuName,
      quickEntry: this.quickEntry,
      instituteEntityList: this.instituteEntityList,
      facultyEntityList: this.facultyEntityList,
    }
  }
}

/** One top-level menu; the app's own menus hang under the one named "APP". */
export class MenuPermissionData extends MenuFields {
  sonList: SonList[] | null = null
  /** Kept as it arrives: actions are read one level down only. */
  actionList: JsonValue | null = null

  static fromJson(json: JsonObject): MenuPermissionData {
    const data = new MenuPermissionData()
    data.readFields(json)
    data.sonList = readList(json, 'sonList', SonList.fromJson)
    data.actionList = readAny(json, 'actionList')
    return data
  }

  toJson(): JsonObject {
    return this.writeFields({ sonList: writeList(this.sonList), actionList: this.actionList })
  }
}

/** One menu under a top-level menu, with the actions the user holds on it. */
export class SonList extends MenuFields {
  actionList: ActionList[] | null = null

  static fromJson(json: JsonObject): SonList {
    const son = new SonList()
    son.readFields(json)
    son.actionList = readList(json, 'actionList', ActionList.fromJson)
    return son
  }

  toJson(): JsonObject {
    return this.writeFields({ actionList: writeList(this.actionList) })
  }
}

/** One action granted on a menu; "common" grants the menu itself. */
export class ActionList {
  id: JsonInteger | null = null
  actionCode: string | null = null
  actionName: string | null = null
  actionDescription: JsonValue | null = null
  menuId: JsonInteger | null = null
  siteId: JsonValue | null = null
  isDelete: JsonValue | null = null
  createUser: JsonValue | null = null
  createTime: JsonValue | null = null
  resourceList: JsonValue | null = null
  roleList: JsonValue | null = null
  actionRoleRelation: JsonValue | null = null

  static fromJson(json: JsonObject): ActionList {
    const action = new ActionList()
    action.id = readInt(json, 'id')
    action.actionCode = readText(json, 'actionCode')
    action.actionName = readText(json, 'actionName')
    action.actionDescription = readAny(json, 'actionDescription')
    action.menuId = readInt(json, 'menuId')
    action.siteId = readAny(json, 'siteId')
    action.isDelete = readAny(json, 'isDelete')
    action.createUser = readAny(json, 'createUser')
    action.createTime = readAny(json, 'createTime')
    action.resourceList = readAny(json, 'resourceList')
    action.roleList = readAny(json, 'roleList')
    action.actionRoleRelation = readAny(json, 'actionRoleRelation')
    return action
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      actionCode: this.actionCode,
      actionName: this.actionName,
      actionDescription: this.actionDescription,
      menuId: this.menuId,
      siteId: this.siteId,
      isDelete: this.isDelete,
      createUser: this.createUser,
      createTime: this.createTime,
      resourceList: this.resourceList,
      roleList: this.roleList,
      actionRoleRelation: this.actionRoleRelation,
    }
  }
}
