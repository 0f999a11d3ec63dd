import { http, HttpResponse } from 'msw'
import { api, created, json, ok, refuse, page, paging, type Json } from '../envelope'
import { accountOfToken } from '../db'
import type { DemoAccount } from '../data/accounts'
import { homeUserInfo } from '../data/user_info'
import { avatarOf, signatureOf } from '../data/profile'
import { markMessageRead, unreadCount } from '../data/messages'
import { birthdayWishesFor } from '../data/birthday_wishes'
import {
  appGroups,
  appRecord,
  collectedApps,
  iconOf,
  lastLoginOf,
  lessonsOf,
  saveCollection,
  searchApps,
} from '../data/home'
import { newsMatching } from '../data/news'
import { demoStaff, demoStudents } from '../data/people'
import { classesHeadedBy, classStudents, classTeacher } from '../data/students'
import { requisitionByCode, withdrawRequisition } from '../data/consumables'
import { assetRequisitionByCode, withdrawAssetRequisition } from '../data/fixed_assets'
import { repairByCode, withdrawRepair } from '../data/repairs'

/** The home tab's and the main frame's endpoints, and the shared profile, count and version requests. */

/** The version the demo server announces. */
const SERVER_VERSION = { version: '1.0.0', updateContent: '1. 首页应用可自定义排序\n2. 修复已知问题', apkUrl: '/school/files/app/lanxi-campus-1.0.0.apk' }

function signedIn(request: Request): DemoAccount | undefined {
  return accountOfToken(request.headers.get('Authorization'))
}

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })

function studentStatusOf(recordId: Json | undefined): number | undefined {
  return demoStudents.find((s) => String(s.recordId) === String(recordId))?.studentStatusId
}

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

/** The message types a count leaves out (`excludeTypes`, the staff-only ones when a student asks). */
function excludedTypes(request: Request): Set<number> {
  return new Set((query(request).get('excludeTypes') ?? '').split(',').filter(Boolean).map(Number))
}

