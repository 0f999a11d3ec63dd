import { describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE } from '@demo/handlers/basic_auth'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlayState } from '@/platform/overlay'
import { AccountAppealController } from './account_appeal_controller'
import { ForgetPasswordPageController } from './forget_password_controller'
import { lookUpAppeal } from './appeal_look_up'

const photo = (name: string) => async () => {
  const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' })
  return { path: `blob:${name}`, name, size: file.size, file }
}

describe('account appeal', () => {
  it('lists what is missing, in order', async () => {
    const c = new AccountAppealController()
    await c.confirm()
    expect(overlayState.text).toBe('以下区域未填写完整：账号，姓名，部门，身份证号，手机号，验证码，身份证人像照片，身份证国徽照片')
  })

  it('submits an appeal and finds it again by its code', async () => {
    const flow = locator.put(new ForgetPasswordPageController('S2026001'))
    flow.onInit()
    await flow.checkUser()
    const c = new AccountAppealController()
    Object.assign(c.formFields.value, { name: '林子涵', department: '信息工程学院', identityNumber: '330102200805120015', phone: '1390000000' })
    await c.sendCode()
    expect(overlayState.text).toBe('请正确输入手机号')
    c.formFields.value.phone = '13900000002'
    await c.sendCode()
    c.formFields.value.captcha = DEMO_SMS_CODE
    c.chooseType(3)
    await c.chooseImg(1, photo('front.jpg'))
    server.use(failing('post', '/basic/fileInfo/files/upload/without/auth', { status: 200, body: { code: 500, error: '文件过大' } }))
    await c.chooseImg(2, photo('back.jpg'))
    expect(overlayState.text).toBe('文件过大')
    server.use(failing('post', '/basic/fileInfo/files/upload/without/auth', { status: 200, body: { code: 201, msg: '图片内容为空', data: [] } }))
    await c.chooseImg(2, photo('back.jpg'))
    expect(overlayState.text).toBe('图片内容为空')
    await c.confirm()
    expect(overlayState.text).toBe('以下区域未填写完整：身份证国徽照片')
    server.resetHandlers()
    await c.chooseImg(2, photo('back.jpg'))
    await c.confirm()
    expect(navigator.current?.name).toBe('AccountAppealSuccessPage')
    const { appealCode, mode } = navigator.current!.props as { appealCode: string; mode: string }
    expect(mode).toBe('1')
    c.close()

    const found = await lookUpAppeal(appealCode)
    expect(found).toMatchObject({ account: 'S2026001', name: '林子涵', reviewStatus: 1, certificateType: 9 })
  })

  it('the look-up: an empty code changes nothing, an unknown code answers no appeal', async () => {
    expect(await lookUpAppeal('')).toBeUndefined()
    expect(overlayState.text).toBe('请输入申诉码')
    expect((await lookUpAppeal('SS0'))?.account).toBeUndefined()
    expect(overlayState.text).toBe('未查询到该申诉码对应的申诉')
    expect(await lookUpAppeal('SS2026120100001')).toMatchObject({ reviewStatus: 2, userType: 1 })
  })

  it('an appeal answer whose data is not an object is an answer without an appeal: a refusal still says why', async () => {
    server.use(failing('post', '/basic/accountAppeal/code', { status: 200, body: { code: 422, error: '申诉码已过期', data: '' } }))
    expect((await lookUpAppeal('SS2026120100001'))?.account).toBeUndefined()
    expect(overlayState.text).toBe('申诉码已过期')
  })
})
