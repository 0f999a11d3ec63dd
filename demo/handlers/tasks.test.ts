import { describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { stringifyJson, type JsonObject } from '@/http/json_text'
import { ComponentList } from '@/navigator/mytask/model/component_list'
import { MyTaskEntity, type Task } from '@/navigator/mytask/model/my_task_entity'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { schoolNow } from '../server_clock'

const client = () => HttpRequest.getInstance()
const staff = () => SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
const two = (n: number) => String(n).padStart(2, '0')
/** The school's day `days` from today. */
const dayFrom = (days: number) => {
  const d = schoolNow()
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

async function list(type: number, extra: Record<string, string | number> = {}): Promise<{ tasks: Task[]; total: number }> {
  const entity = MyTaskEntity.fromJson((await client().get('/basic/oa/tasks', { type, pageNo: 1, pageSize: 500, ...extra }))!)
  return { tasks: entity.data?.list ?? [], total: entity.data?.total ?? 0 }
}

const byName = async (type: number, name: string) => (await list(type)).tasks.find((t) => t.taskName === name)

async function form(task: Task, type: 1 | 2): Promise<ComponentList[]> {
  const answer = await client().get(`/basic/oa/tasks/${String(task.id)}/form`, { type })
  return ((answer!.data as JsonObject).componentList as JsonObject[]).map((c) => ComponentList.fromJson(c))
}

/** The daily report's form filled in: its required text, choice and picture. */
function filled(components: ComponentList[]): JsonObject[] {
  return components.map((c) => {
    const entry: JsonObject = { componentId: c.id!, libraryId: c.libraryId! }
    if (c.libraryId === 1) entry.libraryAContent = '完成两节实训课'
    if (c.libraryId === 4) entry.optionIdList = [c.optionEntityList![0].id!]
    if (c.libraryId === 8) entry.componentDataUrlEntityList = [{ fileName: 'a.png', remoteUrl: '/school/files/upload/1/a.png' }]
    return entry
  })
}

const post = (task: Task, body: JsonObject) => client().postJson(`/basic/oa/tasks/${String(task.id)}/form`, stringifyJson(body))

describe("the demo school's tasks", () => {
  it('hold more than a page to execute, every recurrence, and her published tasks in every state; the name narrows', async () => {
    await staff()
    const first = MyTaskEntity.fromJson((await client().get('/basic/oa/tasks', { type: 1, pageNo: 1, pageSize: 50 }))!)
    expect(first.data?.list).toHaveLength(50)
    expect(first.data!.total).toBeGreaterThan(50)
    const all = (await list(1)).tasks
    expect(new Set(all.map((t) => t.taskType))).toEqual(new Set([1, 2, 3, 4]))
    expect(new Set((await list(2)).tasks.map((t) => t.taskStatus))).toEqual(new Set([-1, 0, 1, 2, 3]))
    const found = (await list(1, { taskName: '日报' })).tasks.map((t) => t.taskName)
    expect(found).toEqual(['每日教学工作日报'])
  })

  it('stores a filling for today: "提交" goes, the progress moves, the task shows as handled, and a second one is refused', async () => {
    await staff()
    const before = (await byName(1, '每日教学工作日报'))!
    expect(before.isSubmit).toBe(0)
    expect((await byName(3, '每日教学工作日报'))).toBeDefined()
    const components = await form(before, 1)
    const answer = await post(before, { componentDataPostEntityList: filled(components) })
    expect(answer).toMatchObject({ code: 201 })
    const after = (await byName(1, '每日教学工作日报'))!
    expect(after.isSubmit).toBe(1)
    expect(Number(after.progress)).toBeGreaterThan(Number(before.progress))
    const published = (await byName(2, '每日教学工作日报'))!
    const days = MyTaskEntity.fromJson((await client().get('/basic/oa/tasks/progress', { taskId: published.id!, pageNo: 1, pageSize: 50, startDate: published.periodBegin!, endDate: published.periodEnd! }))!)
    expect(days.data!.list![0]).toMatchObject({ executeDate: dayFrom(0) })
    expect(Number(days.data!.list![0].progress)).toBeCloseTo(33.333, 2)
    expect(await post(before, { componentDataPostEntityList: filled(components) })).toMatchObject({ code: 422, error: '今日已填报' })
  })

  it.each([
    ['a required field left empty', (c: ComponentList[]) => filled(c).map((e) => ({ ...e, libraryAContent: null })), dayFrom(-1), '今日工作内容不能为空'],
    ['a future day', filled, dayFrom(1), '不能填报未来的日期'],
    ['a day before the period', filled, dayFrom(-60), '所选日期不是任务执行日'],
    ['a day already filled', filled, dayFrom(-10), '该日期已填报'],
  ])('refuses a make-up with %s', async (_name, entries, day, error) => {
    await staff()
    const task = (await byName(1, '每日教学工作日报'))!
    const answer = await post(task, { componentDataPostEntityList: entries(await form(task, 2)), executeDate: day })
    expect(answer).toMatchObject({ code: 422, error })
  })

  it('takes a make-up for a missed day, which leaves today open', async () => {
    await staff()
    const task = (await byName(1, '每日教学工作日报'))!
    expect(await post(task, { componentDataPostEntityList: filled(await form(task, 2)), executeDate: dayFrom(-1) })).toMatchObject({ code: 201 })
    expect((await byName(1, '每日教学工作日报'))!.isSubmit).toBe(0)
  })
})
