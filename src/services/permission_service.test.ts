import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { failing } from '@demo/failures'
import { navigator } from '@/platform/navigator'
import { overlayState } from '@/platform/overlay'
import { preferenceStore } from '@/platform/storage'
import { parseJson, type JsonObject } from '@/http/json_text'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { PermissionService } from './permission_service'
import { MenuPermissionModel } from './menu_permission_model'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'
// The service loads the sign-out's code only when it needs it; loaded here, the wait below is the service's alone
// and not the test runner's first transform of the login pages.
import '@/presenter/common_presenter'

const STAFF_ID = 1790000000000000101n
const STUDENT_ID = 1790000000000000201n
const PRIVILEGES = '/basic/users/:id/privileges/v2'

function requests(): string[] {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => void seen.push(request.url))
  return seen
}

async function signedInAs(id: bigint): Promise<PermissionService> {
  await SharedPreferencesUtil.setInt('user_id', id)
  return new PermissionService()
}

function answering(body: unknown) {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  return http.get(api(PRIVILEGES), () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }))
}

function son(menuName: unknown, codes: unknown[], extra: Record<string, unknown> = {}) {
  return { menuName, actionList: codes.map((actionCode) => ({ actionCode })), ...extra }
}

function app(...sons: unknown[]) {
  return { code: 200, data: [{ menuName: 'APP', sonList: sons, actionList: [{ actionCode: 'root-only' }] }] }
}

describe('loading the grants', () => {
  it('reads the staff tree under "APP" once, with the stored id and appName', async () => {
    const seen = requests()
    const service = await signedInAs(STAFF_ID)
    await service.init()
    expect(seen).toEqual([expect.stringContaining('/backend/basic/users/1790000000000000101/privileges/v2?appName=system-management')])
    expect(service.hasPermission('审批中心')).toBe(true)
    // "首页" stands for the staff home.
    expect(service.hasPermission('首页')).toBe(true)
    // Held, but without "common".
    expect(service.hasPermission('数据驾驶舱')).toBe(false)
    // Only one level under "APP" counts, and no other top-level menu.
    expect(service.hasPermission('宿舍考勤')).toBe(false)
    expect(service.hasPermission('系统设置')).toBe(false)
    expect(service.hasPermission('学生首页')).toBe(false)

    await service.init()
    expect(seen).toHaveLength(1)
  })

  it('lets "首页" fall back to the student home, and only "首页" falls back', async () => {
    const service = await signedInAs(STUDENT_ID)
    await service.init()
    expect(service.hasPermission('首页')).toBe(true)
    expect(service.hasPermission('学生首页')).toBe(true)
    expect(service.hasPermission('教职工首页')).toBe(false)
    expect(service.hasPermission('我的任务')).toBe(false)
  })

  it('makes no request without a stored user id', async () => {
    const seen = requests()
    const service = new PermissionService()
    await service.init()
    expect(seen).toEqual([])
    expect(service.isLoaded).toBe(false)
  })

  it('shares one load between overlapping calls', async () => {
    const seen = requests()
    const service = await signedInAs(STAFF_ID)
    await Promise.all([service.init(), service.init(), service.init()])
    expect(seen).toHaveLength(1)
  })

  it('forgets the grants on sign-out, so the next user loads their own', async () => {
    const service = await signedInAs(STAFF_ID)
    await service.init()
    service.clear()
    expect(service.hasPermission('审批中心')).toBe(false)
    await SharedPreferencesUtil.setInt('user_id', STUDENT_ID)
    await service.init()
    expect(service.hasPermission('学生首页')).toBe(true)
    expect(service.hasPermission('审批中心')).toBe(false)
  })

  it.each([
    ['an empty data list', answering({ code: 200, data: [] })],
    ['no data', answering({ code: 200, msg: 'ok' })],
    ['no answer', failing('get', PRIVILEGES, { status: 500, body: { code: 500, msg: '服务器异常' } })],
  ])('%s: "无权访问", then the logout 2 s later', async (_name, handler) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(handler)
    const logouts = requests()
    const service = await signedInAs(STAFF_ID)
    const timers = vi.spyOn(globalThis, 'setTimeout')
    const loading = service.init()
    await vi.waitFor(() => expect(overlayState).toMatchObject({ kind: 'error', text: '无权访问' }))
    await loading
    // Whoever waited for the grants goes on at once; the logout waits for a 2 s timer.
    expect(navigator.current?.name).not.toBe('Login')
    expect(timers.mock.calls.map(([, ms]) => ms)).toContain(2000)
    await vi.waitFor(() => expect(navigator.current?.name).toBe('Login'), { timeout: 20_000 })
    expect(logouts.some((url) => url.endsWith('/basic/loginLog/logout'))).toBe(true)
    expect(preferenceStore.keys()).toEqual(['app_is_first'])
  })
})

