import type { Int64 } from '@/model/base'

/** One person preset as the next approvers of a step whose approvers the current approver chooses. */
export interface ApprovalResultCountersignBean {
  name: string
  userId: Int64
}
