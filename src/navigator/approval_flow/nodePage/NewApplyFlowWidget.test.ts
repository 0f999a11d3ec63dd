/*
 * Drives the mounted flow preview the way its page does: nodes go in through setData, and
 * validate, customizeUsers and customFlowList report what the applicant's edits left behind. Edits
 * come from the remove badge, from the people chooser, whose answer is faked through
 * navigator.push, and from the sheet listing all people of a node. The overlay is shared by all
 * tests, so it is dismissed after each one, along with unmounting the widgets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NoticeUserBean } from '@/model/notice_detail_model'
import { navigator } from '@/platform/navigator'
import { overlay, overlayState } from '@/platform/overlay'
import { NewNodeData, NewNodeDataUsers } from '../model/new_node_model'
import NewApplyFlowWidget from './NewApplyFlowWidget.vue'

/**
 * The members the page calls on the mounted component. The ids are unknown here because they may
 * be numbers or bigints.
 */
type FlowApi = {
  setData(nodes: NewNodeData[]): void
  validate(): boolean
  readonly customizeUsers: { flowNodeId: string; userIds: unknown[] }[]
  readonly customFlowList: NewNodeData[]
}

const person = (id: number, userName: string) => NewNodeDataUsers.create({ userId: id, userName })

/** Initiator, an "any one" node with three people, and an applicant-chosen approver node with two. */
function fixture(): NewNodeData[] {
  // Only the "pick" node has approverType 8, so it alone is editable and reported in
  // customizeUsers. Ids run from 1 to 6 without repeats, so an id identifies both the person and
  // the node.
  return [
    NewNodeData.create({ flowNodeId: 'start', identityType: 1, flowNodeName: '发起人', users: [person(1, '陈晓岚')] }),
    NewNodeData.create({ flowNodeId: 'dean', identityType: 2, approverIsCountersign: 2, flowNodeName: '院长审批', users: [person(2, '赵建国'), person(3, '孙丽'), person(4, '王芳')] }),
    NewNodeData.create({ flowNodeId: 'pick', identityType: 2, approverType: 8, approverIsCountersign: 1, flowNodeName: '审批人', users: [person(5, '李明'), person(6, '张伟')] }),
  ]
}

const mounted: ReturnType<typeof mount>[] = []

function mountFlow(onReload = vi.fn()) {
  // Attached to the real document because the sheet and dialog tests search and click there.
  const wrapper = mount(NewApplyFlowWidget, { props: { onReload }, attachTo: document.body })
  mounted.push(wrapper)
  return { wrapper, api: wrapper.vm as unknown as FlowApi, onReload }
}

const nodeRows = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="flow-node"]')

afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so no widget is unmounted a second
  // time after a later test.
  mounted.splice(0).forEach((w) => w.unmount())
  overlay.dismiss()
})

