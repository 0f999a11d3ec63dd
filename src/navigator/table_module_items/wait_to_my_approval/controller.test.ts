import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { buildQuery } from '@/http/query'
import { signInAs } from '@/page/home/controller/home_test_session'
import { LoadingState } from '@/widget/loading_state'
import { isPageFailure } from '@/widget/paging_list'
import type { ChoiceMap } from './filter_selection'
import { selectFilteMapFuntion } from './filter_selection'
import { HANDLED_BY_ME, WaitToMyMapprovalController } from './controller'

const HEAD = 'flowDataType=1&pageNo=1&pageSize=50'
const choices = (...ids: string[]): ChoiceMap => reactive(new Map(ids.map((id) => [id, { id, label: id }]))) as ChoiceMap

describe('the pending list query', () => {
  it.each([
    ['without a selection: a bare initiatorId and an empty name', () => undefined, `${HEAD}&initiatorId&initiatorName=`],
    [
      'the label\'s forms and applicant',
      (c: WaitToMyMapprovalController) => {
        c.selectFormMap.set('11', { id: '11' }).set('12', { id: '12' })
        c.state.initiatorId = 1790000000000000110n
        c.state.initiatorName = '孙'
      },
      `${HEAD}&initiatorId=1790000000000000110&initiatorName=%E5%AD%99&formIds=11%2C12`,
    ],
    [
      'the panel\'s forms replace the label\'s, an emptied panel sends an empty formIds',
      (c: WaitToMyMapprovalController) => {
        c.selectFormMap.set('11', { id: '11' })
        selectFilteMapFuntion(c.filterMap, 1, '13', { id: '13' })
        selectFilteMapFuntion(c.filterMap, 1, '13', { id: '13' })
      },
      `${HEAD}&initiatorId&initiatorName=&formIds=`,
    ],
    [
      'the panel\'s applicant replaces the id but not the name; a missing end date is bare',
      (c: WaitToMyMapprovalController) => {
        c.state.initiatorId = 5
        c.state.initiatorName = '李'
        c.setFilterInitiator(choices('7'))
        selectFilteMapFuntion(c.filterMap, 3, 'startTime', { beginTime: '2026-12-01' })
      },
      `${HEAD}&initiatorId=7&initiatorName=%E6%9D%8E&beginTime=2026-12-01&endTime`,
    ],
  ])('%s', (_case, setUp, expected) => {
    const c = new WaitToMyMapprovalController()
    setUp(c)
    expect(buildQuery(c.queryOf(1))).toBe(expected)
  })
})

describe('the pending list against the demo server', () => {
  const names = async (c: WaitToMyMapprovalController) => {
    const answer = await c.getData(1)
    if (!answer || isPageFailure(answer)) throw new Error('no page')
    return answer.records.map((r) => `${r.formName}/${r.initiatorName}`)
  }

  it('lists the waiting and the handled records, narrowed by form and applicant, and fills the form choices', async () => {
    await signInAs('staff')
    const c = new WaitToMyMapprovalController()
    const waiting = await names(c)
    expect(waiting).toContain('出差申请/孙丽')
    expect(waiting.length).toBeGreaterThan(1)
    await c.getApproveTheFlowFormList()
    const trip = c.formChoices.value.find((f) => f.label === '出差申请')!
    expect(c.filterFormChoices.value).toHaveLength(c.formChoices.value.length)
    expect(c.filterFormChoices.value[0]).not.toBe(c.formChoices.value[0])
    c.selectFormMap.set(trip.id!, trip)
    expect(await names(c)).toEqual(['出差申请/孙丽'])
    c.state.initiatorId = 1790000000000000121n
    expect(await names(c)).toEqual([])
    c.seleceCategoryType(HANDLED_BY_ME)
    expect(c.state.categoryTitle).toBe('审批完成')
    c.selectFormMap.clear()
    c.state.initiatorId = undefined
    expect((await names(c)).length).toBeGreaterThan(0)
  })

  it('a code other than 200 is the failure it is, with its text, never an empty list', async () => {
    await signInAs('staff')
    server.use(http.get(api('/basic/flowData/type/approval'), () => HttpResponse.json({ code: 500, msg: '错误' })))
    expect(await new WaitToMyMapprovalController().getData(1)).toEqual({ failure: LoadingState.serverError, message: '错误' })
  })

  it.each([
    ['no code', {}, false],
    ['a null code', { code: null }, false],
    ['the text "200"', { code: '200' }, false],
    ['the number 200', { code: 200 }, true],
  ])('an answer with %s lists its records only with the number 200', async (_case, envelope, listed) => {
    await signInAs('staff')
    const body = { ...envelope, data: { total: 1, records: [{ id: 1790000000000100001, formName: '请假申请' }] } }
    server.use(http.get(api('/basic/flowData/type/approval'), () => HttpResponse.json(body)))
    const page = await new WaitToMyMapprovalController().getData(1)
    expect(isPageFailure(page) ? page.failure : page?.records.length).toBe(listed ? 1 : LoadingState.serverError)
  })
})