export const basicHomeHandlers = [
  http.get(api('/basic/users/own'), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    return ok({
      id: user.id,
      userType: user.userType,
      userName: user.userName,
      account: user.account,
      mobile: user.mobile,
      sex: user.sex || null,
      avatar: avatarOf(user),
      email: user.email,
      signature: signatureOf(user),
      isActive: user.isActive,
    })
  }),

  http.get(api('/basic/oa/home/userInfo'), ({ request }) => {
    const user = signedIn(request)
    return user ? ok(homeUserInfo(user)) : unauthorized()
  }),

  // Messages of types only staff see are left out when the student side asks.
  http.get(api('/basic/oa/home/messages/num'), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    return ok(unreadCount(user.id, excludedTypes(request)))
  }),

  http.put(api('/basic/oa/messages'), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    for (const id of (query(request).get('messageIds') ?? '').split(',').filter(Boolean)) markMessageRead(id, user.id)
    return created(unreadCount(user.id, excludedTypes(request)), '已读')
  }),

  http.get(api('/basic/app/version'), () =>
    ok({ apkInfo: { apkMd5: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', apkUrl: SERVER_VERSION.apkUrl, apkVersion: SERVER_VERSION.version }, type: 1, version: SERVER_VERSION.version, updateContent: SERVER_VERSION.updateContent }),
  ),

  http.get(api('/education/educational/clazz/headmaster/info'), ({ request }) => {
    const teacher = classTeacher(query(request).get('clazzId') ?? '')
    return teacher ? ok(teacher) : refuse(500, '该班级暂无班主任')
  }),

  http.get(api('/student/studentRecord/simpleList'), ({ request }) => {
    const q = query(request)
    const statuses = (q.get('studentStatusIdStr') ?? '').split(',').filter(Boolean)
    const students = classStudents(q.get('clazzId') ?? '', q.get('studentNameCondition') ?? '')
    return ok(statuses.length ? students.filter((s) => statuses.includes(String(studentStatusOf(s.id)))) : students)
  }),

  http.get(api('/education/educational/oa/clazz/gaffer'), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const status = query(request).get('status')
    return ok(classesHeadedBy(user.id, status ? Number(status) : undefined))
  }),

  http.put(api('/basic/flowData/cancel/businessCode'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { businessCode?: unknown } | null
    if (!body || typeof body.businessCode !== 'string' || !body.businessCode) return refuse(422, '业务编号不能为空')
    const requisition = requisitionByCode(body.businessCode)
    if (requisition) {
      const user = signedIn(request)
      if (!user) return unauthorized()
      const refusal = withdrawRequisition(requisition, user.id)
      if (refusal) return refuse(422, refusal)
    }
    const assetRequisition = requisition ? undefined : assetRequisitionByCode(body.businessCode)
    if (assetRequisition) {
      const user = signedIn(request)
      if (!user) return unauthorized()
      const refusal = withdrawAssetRequisition(assetRequisition, user.id)
      if (refusal) return refuse(422, refusal)
    }
    const repair = requisition || assetRequisition ? undefined : repairByCode(body.businessCode)
    if (repair) {
      const user = signedIn(request)
      if (!user) return unauthorized()
      const refusal = withdrawRepair(repair, user.id)
      if (refusal) return refuse(422, refusal)
    }
    return created(null, '撤回成功')
  }),

  http.get(api('/basic/securitySetting/loginSetting'), () => ok({ lastLogin: '1', loginFailTimes: 5, lockMinutes: 30 })),

  http.get(api('/basic/loginLog/lastLogin'), ({ request }) => {
    const user = signedIn(request)
    return user ? ok(lastLoginOf(user)) : unauthorized()
  }),

  http.get(api('/basic/oa/home/birthdayBlessing'), ({ request }) => {
    const user = signedIn(request)
    return user ? ok(user.userType === 2 ? birthdayWishesFor(user.id) : []) : unauthorized()
  }),


  // The lessons of the day asked for ("searchDate"), else of today on the school's clock.
  http.get(api('/basic/educational/timetable/teacher/detail/day'), ({ request }) => {
    const user = signedIn(request)
    return user ? ok(lessonsOf(user, true, dayAsked(request))) : unauthorized()
  }),

  http.get(api('/basic/educational/timetable/stu/detail/day'), ({ request }) => {
    const user = signedIn(request)
    return user ? ok(lessonsOf(user, false, dayAsked(request))) : unauthorized()
  }),

  http.get(api('/basic/consultDetail'), ({ request }) => {
    const { pageNo, pageSize } = paging(request)
    return ok(page(newsMatching(query(request)), pageNo, pageSize))
  }),

  http.get(api('/basic/modAppCollect'), ({ request }) => {
    const user = signedIn(request)
    return user ? ok(collectedApps(user)) : unauthorized()
  }),

  http.post(api('/basic/modAppCollect'), async ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const body = (await request.json().catch(() => null)) as { list?: unknown } | null
    const list = Array.isArray(body?.list) ? body.list : undefined
    const entries = list?.filter((e): e is { modId: string; sort: number } => typeof e === 'object' && e !== null && typeof e.modId === 'string' && typeof e.sort === 'number')
    if (!list || !entries || entries.length !== list.length) return refuse(422, '参数错误')
    const refusal = saveCollection(user, entries)
    return refusal ? refuse(422, refusal) : created(null, '保存成功')
  }),

  http.get(api('/basic/modDetail/tab/app'), ({ request }) => {
    const user = signedIn(request)
    return user ? ok(appGroups(user, Number(query(request).get('queryType') ?? '2'))) : unauthorized()
  }),

  // People (type 1) and menus (type 2); "全部" (0) gives both groups.
  http.get(api('/basic/oa/home/app/search'), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const type = Number(query(request).get('type') ?? '0')
    const term = query(request).get('searchName') ?? ''
    const groups = []
    if (type !== 2 && term) {
      const people = demoStaff.filter((s) => s.userName.includes(term))
      if (people.length)
        groups.push({
          searchTypeName: '联系人',
          type: 1,
          homePageSearchMember: people.map((s) => ({
            id: s.id,
            userId: s.id,
            account: s.account,
            userName: s.userName,
            userPhone: s.mobile ?? null,
            phone: null,
            userPhoto: null,
            departmentList: [{ organizationId: 1, organizationName: s.department }],
            positionList: [{ positionId: 1, positionName: s.position }],
          })),
        })
    }
    if (type !== 1) {
      const apps = searchApps(user, term)
      if (apps.length) groups.push({ searchTypeName: '应用菜单', type: 2, homePageSearchMember: apps.map(appRecord) })
    }
    return ok(groups)
  }),

  // The apps' icons: the app's pictogram in white on a rounded square of its colour.
  http.get('*/school/files/app-icons/:name', ({ params }) => {
    const icon = iconOf(String(params.name).replace(/\.svg$/, ''))
    if (!icon) return new HttpResponse(null, { status: 404 })
    // The pictogram's own drawing (a 24 × 24 outline in the current colour), 36 wide in the middle of the square.
    const drawing = icon.pictogram.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="68" height="68" viewBox="0 0 68 68"><rect width="68" height="68" rx="18" fill="${icon.color}"/><g transform="translate(16 16) scale(1.5)" color="#fff" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${drawing}</g></svg>`
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]

function dayAsked(request: Request): string | undefined {
  const day = new URL(request.url).searchParams.get('searchDate')
  return day && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : undefined
}