describe('the flow preview', () => {
  it('shows the hint until data comes, then every node with its tip and people', async () => {
    const { wrapper, api, onReload } = mountFlow()
    expect(wrapper.find('[data-testid="flow-hint"]').text()).toContain('加载流程')
    // Without any nodes there is nothing left to choose, so validation passes.
    expect(api.validate()).toBe(true)
    await wrapper.find('[data-testid="flow-hint"]').trigger('click')
    expect(onReload).toHaveBeenCalledTimes(1)

    api.setData(fixture())
    await flushPromises()
    expect(wrapper.find('[data-testid="flow-hint"]').exists()).toBe(false)
    const rows = nodeRows(wrapper)
    // The tip joins the number of people with the signing rule: three people with
    // approverIsCountersign 2 give 3人或签, two with 1 give 2人会签. The initiator has none.
    expect(rows.map((r) => r.find('[data-testid="flow-tips"]').text())).toEqual(['', '3人或签', '2人会签'])
    const dean = rows[1]
    expect(dean.find('[data-testid="flow-user-more"]').text()).toContain('查看全部')
    // Only two of the three people are shown inline, the rest being behind 查看全部. Each text is a
    // short label followed by the full name, as in 建国 and 赵建国.
    expect(dean.findAll('[data-testid="flow-user"]').map((u) => u.text())).toEqual(['建国赵建国', '丽孙丽'])
    expect(dean.findAll('[data-testid="flow-sep"]').map((s) => s.text())).toEqual(['/', '/'])
    expect(dean.find('[data-testid="flow-add"]').exists()).toBe(false)
    // The separator follows the signing rule as well: a slash where one approver suffices, a plus
    // where all must agree.
    expect(rows[2].findAll('[data-testid="flow-sep"]').map((s) => s.text())).toEqual(['+', '+'])
    expect(api.customizeUsers).toEqual([{ flowNodeId: 'pick', userIds: [5, 6] }])
    expect(api.customFlowList.map((n) => n.flowNodeId)).toEqual(['pick'])
  })

  it('shows a node\'s warning in place of its tip', async () => {
    const { wrapper, api } = mountFlow()
    api.setData([NewNodeData.create({ flowNodeId: 'x', identityType: 2, checkResult: '未找到审批人', users: [] })])
    await flushPromises()
    expect(wrapper.find('[data-testid="flow-warning"]').text()).toBe('未找到审批人')
    expect(wrapper.find('[data-testid="flow-tips"]').exists()).toBe(false)
  })

  it('removes a person by the badge at once, and then refuses to submit an empty node', async () => {
    const { wrapper, api } = mountFlow()
    const error = vi.spyOn(overlay, 'showError')
    api.setData(fixture())
    await flushPromises()
    // The row is looked up again in each round, so the second click hits the badge of the person
    // who is left after the first removal.
    for (const _ of [0, 1]) {
      await nodeRows(wrapper)[2].find('[data-testid="flow-user-remove"]').trigger('click')
    }
    expect(nodeRows(wrapper)[2].find('[data-testid="flow-tips"]').text()).toBe('请选择审批人')
    expect(api.validate()).toBe(false)
    expect(error).toHaveBeenCalledWith('请选择所有必选节点的相关人员')
    // The emptied node is still reported, with an empty list, rather than disappearing from the
    // picks.
    expect(api.customizeUsers).toEqual([{ flowNodeId: 'pick', userIds: [] }])
  })

  it('takes the chooser\'s people, starting it from the node\'s own, and refuses everyone', async () => {
    const { wrapper, api } = mountFlow()
    const error = vi.spyOn(overlay, 'showError')
    // The map key 7 differs from the bean's userId on purpose: the expected id can only come from
    // the bean. Its length also shows that a bigint passes through unrounded.
    const chosen = new Map([['7', NoticeUserBean.create({ userId: 1790000000000000107n, userName: '周文' })]])
    // The first opening answers with a map of people, the second with true, which stands for
    // everyone.
    const push = vi.spyOn(navigator, 'push').mockResolvedValueOnce(chosen).mockResolvedValueOnce(true)
    api.setData(fixture())
    await flushPromises()
    await nodeRows(wrapper)[2].find('[data-testid="flow-add"]').trigger('click')
    await vi.waitFor(() => expect(api.customizeUsers[0].userIds).toEqual([1790000000000000107n]), { timeout: 10000 })
    const [, props] = push.mock.calls[0] as [unknown, { routeArguments: NoticeUserBean[] }]
    // The chooser receives the node's current people converted to NoticeUserBean, in the node's
    // order.
    expect(props.routeArguments.map((b) => [b.userId, b.userName])).toEqual([
      [5, '李明'],
      [6, '张伟'],
    ])
    await nodeRows(wrapper)[2].find('[data-testid="flow-add"]').trigger('click')
    await vi.waitFor(() => expect(error).toHaveBeenCalled())
    expect(error).toHaveBeenCalledWith('选择失败,最多只能选择20位')
    // The refused answer leaves the earlier choice in place instead of clearing it.
    expect(api.customizeUsers).toEqual([{ flowNodeId: 'pick', userIds: [1790000000000000107n] }])
  })

  it('drops a chooser\'s result when new nodes came while it was open', async () => {
    const { wrapper, api } = mountFlow()
    let answer!: (value: unknown) => void
    // The promise's resolve function is kept outside, so the test decides when the chooser
    // answers.
    vi.spyOn(navigator, 'push').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    api.setData(fixture())
    await flushPromises()
    await nodeRows(wrapper)[2].find('[data-testid="flow-add"]').trigger('click')
    await vi.waitFor(() => expect(answer).toBeDefined(), { timeout: 10000 })
    // Fresh nodes arrive before the answer. Person 7 was picked for a node that has since been
    // replaced, so ids 5 and 6 must remain.
    api.setData(fixture())
    answer(new Map([['7', NoticeUserBean.create({ userId: 7, userName: '周文' })]]))
    await flushPromises()
    expect(api.customizeUsers).toEqual([{ flowNodeId: 'pick', userIds: [5, 6] }])
  })

  it('empties itself on "刷新", asks the page again and takes the overlay away a second later even when that fails', async () => {
    // The fake clock has to be in place before the click, since the overlay's one-second timer
    // would otherwise run in real time.
    vi.useFakeTimers()
    try {
      const onReload = vi.fn(() => {
        // A page callback that throws must not keep the loading overlay on screen.
        throw new Error('no form yet')
      })
      const { wrapper, api } = mountFlow(onReload)
      api.setData(fixture())
      await flushPromises()
      await wrapper.find('[data-testid="flow-reload"]').trigger('click')
      expect(onReload).toHaveBeenCalledTimes(1)
      expect(nodeRows(wrapper)).toHaveLength(0)
      expect(wrapper.find('[data-testid="flow-hint"]').exists()).toBe(true)
      expect(overlayState.kind).toBe('loading')
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(overlayState.kind).toBe('none')
    } finally {
      // Restored even when an assertion fails, because later tests wait on real timers.
      vi.useRealTimers()
    }
  })
})

