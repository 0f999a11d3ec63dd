/*
 * Tests the certificate request at two levels: the controller against the demo server, and the
 * home page's cards with navigation replaced by a spy. The controller cases cover the reason
 * check, a submission that gets no answer and the attachment list after a removal. The page cases
 * check the arguments that each card passes to the push.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { Util } from '@/utils/util'
import { signInAs } from '@/page/home/controller/home_test_session'
import { CommonPresenter } from '@/presenter/common_presenter'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { StuCertifyStatusController } from './stu_certify_controller'
import { mount } from '@vue/test-utils'
import { navigator } from '@/platform/navigator'
import StuCertifyHomePage from './StuCertifyHomePage.vue'

async function signedInStudent(): Promise<void> {
  await signInAs('student')
  // Loads the profile, since the request body needs its class id and user id as integers.
  await CommonPresenter.getUserInfo()
}

describe('the certificate request', () => {
  afterEach(() => vi.restoreAllMocks())

  it('asks for a reason, and says so in toasts when the submission gets no answer', async () => {
    await signedInStudent()
    const c = new StuCertifyStatusController(true)
    const error = vi.spyOn(Util, 'showMsg')
    // The reason is still empty, so this stops at the first check and sends nothing.
    await c.verify()
    expect(error).toHaveBeenLastCalledWith('请输入申请缘由')

    expectLogs(...HTTP_FAILURE_LOGS)
    c.reason.value = '办理实习手续'
    server.use(failing('post', '/printer/certificateApply/certificate/StudentRecord/v1', 'network'))
    await c.verify()
    expect(error).toHaveBeenLastCalledWith('提交失败,请联系管理员!')
  })

  it('sends an empty attachment list once the file is removed', async () => {
    await signedInStudent()
    const c = new StuCertifyStatusController(false)
    // With an empty reason the upload starts no flow preview, so only the list changes.
    c.fileChanged({ fileName: 'a.pdf', fileUrl: '/files/a.pdf' } as never, 1)
    c.fileChanged({ fileName: 'a.pdf', fileUrl: '/files/a.pdf' } as never, 0)
    expect((JSON.parse(c.flowRequestParams()!) as Record<string, unknown>).attachmentUrlList).toEqual([])
  })
})

describe('证明申请', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['学籍证明', 'record', true, 'linear'],
    ['学生证明', 'student', false, 'ease'],
  ])('%s opens its form at a 500 ms slide on the %s card\'s curve', async (title, card, record, curve) => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
    const page = mount(StuCertifyHomePage)
    await page.find(`[data-testid="certify-${card}"] button`).trigger('click')
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1))
    // The first argument, the page itself, is left out of the comparison.
    expect(push.mock.calls[0]!.slice(1)).toEqual([{ record, title }, { transition: { duration: 500, curve } }])
    page.unmount()
  })
})