describe('reading the answer', () => {
  it('keeps codes per menu name: empty action lists add nothing, repeated names share one set', async () => {
    server.use(
      answering(
        app(
          son('空菜单', []),
          son('日程', ['add']),
          son('日程', ['common']),
          // A wrongly typed scalar reads as absent and does not fail the load.
          son('校历', ['common'], { id: 'not-a-number', selected: 'yes' }),
          null,
        ),
      ),
    )
    const service = await signedInAs(STAFF_ID)
    await service.init()
    expect(service.hasPermission('日程')).toBe(true)
    expect(service.hasPermission('校历')).toBe(true)
    expect(service.hasPermission('空菜单')).toBe(false)
    // The root's own actions are not read.
    expect(service.hasPermission('APP')).toBe(false)
  })

  it.each([
    ['a menu name sent as a number', app(son('日程', ['common']), son(42, ['common']), son('校历', ['common']))],
    ['an action code sent as a number', app(son('日程', ['common']), son('校历', [7]), son('我的任务', ['common']))],
    ['a list element that is not an object', app(son('日程', ['common']), 'oops')],
  ])('%s fails the load there; what was read before stays', async (_name, body) => {
    server.use(answering(body))
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const service = await signedInAs(STAFF_ID)
    await service.init()
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^PermissionService /))
    expect(service.hasPermission('校历')).toBe(false)
    expect(service.hasPermission('我的任务')).toBe(false)
    expect(overlayState.kind).not.toBe('error')
  })

  it('adds nothing for data that is an object, or a tree without "APP"', async () => {
    for (const body of [{ code: 200, data: { menuName: 'APP' } }, { code: 200, data: [{ menuName: 'PC', sonList: [son('日程', ['common'])] }] }]) {
      server.use(answering(body))
      const service = await signedInAs(STAFF_ID)
      await service.init()
      expect(service.isLoaded).toBe(false)
    }
  })

  it('writes the model back with every key in order, absent ones as null, and big ids exact', () => {
    const json = parseJson(
      '{"code":200,"data":[{"id":1790000000000500001,"menuName":"APP","sonList":[{"menuName":"日程","actionList":[{"actionCode":"common","menuId":5.0}]}]}]}',
    ) as JsonObject
    const written = MenuPermissionModel.fromJson(json).toJson()
    expect(Object.keys(written)).toEqual(['code', 'msg', 'message', 'error', 'data'])
    const [root] = written.data as JsonObject[]
    expect(root.id).toBe(1790000000000500001n)
    expect(Object.keys(root)).toEqual([
      'id', 'displayOrder', 'permissionCode', 'menuName', 'menuDescription', 'menuLevel', 'fatherId', 'siteId', 'isDelete',
      'createUser', 'createTime', 'dataPermissions', 'dataPermissionsType', 'sonList', 'actionList', 'roleList', 'selected',
      'menuRoleRelation', 'siteName', 'fatherMenuName', 'quickEntry', 'instituteEntityList', 'facultyEntityList',
    ])
    const [first] = root.sonList as JsonObject[]
    expect(Object.keys(first)).not.toContain('sonList')
    const [action] = first.actionList as JsonObject[]
    // A whole number written as a real is not an integer.
    expect(action).toMatchObject({ actionCode: 'common', menuId: null, actionRoleRelation: null })
  })
})

describe('guarded actions', () => {
  async function granted(): Promise<PermissionService> {
    const service = await signedInAs(STAFF_ID)
    await service.init()
    return service
  }

  it('refuses a menu without the grant', async () => {
    const service = await granted()
    const action = vi.fn()
    expect(await service.checkAndHandlePermission('数据驾驶舱', action)).toBe(false)
    expect(action).not.toHaveBeenCalled()
    expect(overlayState).toMatchObject({ kind: 'info', text: '您没有权限' })
  })

  it('runs the action of a granted menu', async () => {
    const service = await granted()
    const action = vi.fn(async () => {})
    expect(await service.checkAndHandlePermission('日程', action)).toBe(true)
    expect(action).toHaveBeenCalledOnce()
  })

  it.each([
    [new Error('401 未授权'), '401 未授权'],
    [new Error('加载失败'), '加载失败 请联系管理员'],
    ['oops', 'oops 请联系管理员'],
  ])('shows a failing action (%s) and reports false', async (thrown, shown) => {
    const service = await granted()
    const result = await service.checkAndHandlePermission('资讯', () => {
      throw thrown
    })
    expect(result).toBe(false)
    expect(overlayState).toMatchObject({ kind: 'error', text: shown })
  })
})
