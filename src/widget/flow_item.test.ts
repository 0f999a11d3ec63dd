/*
 * Checks the approval timeline at two levels. The helper functions are called directly for badge
 * colours, rows of people, connectors, gutters and attachments. The widget is then mounted to see
 * that its titles, badges, comments and file links come out of the same kind of node data.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { HttpConfig } from '@/http/http_config'
import { PreviewFile } from '@/utils/preview_file'
import FlowItemWidget from './FlowItemWidget.vue'
import { commentAttachment, commentGutterColor, personRows, showsInitiatorConnector, stateBadge, type FlowNodeView } from './flow_item'

describe('the approval timeline', () => {
  it.each([
    [{ userApprovalStatusName: '已同意' }, '#E7FBEF', '#0B7A35'],
    [{ userApprovalStatusName: '拒绝' }, '#FFF0EF', '#C4281C'],
    [{ userApprovalStatusName: '待审批' }, '#FFF5EA', '#A85400'],
    [{ userApprovalStatusName: '审批中' }, '#ffffff', '#ffffff'],
    [{ userReadName: '未读' }, '#F5F5F5', '#707070'],
    [{ userReadName: '已读' }, '#F0F0F0', '#666666'],
  ])('badge of %o', (user, background, color) => {
    expect(stateBadge(user)).toMatchObject({ background, color })
  })

  it('lays people out two by two, and places the connectors and gutters', () => {
    // Three people make a full row and a row of one; a missing list gives no rows.
    expect(personRows([1, 2, 3]).map((r) => r.length)).toEqual([2, 1])
    expect(personRows(null)).toEqual([])
    expect(stateBadge({ userName: '无状态' })).toBeUndefined()
    const one = { flowNodeName: '发起人', comments: [{}] }
    // At index 0 the connector is left out with exactly one comment, and shown with none or with
    // two.
    expect([showsInitiatorConnector(one, 0), showsInitiatorConnector({ flowNodeName: '发起人' }, 0), showsInitiatorConnector({ comments: [{}, {}] }, 0)]).toEqual([false, true, true])
    // Of three comments the first two have a coloured gutter and the last a white one.
    expect([0, 1, 2].map((c) => commentGutterColor(c, 3))).toEqual(['#1D268E', '#1D268E', '#ffffff'])
  })

  it('shows a relative picture from the server and a file by its name', () => {
    // The address is trimmed before the server's origin is put in front, and the upper-case
    // extension still counts as a picture.
    expect(commentAttachment({ flowNodeCommentUrlEntityList: [{ remoteUrl: ' /files/a.JPG ' }] })).toEqual({ kind: 'picture', src: `${HttpConfig.serverOrigin}/files/a.JPG` })
    // A full address is kept as it is, and the file is named by the last part of its path.
    expect(commentAttachment({ flowNodeCommentUrlEntityList: [{ remoteUrl: 'https://x.cn/d/报告.pdf' }] })).toEqual({ kind: 'file', name: '报告.pdf', address: 'https://x.cn/d/报告.pdf' })
    expect(commentAttachment({ flowNodeCommentUrlEntityList: [] })).toBeUndefined()
  })

  it('opens a comment\'s file by Enter as by a tap', async () => {
    const nodes: FlowNodeView[] = [{ flowNodeName: '审批人', comments: [{ userName: '李明', flowNodeCommentUrlEntityList: [{ remoteUrl: 'https://x.cn/d/报告.pdf' }] }] }]
    const item = mount(FlowItemWidget, { props: { index: 0, flowNodes: nodes, initiatorName: '我' }, attachTo: document.body })
    // The spy sits on the prototype, so it catches the call whichever instance the widget uses,
    // and its empty body keeps a real file from being opened.
    const opened = vi.spyOn(PreviewFile.prototype, 'openFile').mockImplementation(() => undefined)
    const file = item.find('[data-testid="flow-file"]')
    expect([file.attributes('role'), file.attributes('tabindex')]).toEqual(['button', '0'])
    await file.trigger('keydown', { key: 'Enter' })
    expect(opened).toHaveBeenCalledWith('https://x.cn/d/报告.pdf')
    // The widget was attached to the document's body, so it has to be unmounted to leave nothing
    // there for later tests.
    item.unmount()
  })

  it('titles each kind of node, and draws nothing for one it does not know', () => {
    const nodes: FlowNodeView[] = [
      { flowNodeName: '发起人' },
      { flowNodeName: '审批人', users: [{ userName: '陈晓岚', userApprovalStatusName: '已同意', approvalReason: '同意' }], comments: [{ userName: '李明', createTime: '2026-03-02 10:00:00', commentContent: '请尽快' }] },
      { flowNodeName: '抄送人', users: [{ userName: '王芳', userReadName: '未读' }] },
      { flowNodeName: '已撤销' },
      { flowNodeName: '条件分支' },
    ]
    // Each mount gets the whole list and picks its node by `index`. The title is only looked up
    // here, since the unknown last node has none and reading its text would throw.
    const titles = nodes.map((_, index) => mount(FlowItemWidget, { props: { index, flowNodes: nodes, initiatorName: '我' } }).find('[data-testid="flow-title"]'))
    expect(titles.slice(0, 4).map((t) => t.text())).toEqual(['我发起的申请', '审批人', '抄送人', '已撤销'])
    expect(titles[4].exists()).toBe(false)
    const approver = mount(FlowItemWidget, { props: { index: 1, flowNodes: nodes, initiatorName: '我' } })
    expect(approver.find('[data-testid="flow-comment"]').text()).toContain('李明添加评论')
    expect(approver.find('[data-testid="flow-badge"]').text()).toBe('已同意')
  })
})
