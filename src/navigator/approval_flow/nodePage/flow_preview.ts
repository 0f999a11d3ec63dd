import { parseIntegerText, type Int64 } from '@/model/base'
import { NewNodeDataUsers, type NewNodeData } from '../model/new_node_model'
import type { PeopleChoice } from '@/model/chose_data_entity'

/**
 * The rules of the flow preview under an application: which nodes the applicant fills, their tips, the
 * picks sent with the application, and what a result of the staff chooser does to a node.
 */

/** The most people the applicant may pick for one node. */
export const MAX_CHOSEN = 20

/** An approver or copy node whose people the applicant picks; every such node needs at least one person. */
export function isApplicantChosen(node: NewNodeData): boolean {
  return (node.identityType === 2 && node.approverType === 8) || (node.identityType === 3 && node.copyType === 8)
}

/** The line under a node's name: "2人会签", "1人或签", "3人抄送", "请选择审批人", ... */
export function flowTips(node: NewNodeData): string {
  if (node.identityType === 1) return ''
  const count = node.users?.length ?? 0
  if (count > 0) {
    const kind =
      node.approverIsCountersign === undefined ? (node.identityType === 3 ? '抄送' : '审批') : node.approverIsCountersign === 1 ? '会签' : '或签'
    return `${count}人${kind}`
  }
  if (node.identityType === 2 && node.approverType === 8) return '请选择审批人'
  if (node.identityType === 3 && node.copyType === 8) return '请选择抄送人'
  return ''
}

/** The applicant's picks as the submission sends them: one entry per applicant-chosen node, in node order. */
export function customizeUsers(nodes: readonly NewNodeData[]): { flowNodeId: string; userIds: Int64[] }[] {
  return nodes.filter(isApplicantChosen).map((node) => ({
    flowNodeId: node.flowNodeId,
    userIds: (node.users ?? []).map((u) => u.userId).filter((id): id is Int64 => id !== undefined),
  }))
}

/** Whether every applicant-chosen node has someone; true when there is none (or nothing loaded). */
export function allChosen(nodes: readonly NewNodeData[]): boolean {
  return nodes.filter(isApplicantChosen).every((node) => (node.users?.length ?? 0) > 0)
}

/** A node's people without everyone of `userId`. */
export function withoutUser(users: readonly NewNodeDataUsers[] | undefined, userId: Int64 | undefined): NewNodeDataUsers[] {
  return (users ?? []).filter((u) => String(u.userId) !== String(userId))
}

export type ChooserOutcome = { users: NewNodeDataUsers[] } | { refused: string } | null

/**
 * What the staff chooser's result does: nothing for none, a refusal for "everyone" or more than 20 people,
 * otherwise the chosen people (in the chooser's order) as the node's new people.
 */
export function chooserOutcome(result: PeopleChoice | undefined): ChooserOutcome {
  if (result === undefined) return null
  if (result === true) return { refused: '选择失败,最多只能选择20位' }
  if (result.size > MAX_CHOSEN) return { refused: `最多只能选择${MAX_CHOSEN}位` }
  const users = [...result.values()].map((person) => NewNodeDataUsers.create({ userId: parseIntegerText(person.getId()), userName: person.getName() }))
  return { users }
}

/** The badge text of a name: shortened, a name of two characters or more keeps its last two (two: its last one). */
export function avatarText(name: string | undefined | null, shorten: boolean): string {
  if (name === undefined || name === null) return ''
  if (!shorten) return name
  const chars = Array.from(name)
  if (chars.length === 2) return chars[1]
  if (chars.length > 2) return chars.slice(-2).join('')
  return name
}

/** The applicant's picks as a form's draft keeps them: by node id, the people (id as text, name). */
export type DraftPicks = Record<string, { userId: string; userName: string }[]>

/** The picks of the applicant-chosen nodes that have people, for the draft. */
export function picksForDraft(nodes: readonly NewNodeData[]): DraftPicks {
  const picks: DraftPicks = {}
  for (const node of nodes.filter(isApplicantChosen)) {
    const people = (node.users ?? []).filter((u) => u.userId !== undefined).map((u) => ({ userId: String(u.userId), userName: u.userName ?? '' }))
    if (people.length > 0) picks[node.flowNodeId] = people
  }
  return picks
}

/** A person's id as a stored draft may hold it: its digits (or a number), exact. */
function userIdOf(value: unknown): Int64 | undefined {
  if (typeof value === 'bigint') return value
  if (value === undefined || value === null) return undefined
  return parseIntegerText(String(value))
}

/** A draft's picks as people of the nodes; what cannot be read is left out. */
export function picksFromDraft(value: unknown): Map<string, NewNodeDataUsers[]> {
  const picks = new Map<string, NewNodeDataUsers[]>()
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return picks
  for (const [node, people] of Object.entries(value as Record<string, unknown>)) {
    if (!Array.isArray(people)) continue
    const users = people.flatMap((p: unknown) => {
      const person = p !== null && typeof p === 'object' ? (p as { userId?: unknown; userName?: unknown }) : {}
      const userId = userIdOf(person.userId)
      return userId === undefined ? [] : [NewNodeDataUsers.create({ userId, userName: typeof person.userName === 'string' ? person.userName : '' })]
    })
    if (users.length > 0) picks.set(node, users.slice(0, MAX_CHOSEN))
  }
  return picks
}

/**
 * Gives the applicant-chosen nodes that have nobody yet the people a draft kept for them (the same node id);
 * true when any node got people.
 */
export function restorePicks(nodes: readonly NewNodeData[], picks: ReadonlyMap<string, NewNodeDataUsers[]>): boolean {
  let restored = false
  for (const node of nodes.filter(isApplicantChosen)) {
    const people = picks.get(node.flowNodeId)
    if (!people || (node.users?.length ?? 0) > 0) continue
    node.users = people.slice(0, node.numberLimit === 1 ? 1 : MAX_CHOSEN)
    restored = true
  }
  return restored
}
