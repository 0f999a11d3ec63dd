import { afterEach, describe, expect, it, vi } from 'vitest'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { signInAs } from '@/page/home/controller/home_test_session'
import { CommonPresenter } from '@/presenter/common_presenter'
import { UserLogic } from '@/services/user_logic'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { StudentStatusChangeController } from './student_status_change_controller'

describe('the status-change entrance', () => {
  afterEach(() => vi.restoreAllMocks())

  it("opens a student's form only for the kinds her status allows, with her record in memory", async () => {
    await signInAs('student')
    await CommonPresenter.getUserInfo()
    locator.find(UserLogic).userId.value = 1790000000000000201n
    const c = new StudentStatusChangeController(1)
    const dialog = vi.spyOn(ZdialogWidget, 'defaultDialog').mockResolvedValue(true)
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
    await c.open(1)
    expect(dialog).toHaveBeenLastCalledWith('暂未获取到当前学籍状态,请返回重试。')
    await c.getStudentRecord()
    await c.open(4)
    expect(dialog).toHaveBeenLastCalledWith('当前学籍状态为在读,不可进行复学申请！')
    await c.open(2)
    expect(push).toHaveBeenCalledTimes(1)
    expect(push.mock.calls[0][1]).toMatchObject({ kind: 2, studentInfoModelData: c.studentInfo.value })
  })

  it('gives staff their three kinds without asking for a record', async () => {
    const record = vi.spyOn(CommonPresenter, 'getStudentRecord')
    const c = new StudentStatusChangeController(2)
    c.onInit()
    expect(c.cards.map((k) => `${k.kind}${k.name}`)).toEqual(['6退学', '7复学', '8休学'])
    expect(record).not.toHaveBeenCalled()
  })
})
