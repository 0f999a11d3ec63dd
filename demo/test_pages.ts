import type { Component } from 'vue'
import { navigator } from '@/platform/navigator'
import { openStaffChooser } from '@/navigator/notice/staff_chooser'

/**
 * A test tool of the demo build: opens a page that only modules not built yet would push, and answers its
 * result in a form a browser test can read (maps as objects, 64-bit ids as texts, records as plain data).
 */
const pages: Record<string, () => Promise<{ default: Component }>> = {
  ChoseStudent: () => import('@/navigator/notice/ChoseStudent.vue'),
  ChosePosition: () => import('@/navigator/notice/ChosePosition.vue'),
  ApprovalFlowHost: () => import('./pages/ApprovalFlowHost.vue'),
  // The approval transfer's pick of a colleague.
  EmployeeAddressBookPage: () => import('@/page/address_book/EmployeeAddressBookPage.vue'),
  // A teaching plan by its id, as its message opens it.
  TeachingPlanPage: () => import('@/navigator/teaching_plan/TeachingPlanPage.vue'),
  // The class-schedule grid's class mode, for the signed-in student's class.
  ClassTimetableHost: () => import('./pages/ClassTimetableHost.vue'),
  // The submitted repeating groups of an application, as the approval detail shows them.
  ApprovalGroupsHost: () => import('./pages/ApprovalGroupsHost.vue'),
  // One application's detail, until the approval lists open it.
  ApprovalPendingDetail: () => import('@/navigator/approval_flow/details/ApprovalPendingDetail.vue'),
  // The approval transfer's pick of a classmate, for a signed-in student.
  StudentChoseStudent: () => import('@/pupilwing/navigator/student_contact_page/ChoseStudent.vue'),
}

function plain(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([key, entry]) => [String(key), plain(entry)]))
  return JSON.parse(JSON.stringify(value ?? null, (_key, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))) as unknown
}

/** Pages that the modules open through an opener of their own, opened the same way. */
const openers: Record<string, (props: Record<string, unknown>) => Promise<unknown>> = {
  ChoseWorkers: openStaffChooser,
}

export async function openTestPage(name: string, props: Record<string, unknown> = {}): Promise<unknown> {
  const opener = openers[name]
  if (opener) return plain(await opener(props))
  const load = pages[name]
  if (!load) throw new Error(`no test page named ${name}`)
  return plain(await navigator.push<unknown>((await load()).default, props))
}

/** Signs the user out as the profile page's "退出登录" will, so that a test can go on as another user in the same tab. */
export async function signOut(): Promise<void> {
  const { CommonPresenter } = await import('@/presenter/common_presenter')
  await CommonPresenter.logout({ isClear: false })
}
