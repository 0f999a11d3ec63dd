import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import StudentCheckoutPage from './view/StudentCheckoutPage.vue'
import { signInAs } from '@/page/home/controller/home_test_session'
import { HttpRequest } from '@/http/http_request'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { studentNumberOfCode } from './controller/scan_rule'
import { resetGate, StudentCheckoutController } from './controller/student_checkout_controller'
import { GetOutInfoController, shiftYMDTime } from './controller/get_out_info_controller'
import type { CheckOutInfoData } from './model/check_out_info_model'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { server } from '@demo/node'
import { failing } from '@demo/failures'

afterEach(() => {
  vi.restoreAllMocks()
  resetGate()
})

describe('the scan rule', () => {
  it.each([
    ['岚汐职教智慧校园2026010101', '2026010101'],
    ['2026010101岚汐职教智慧校园', '2026010101'],
    ['岚汐职教智慧校园20260岚汐职教智慧校园10101', '20260岚汐职教智慧校园10101'],
    ['岚汐职教智慧校园', ''],
    ['岚汐职教 2026010101', undefined],
    ['https://example.com/?id=2026010101', undefined],
    [null, undefined],
  ])('%s gives %s', (code, number) => {
    expect(studentNumberOfCode(code)).toBe(number)
  })
})

describe('looking an exit slip up', () => {
  it('opens the slip of a known number once, also when the code is read again meanwhile', async () => {
    await signInAs('staff')
    let close: (() => void) | undefined
    const push = vi.spyOn(navigator, 'push').mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))))
    const c = new StudentCheckoutController(1)
    const first = c.scanQrCode('2026010101')
    c.onCode('岚汐职教智慧校园2026010101')
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1))
    c.onCode('岚汐职教智慧校园2026010101')
    expect(push).toHaveBeenCalledTimes(1)
    expect((push.mock.calls[0][1] as { info: CheckOutInfoData }).info.userName).toBe('林子涵')
    close?.()
    await first
    const second = c.scanQrCode('2026010101')
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2))
    close?.()
    await second
  })

  it.each([
    ['an unknown number shows the server\'s message', '2026099999', '未查询到该学生的出门条'],
    ['a foreign code is refused before any request', null, '仅可扫描本系统二维码'],
  ])('%s', async (_name, number, message) => {
    await signInAs('staff')
    const push = vi.spyOn(navigator, 'push')
    const error = vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    const get = vi.spyOn(HttpRequest.getInstance(), 'get')
    const c = new StudentCheckoutController(2)
    if (number) await c.scanQrCode(number)
    else c.onCode('WIFI:S:campus;P:secret;;')
    expect(error).toHaveBeenCalledWith(message)
    expect(push).not.toHaveBeenCalled()
    expect(get).toHaveBeenCalledTimes(number ? 1 : 0)
  })

  it.each([
    ['without a code', { data: { id: '9100', userName: '林子涵' } }, '暂未查询到该学生信息'],
    ['with a code written as text', { code: '200', msg: '查无此人', data: { id: '9100', userName: '林子涵' } }, '查无此人'],
    ['with code 200 but no slip', { code: 200, msg: null, data: null }, '暂未查询到该学生信息'],
  ])('an answer %s opens no slip and says why', async (_name, body, message) => {
    await signInAs('staff')
    server.use(failing('get', '/student/apm/exitStrip/sacan/qr', { status: 200, body }))
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
    const error = vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    await new StudentCheckoutController(2).scanQrCode('2026010101')
    expect(error).toHaveBeenCalledWith(message)
    expect(push).not.toHaveBeenCalled()
  })

  it('an empty number sends nothing, a number with spaces goes as typed, encoded as a query value', async () => {
    await signInAs('staff')
    vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    const get = vi.spyOn(HttpRequest.getInstance(), 'get')
    const c = new StudentCheckoutController(2)
    await c.scanQrCode('')
    expect(get).not.toHaveBeenCalled()
    await c.scanQrCode(' 20/26&x=1 ')
    expect(get.mock.calls[0][0]).toBe('/student/apm/exitStrip/sacan/qr')
    expect(get.mock.calls[0][1]).toEqual({ studentNumber: ' 20/26&x=1 ' })
  })
})

describe('recording the pass', () => {
  async function slip(number: string): Promise<CheckOutInfoData> {
    let found: CheckOutInfoData | undefined
    vi.spyOn(navigator, 'push').mockImplementation((_page, props) => {
      found = (props as { info: CheckOutInfoData }).info
      return Promise.resolve(undefined)
    })
    await new StudentCheckoutController(2).scanQrCode(number)
    vi.mocked(navigator.push).mockRestore()
    if (!found) throw new Error('no slip')
    return found
  }

  it('a valid slip passes once with its own ids; a refused slip, foreign ids and a used slip do not', async () => {
    await signInAs('staff')
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true)
    const error = vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    const success = vi.spyOn(overlay, 'showSuccess').mockImplementation(() => {})
    const c = new GetOutInfoController()
    const valid = await slip('2026010101')
    const refused = await slip('2026010102')
    expect(refused.accessRights).toBe(0)
    expect(await c.addPassRecord(refused.id!, refused.userId!)).toBe(false)
    expect(await c.addPassRecord(valid.id!, refused.userId!)).toBe(false)
    expect(error.mock.calls.map((call) => call[0])).toEqual(['该学生不允许离校', '出门条不存在'])
    const [one, two] = [c.addPassRecord(valid.id!, valid.userId!), c.addPassRecord(valid.id!, valid.userId!)]
    expect(await two).toBeUndefined()
    expect(await one).toBe(true)
    expect(success).toHaveBeenCalledWith('离校登记成功')
    expect(pop).toHaveBeenCalledTimes(1)
    expect(await c.addPassRecord(valid.id!, valid.userId!)).toBe(false)
    expect(error).toHaveBeenLastCalledWith('该出门条已使用')
  })

  it('a student may not record a pass', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signInAs('student')
    vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    const answer = await HttpRequest.getInstance().post('/student/qrGeneralRecord', { exitStripId: '9100', generalType: 1, generalUserId: '1790000000000000201' }, () => {})
    expect(answer?.code === 201).toBe(false)
  })
})

describe('the slip page', () => {
  it.each([
    ['2026-12-27 08:05:33', '2026-12-27 08:05'],
    ['2026-1-5 7:03', '2026-01-05 07:03'],
    [undefined, ''],
    [20261227, ''],
  ])('shows %s as %s', (text, shown) => {
    expect(shiftYMDTime(text)).toBe(shown)
  })
})

describe('the tabs', () => {
  it('empty the typed number after "扫码" and back', async () => {
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push(StudentCheckoutPage)
    await flushPromises()
    const tabs = () => host.findAll('[role="tab"]')
    const field = () => host.find('[data-testid="student-number"]')
    await tabs()[1].trigger('click')
    await flushPromises()
    await field().setValue('20260101')
    await tabs()[0].trigger('click')
    await flushPromises()
    await tabs()[1].trigger('click')
    await flushPromises()
    expect((field().element as HTMLInputElement).value).toBe('')
    navigator.clear()
    host.unmount()
  })
})
