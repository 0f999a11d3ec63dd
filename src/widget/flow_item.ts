import { Colors } from '@/style/theme'
import { IPUtils } from '@/utils/ip_utils'

/**
 * What the approval timeline reads of the flow nodes of a business record, and how it turns them into what it
 * shows. The types list only the fields the timeline reads, so the approval models fit them as they are.
 */

export interface FlowNodeUserView {
  userName?: string | null
  userApprovalStatusName?: string | null
  userReadName?: string | null
  approvalReason?: string | null
}

export interface FlowCommentFileView {
  remoteUrl?: string | null
}

export interface FlowCommentView {
  userName?: string | null
  createTime?: string | null
  commentContent?: string | null
  flowNodeCommentUrlEntityList?: FlowCommentFileView[] | null
}

export interface FlowNodeView {
  flowNodeName?: string | null
  users?: FlowNodeUserView[] | null
  comments?: FlowCommentView[] | null
}

export type FlowNodeKind = 'initiator' | 'approver' | 'copy' | 'revoked' | 'none'

/** The kind of a node by its whole name; a name the timeline does not know draws nothing. */
export function flowNodeKind(name: string | null | undefined): FlowNodeKind {
  switch (name) {
    case '发起人':
      return 'initiator'
    case '审批人':
      return 'approver'
    case '抄送人':
      return 'copy'
    case '已撤销':
      return 'revoked'
    default:
      return 'none'
  }
}

export interface Badge {
  text: string
  background: string
  color: string
}

// Each state's text is the design's colour darkened until it reads (4.5:1) on the badge's tint. One table for every
// view of a flow's people: the timeline of a record and the approval detail's steps.
const APPROVAL_BADGES: Array<[string, string, string]> = [
  ['待审批', '#FFF5EA', '#A85400'],
  ['转交', '#F5F5F5', Colors.textHintOnGrey],
  ['同意', '#E7FBEF', '#0B7A35'],
  ['拒绝', '#FFF0EF', '#C4281C'],
]

const READ_BADGES: Array<[string, string, string]> = [
  ['已读', '#F0F0F0', '#666666'],
  ['未读', '#F5F5F5', Colors.textHintOnGrey],
]

/** What a view of a flow's people does with a state text that no row of the table names. */
export interface StateBadgeOptions {
  /** "white" (default): the table's white badge with white text, which keeps its room; "none": no badge at all. */
  unnamed?: 'white' | 'none'
}

/**
 * A person's state badge: the approval state, else a copy recipient's read state, coloured by the first row whose
 * word the text contains; none for a person with neither text.
 */
export function stateBadge(user: FlowNodeUserView, options: StateBadgeOptions = {}): Badge | undefined {
  const approval = user.userApprovalStatusName
  const text = approval ?? user.userReadName
  if (text === null || text === undefined) return undefined
  const table = approval !== null && approval !== undefined ? APPROVAL_BADGES : READ_BADGES
  const found = table.find(([word]) => text.includes(word))
  if (!found) return options.unnamed === 'none' ? undefined : { text, background: '#ffffff', color: '#ffffff' }
  return { text, background: found[1], color: found[2] }
}

/** The people of a node two by two. */
export function personRows<T>(users: T[] | null | undefined): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < (users?.length ?? 0); i += 2) rows.push(users!.slice(i, i + 2))
  return rows
}

export type Attachment = { kind: 'picture'; src: string } | { kind: 'file'; name: string; address: string }

/** A comment's first file: a picture shown from the server, or a file opened by its name; none without one. */
export function commentAttachment(comment: FlowCommentView): Attachment | undefined {
  const address = (comment.flowNodeCommentUrlEntityList?.[0]?.remoteUrl ?? '').trim()
  if (address === '') return undefined
  const lower = address.toLowerCase()
  if (['.png', '.jpg', '.jpeg'].some((e) => lower.includes(e))) {
    return { kind: 'picture', src: address.includes('http://') ? address : IPUtils.appendIPToAddress(address) }
  }
  return { kind: 'file', name: address.slice(address.lastIndexOf('/') + 1), address }
}

/** The initiator's connector stands under its header unless the node's last comment index equals its own index. */
export function showsInitiatorConnector(node: FlowNodeView, index: number): boolean {
  return (node.comments?.length ?? 0) - 1 !== index
}

/** A comment's gutter is white at the position of the flow's last node, blue elsewhere. */
export function commentGutterColor(commentIndex: number, nodeCount: number): string {
  return commentIndex === nodeCount - 1 ? '#ffffff' : '#1D268E'
}
