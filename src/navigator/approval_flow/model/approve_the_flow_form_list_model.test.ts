/*
 * Feeds small JSON answers to `ApproveTheFlowFormListModel.read` and checks what survives tolerant
 * reading, then hands the forms to the list helpers that build filter choices and look up a form
 * id by code. Diagnostics are gathered in one shared array, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '@/http/json_text'
import { setDiagnosticSink, type DiagnosticEntry } from '@/model/base'
import { formChoicesOf, formIdOfCode } from '../lists/approval_form_list'
import { ApproveTheFlowFormListData, ApproveTheFlowFormListModel } from './approve_the_flow_form_list_model'

const read = (text: string) => ApproveTheFlowFormListModel.read(parseJson(text) as JsonObject)
const log: DiagnosticEntry[] = []
afterEach(() => {
  // Emptied in place because the array is a constant that the sink callback writes to; resetting
  // the sink then keeps later reads from adding entries.
  log.length = 0
  setDiagnosticSink(null)
})

describe('the approval form list', () => {
  it.each([
    ['data that is an object', '{"code":200,"data":{"id":"1"}}', undefined],
    ['an answer with code 500 still gives its forms', '{"code":500,"data":[{"id":"1","formName":"用印"},{"id":"2","formName":"请假"}]}', ['用印', '请假']],
    ['a form id that is a number reads as none', '{"data":[{"id":17,"formName":"用印"}]}', ['用印']],
  ])('%s', (_case, text, names) => {
    // Without `data` the optional chain gives undefined, so an absent list is told apart from an
    // empty one.
    expect(read(text).data?.map((f) => f.formName)).toEqual(names)
  })

  it('skips a null and logs a text element in two lines; the form after them is kept', () => {
    setDiagnosticSink((e) => log.push(e))
    const forms = read('{"data":["bad",null,{"id":"1790000000001160105","formName":"请假申请","code":"EA_APPLY_VACATE","status":"1","components":[1,null,{"a":2}]}]}').data!
    expect(forms).toHaveLength(1)
    // Both entries belong to the text "bad". The null form, the status sent as text and the null
    // among the components add none, so the total stays at two.
    expect(log).toHaveLength(2)
    expect(forms[0].status).toBeUndefined()
    expect(forms[0].components).toEqual([1, { a: 2 }])
    expect(formChoicesOf(forms)).toEqual([{ label: '请假申请', id: '1790000000001160105' }])
    expect(formIdOfCode(forms, 'EA_APPLY_VACATE')).toBe('1790000000001160105')
    expect(formIdOfCode(forms, 'EA_APPLY_OUT')).toBeUndefined()
  })

  it('writes its 28 keys in their declared order', () => {
    const keys = Object.keys(ApproveTheFlowFormListData.fromJson({ id: '1', components: [] }).toJson())
    expect(keys).toHaveLength(28)
    expect(keys.slice(0, 6)).toEqual(['id', 'createTime', 'updateTime', 'status', 'isDelete', 'formName'])
    expect(keys.at(-1)).toBe('accessTypes')
  })

  it('a form without an id is found by its code with an empty id', () => {
    expect(formIdOfCode(read('{"data":[{"code":"EA_APPLY_OUT"}]}').data!, 'EA_APPLY_OUT')).toBe('')
  })
})
