import { demoAccounts } from './data/accounts'
import { resetPushAliases } from './data/push_aliases'
import { resetNotices } from './data/notices'
import { resetMessages } from './data/messages'
import { resetWebLogins } from './data/qr_login'
import { resetSignRecords } from './data/sign_records'
import { resetAccountRecovery } from './data/account_recovery'
import { resetHome } from './data/home'
import { resetApplications } from './data/approval_lists'
import { resetMeetings } from './data/meetings'
import { resetApplyForms } from './data/apply_forms'
import { resetScheduleEvents } from './data/schedule_events'
import { resetDocuments } from './data/documents'
import { resetProfile } from './data/profile'
import { resetDataCollection } from './data/data_collection'
import { resetDocumentReplies } from './data/document_replies'
import { resetTasks } from './data/tasks'
import { resetTeachingPlans } from './data/teaching_plans'
import { resetScheduling } from './data/scheduling'
import { resetLessonObservation } from './data/lesson_observation'
import { resetDormitories } from './data/dormitories'
import { resetClassAssessments } from './data/class_assessments'
import { resetInternship } from './data/internship'
import { resetInternshipGuidance } from './data/internship_guidance'
import { resetConsumables } from './data/consumables'
import { resetEnrollment } from './data/enrollment'
import { resetParentContacts } from './data/parent_contacts'
import { resetExitSlips } from './data/exit_slips'
import { resetMoralEducation } from './data/moral_education'
import { resetFixedAssets } from './data/fixed_assets'
import { resetRepairs } from './data/repairs'
import { resetClassAttendance } from './data/class_attendance'
import { resetTeacherAssessment } from './data/teacher_assessment'
import { resetMaterialProcurement } from './data/material_procurement'
import { resetClassLeaveRecords } from './data/class_leave_records'
import { resetAttendanceApplications } from './data/approval_forms'
import { resetSignatures } from './data/signatures'
import { resetApprovalHandling } from './data/approval_handling'
import { resetEvaluations } from './data/evaluations'
import { resetStudentApplications } from './data/student_applications'
import { resetBedEntry } from './data/bed_entry'

/**
 * The demo school server's in-memory data. Every run (a test, a browser tab) starts from the same state;
 * writes change it, so what a user submits shows up in the lists.
 */

export interface StoredFile {
  id: string
  name: string
  type: string
  bytes: Uint8Array
  fileTypeCode: string | null
}

function initialState() {
  return {
    /** Tokens the server accepts, with the account they belong to. */
    sessions: new Map<string, string>([
      ['demo-token-staff', 'T2026001'],
      ['demo-token-student', 'S2026001'],
    ]),
    files: new Map<string, StoredFile>(),
    /** Whether the login asks for the picture captcha. */
    captchaOnOff: false,
    captchas: new Map<string, string>(),
    /** One-time codes handed out for the login's "cryptograph"; each serves one login. */
    loginCodes: new Set<string>(),
    /** SMS codes sent, by phone, with the account they were sent for. */
    smsCodes: new Map<string, { code: string; account: string }>(),
    nextId: 1,
    logouts: 0,
  }
}

export let db = initialState()

/** Back to the starting data (between tests). */
export function resetDb(): void {
  db = initialState()
  resetPushAliases()
  resetNotices()
  resetMessages()
  resetWebLogins()
  resetSignRecords()
  resetAccountRecovery()
  resetHome()
  resetApplications()
  resetMeetings()
  resetApplyForms()
  resetAttendanceApplications()
  resetScheduleEvents()
  resetDocuments()
  resetProfile()
  resetDataCollection()
  resetDocumentReplies()
  resetTasks()
  resetTeachingPlans()
  resetScheduling()
  resetLessonObservation()
  resetDormitories()
  resetClassAssessments()
  resetInternship()
  resetInternshipGuidance()
  resetConsumables()
  resetEnrollment()
  resetParentContacts()
  resetExitSlips()
  resetMoralEducation()
  resetFixedAssets()
  resetRepairs()
  resetTeacherAssessment()
  resetMaterialProcurement()
  resetClassLeaveRecords()
  resetSignatures()
  resetApprovalHandling()
  resetEvaluations()
  resetStudentApplications()
  resetBedEntry()
  resetClassAttendance()
}

export function newToken(account: string): string {
  const token = `demo-${account}-${Date.now().toString(36)}-${(db.nextId++).toString(36)}`
  db.sessions.set(token, account)
  return token
}

export function accountOfToken(token: string | null): (typeof demoAccounts)[number] | undefined {
  if (!token) return undefined
  const account = db.sessions.get(token)
  return demoAccounts.find((a) => a.account === account)
}

/** The captcha check of the recovery steps, while the server asks for a captcha; each key serves once. */
export function captchaRefused(body: Record<string, unknown>): boolean {
  if (!db.captchaOnOff) return false
  const key = String(body.captchaKey ?? '')
  const expected = db.captchas.get(key)
  db.captchas.delete(key)
  return !expected || String(body.captcha ?? '').toLowerCase() !== expected.toLowerCase()
}

export function nextFileId(): string {
  return `1790000000000${String(100000 + db.nextId++)}`
}