describe('the sheet of all people of a node', () => {
  async function openSheet() {
    const { wrapper, api } = mountFlow()
    const nodes = fixture()
    // A third person joins before setData, so the sheet starts with ids 5, 6 and 8.
    nodes[2].users!.push(person(8, '吴强'))
    api.setData(nodes)
    await flushPromises()
    await nodeRows(wrapper)[2].find('[data-testid="flow-user-more"]').trigger('click')
    await flushPromises()
    // A function rather than a stored element, so each use sees the sheet as currently rendered.
    // It searches the whole document and takes the first match.
    const sheet = () => document.querySelector('[data-testid="user-popup"]')!
    return { api, sheet }
  }

  // Works on plain DOM elements, which have no trigger helper. A selector that found nothing
  // passes null, and the click then throws, failing the test.
  const click = async (el: Element | null) => {
    ;(el as HTMLElement).click()
    await flushPromises()
  }

  it('closes at once on "取消" without a removal, and hands its removals over on "确定"', async () => {
    const { api, sheet } = await openSheet()
    expect(sheet().textContent).toContain('审批人 (3)')
    await click(sheet().querySelector('[data-testid="user-popup-cancel"]'))
    expect(document.querySelector('.van-dialog')).toBeNull()

    // A second widget is mounted while the first stays alive. Removing the first row takes out id
    // 5, and 确定 passes the remaining 6 and 8 to this widget only.
    await openSheet().then(async ({ api: again, sheet: s }) => {
      await click(s().querySelector('[data-testid="user-popup-row"] button'))
      expect(s().textContent).toContain('审批人 (2)')
      await click(s().querySelector('[data-testid="user-popup-confirm"]'))
      expect(again.customizeUsers[0].userIds).toEqual([6, 8])
    })
    // The cancelled sheet belonged to the first widget, whose people are unchanged by the second
    // one's removal.
    expect(api.customizeUsers[0].userIds).toEqual([5, 6, 8])
  })

  it('asks "是否放弃本次操作" on "取消" after a removal, and keeps the node as it was', async () => {
    const { api, sheet } = await openSheet()
    await click(sheet().querySelector('[data-testid="user-popup-row"] button'))
    await click(sheet().querySelector('[data-testid="user-popup-cancel"]'))
    expect(document.body.textContent).toContain('是否放弃本次操作')
    // The sheet's removals stay its own until they are confirmed, so the node still holds id 5
    // while the question is open.
    expect(api.customizeUsers[0].userIds).toEqual([5, 6, 8])
  })
})
