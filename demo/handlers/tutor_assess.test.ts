/*
 * Drives the demo server through the app's own HTTP client and checks that a score or a decision
 * changes what later requests answer. Within a test the steps build on each other, so their order
 * is part of what is tested.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { dayText } from '../data/scheduling'
import { PLAN_IDS } from '../data/teaching_plans'

const client = () => HttpRequest.getInstance()
const as = (token: string) => SharedPreferencesUtil.setString('Authorization', token)
/**
 * Read once when the module loads, so the calls of `slotsOf` ask for the same day.
 */
const TODAY = dayText(new Date())

beforeEach(() => as('demo-token-staff'))

/**
 * Query type 1 lists the slots not yet scored and 2 the scored ones; the groups of the answer are
 * flattened into one list.
 */
const slotsOf = async (queryType: number) =>
  ((await client().get('/education/oa/tutor/tutorAssess/scheduling', { queryType, schedulingDate: TODAY }))?.data as Array<{ schedulingList: Array<{ id: bigint; openScore?: number }> }>).flatMap((b) => b.schedulingList)
/**
 * The defaults form an acceptable body and `extra` is spread last, so a case that overrides one
 * field is refused because of that field alone.
 */
const score = (schedulingId: unknown, extra: Record<string, unknown> = {}) =>
  client().postJson('/education/oa/tutor/tutorAssess', { isAbsent: 0, schedulingId, assessRemark: null, assessScore: '90', teacherId: null, imageList: null, ...extra }, { isShowLoading: false })

describe("the demo server's tutoring scores", () => {
  it('a scored slot moves to the scored list once; a closed slot, a missing score and a teacher id that is no id are refused', async () => {
    // Relies on the seeded order: the fourth unscored slot is the one whose scoring is closed.
    const [first, , , closed] = await slotsOf(1)
    expect(closed.openScore).toBe(0)
    // These refusals have to come before the successful score. The server checks the slot before
    // the fields, so afterwards each would answer that the slot is already scored. '17' is a
    // well-formed id without a teacher, unlike '王芳' and true.
    for (const [body, error] of [
      [{ assessScore: null }, '请输入考核分值'],
      [{ assessScore: '101' }, '考核分值须为0-100的整数'],
      [{ teacherId: '王芳' }, '教师不正确'],
      [{ teacherId: true }, '教师不正确'],
      [{ teacherId: '17' }, '教师不存在'],
    ] as const) expect((await score(first.id, body))?.error).toBe(error)
    expect((await score(closed.id))?.error).toBe('评分功能未开放')
    expect((await score(first.id))?.code).toBe(201)
    expect((await score(first.id))?.error).toBe('该晚辅已评分')
    // Exact equality also requires that no other slot of the day starts out scored.
    expect((await slotsOf(2)).map((s) => s.id)).toEqual([first.id])
    expect((await slotsOf(1)).map((s) => s.id)).not.toContain(first.id)
  })
})

describe("the demo server's teaching plans", () => {
  // The id is sent as text because the server refuses any other type for it.
  const decide = (id: bigint, result: number, reason: string | null = null) =>
    client().postJson('/education/educational/teachingPlan/my/approval', { teachingPlanId: String(id), reason, result }, { isShowLoading: false })

  it('moves a plan level by level, deciding by the token, not by name', async () => {
    expect((await decide(PLAN_IDS.namesake, 1))?.error).toBe('无审批权限')
    // A blank reason is refused before the plan is touched, so the next line can still decide on
    // it.
    expect((await decide(PLAN_IDS.firstLevel, 5, '  '))?.error).toBe('请输入打回理由')
    expect((await decide(PLAN_IDS.firstLevel, 3))?.code).toBe(201)
    expect((await decide(PLAN_IDS.firstLevel, 3))?.error).toBe('无审批权限')
    const plan = (await client().get(`/education/educational/teachingPlan/${PLAN_IDS.firstLevel}`))?.data as Record<string, unknown>
    // After the first level the plan as a whole stays at status 1: that level is at 2 with result
    // 3, and the second is at 1. The same user therefore has no right to decide again.
    expect([plan.status, plan.firstStatus, plan.firstResult, plan.firstUserName, plan.secondStatus]).toEqual([1, 2, 3, '陈晓岚', 1])
    expect((await decide(PLAN_IDS.secondLevel, 1))?.code).toBe(201)
    const done = (await client().get(`/education/educational/teachingPlan/${PLAN_IDS.secondLevel}`))?.data as Record<string, unknown>
    // A decision at the second level closes the plan: its status becomes 2 and it takes over the
    // result.
    expect([done.status, done.result]).toEqual([2, 1])
    expect((await decide(PLAN_IDS.completed, 1))?.error).toBe('该教案不在审批中')
  })
})
