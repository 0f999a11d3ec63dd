import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { signInAs } from '@/page/home/controller/home_test_session'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import DecisionList from '@/page/approval_center/DecisionList.vue'
import ComplimentControllerPage from '@/page/approval_center/ComplimentControllerPage.vue'
import CopyMyApplicationPage from '@/navigator/table_module_items/copy_my_application/CopyMyApplicationPage.vue'
import { sentQueries } from '../../../../test/sent_queries'
import { WAIT_TO_MY_APPROVAL_PATH } from './controller'
import WaitToMyMapprovalPage from './WaitToMyMapprovalPage.vue'

// The approval lists whose controller holds the paging list: whichever of the two starts it, controller or view,
// one opening is one request for page 1, beside the one for the forms of the filters.
describe('opening an approval list', () => {
  it.each<[string, Component, Record<string, unknown>, string, string]>([
    ['待我审批', WaitToMyMapprovalPage, {}, WAIT_TO_MY_APPROVAL_PATH, 'approval-card'],
    ["the centre's 待我审批", DecisionList, { flowDataType: 1 }, '/basic/flowData/type', 'decision-card'],
    ["the centre's 我已发起", ComplimentControllerPage, { pageType: 3 }, '/basic/flowData/type/initiate', 'compliment-card'],
    ['抄送我的', CopyMyApplicationPage, { flowDataType: 4 }, '/basic/flowData/type/recipient', 'my-application-card'],
  ])('%s asks once for page 1 and once for the forms', async (_name, page, props, path, card) => {
    await signInAs('staff')
    const firstPages = sentQueries(path)
    const forms = sentQueries('/basic/form')
    const host = mount(NavigatorHost, { attachTo: document.body })
    onTestFinished(() => {
      host.unmount()
      navigator.clear()
    })
    void navigator.push(page, props)
    await vi.waitFor(() => expect(host.findAll(`[data-testid="${card}"]`).length).toBeGreaterThan(0))
    await vi.waitFor(() => expect(forms).toHaveLength(1))
    expect(firstPages.filter((q) => q.includes('pageNo=1&'))).toHaveLength(1)
  })
})
