import { demoAccounts } from './accounts'

/**
 * The demo school's menu grants, as GET "/basic/users/{id}/privileges/v2" answers them: top-level menus with
 * their menus one level down, each with the actions the user holds. The app reads the menus under "APP";
 * "common" grants a menu. The staff member holds most of the app, the student the student side and every menu
 * that the student's home checks before it opens a page (the schedule's and the news card's "查看更多").
 */

type Json = string | number | bigint | boolean | null | Json[] | { [key: string]: Json }

interface MenuDef {
  name: string
  code: string
  /** Action codes held; "common" grants the menu. */
  actions: string[]
  /** Menus further down, which the app does not read. */
  sons?: MenuDef[]
}

const ACTION_NAMES: Record<string, string> = {
  common: '通用',
  add: '新增',
  edit: '编辑',
  delete: '删除',
  approve: '审批',
  export: '导出',
  view: '查看',
  publish: '发布',
}

const CREATED = '2025-08-20 09:30:00'
const ADMIN = 1790000000000000001n
const SITE = 1790000000000000011n

function builder(base: bigint) {
  let next = base
  const id = () => next++

  function action(code: string, menuId: bigint): Json {
    return {
      id: id(),
      actionCode: code,
      actionName: ACTION_NAMES[code] ?? code,
      actionDescription: null,
      menuId,
      siteId: SITE,
      isDelete: 0,
      createUser: ADMIN,
      createTime: CREATED,
      resourceList: null,
      roleList: null,
      actionRoleRelation: null,
    }
  }

  function menu(def: MenuDef, level: number, order: number, fatherId: bigint, fatherName: string | null): { [key: string]: Json } {
    const menuId = id()
    const record: { [key: string]: Json } = {
      id: menuId,
      displayOrder: order,
      permissionCode: def.code,
      menuName: def.name,
      menuDescription: null,
      menuLevel: level,
      fatherId,
      siteId: SITE,
      isDelete: 0,
      createUser: ADMIN,
      createTime: CREATED,
      dataPermissions: 1,
      dataPermissionsType: null,
    }
    if (level === 1) record.sonList = (def.sons ?? []).map((son, i) => menu(son, 2, i + 1, menuId, def.name))
    const actions = def.actions.map((code) => action(code, menuId))
    // Deeper levels carry their own menus as children of the action-holding menu.
    if (level === 2 && def.sons) record.sonList = def.sons.map((son, i) => menu(son, 3, i + 1, menuId, def.name))
    return {
      ...record,
      actionList: actions,
      roleList: null,
      selected: false,
      menuRoleRelation: null,
      siteName: null,
      fatherMenuName: fatherName,
      quickEntry: false,
      instituteEntityList: null,
      facultyEntityList: null,
    }
  }

  return (tree: MenuDef[]): Json[] => tree.map((def, i) => menu(def, 1, i + 1, 0n, null))
}

const staffApp: MenuDef[] = [
  { name: '教职工首页', code: 'app:home:staff', actions: ['common'] },
  { name: '通讯录', code: 'app:contacts', actions: ['common'] },
  { name: '消息', code: 'app:message', actions: ['common'] },
  { name: '我的', code: 'app:mine', actions: ['common'] },
  { name: 'AI助手', code: 'app:ai', actions: ['common'] },
  { name: '审批中心', code: 'app:approval', actions: ['common', 'approve', 'export'] },
  { name: '我的任务', code: 'app:task', actions: ['common', 'add', 'edit'] },
  { name: '我的申请', code: 'app:apply:mine', actions: ['common'] },
  { name: '抄送我的', code: 'app:apply:copy', actions: ['common'] },
  { name: '待我审批', code: 'app:apply:wait', actions: ['common', 'approve'] },
  { name: '校历', code: 'app:calendar', actions: ['common'] },
  { name: '日程', code: 'app:schedule', actions: ['common', 'add', 'edit', 'delete'] },
  { name: '资讯', code: 'app:information', actions: ['common'] },
  { name: '公告', code: 'app:notice', actions: ['common', 'publish'] },
  { name: '公文', code: 'app:official', actions: ['common', 'publish'] },
  { name: '会议预约', code: 'app:meeting', actions: ['common', 'add'] },
  {
    name: '班级管理',
    code: 'app:class',
    actions: ['common'],
    sons: [
      { name: '宿舍考勤', code: 'app:class:dorm', actions: ['common'] },
      { name: '请假离校记录', code: 'app:class:leave', actions: ['common'] },
    ],
  },
  { name: '外出申请', code: 'app:attendance:out', actions: ['common'] },
  { name: '出差申请', code: 'app:attendance:evection', actions: ['common'] },
  { name: '加班申请', code: 'app:attendance:overtime', actions: ['common'] },
  { name: '请假申请', code: 'app:attendance:vacate', actions: ['common'] },
  { name: '补卡申请', code: 'app:attendance:reissue', actions: ['common'] },
  // Seen on the web portal only: no "common", so the app does not grant it.
  { name: '数据驾驶舱', code: 'app:cockpit', actions: ['view', 'export'] },
]

const studentApp: MenuDef[] = [
  { name: '学生首页', code: 'app:home:student', actions: ['common'] },
  { name: '通讯录', code: 'app:contacts', actions: ['common'] },
  { name: '消息', code: 'app:message', actions: ['common'] },
  { name: '我的', code: 'app:mine', actions: ['common'] },
  { name: 'AI助手', code: 'app:ai', actions: ['common'] },
  { name: '我的申请', code: 'app:apply:mine', actions: ['common'] },
  { name: '抄送我的', code: 'app:apply:copy', actions: ['common'] },
  { name: '待我审批', code: 'app:apply:wait', actions: ['common'] },
  { name: '校历', code: 'app:calendar', actions: ['common'] },
  { name: '日程', code: 'app:schedule', actions: ['common', 'add'] },
  { name: '资讯', code: 'app:information', actions: ['common'] },
]

const portal: MenuDef = {
  name: '门户',
  code: 'portal',
  actions: ['common'],
  sons: [
    { name: '首页', code: 'portal:home', actions: ['common'] },
    { name: '系统设置', code: 'portal:settings', actions: ['common', 'edit'] },
  ],
}

const trees: Record<string, MenuDef[]> = {
  T2026001: [{ name: 'APP', code: 'app', actions: ['common'], sons: staffApp }, portal],
  S2026001: [{ name: 'APP', code: 'app', actions: ['common'], sons: studentApp }],
}

/**
 * The menu tree of the account whose id the path names (its exact digits, or the digits of the id read as a
 * plain number); an empty list for anyone else.
 */
export function privilegesOf(pathId: string): Json[] {
  const account = demoAccounts.find((a) => String(a.id) === pathId || String(Number(a.id)) === pathId)
  const tree = account ? trees[account.account] : undefined
  if (!tree || !account) return []
  return builder(1790000000000500000n + BigInt(demoAccounts.indexOf(account)) * 1000n)(tree)
}
