import { basicAuthHandlers } from './basic_auth'
import { logisticsRepairHandlers } from './logistics_repairs'
import { logisticsRepairOrderHandlers } from './logistics_repair_orders'
import { basicFileHandlers } from './basic_files'
import { basicPermissionHandlers } from './basic_permissions'
import { pushHandlers } from './push'
import { basicDepartmentHandlers } from './basic_departments'
import { ocrHandlers } from './ocr'
import { geocodeHandlers } from './geocode'
import { basicHomeHandlers } from './basic_home'
import { schoolClassHandlers } from './school_classes'
import { academicYearHandlers } from './academic_years'
import { collegeHandlers } from './colleges'
import { employeeHandlers } from './employees'
import { studentLookupHandlers } from './student_lookups'
import { accountRecoveryHandlers } from './account_recovery'
import { accountActivationHandlers } from './account_activation'
import { accountAppealHandlers } from './account_appeal'
import { oauthHandlers } from './oauth'
import { chooserPeopleHandlers } from './chooser_people'
import { basicSignatureHandlers } from './basic_signature'
import { timetableGridHandlers } from './timetable_grid'
import { basicRecordHandlers } from './basic_records'
import { noticeHandlers } from './notices'
import { meetingReservationHandlers } from './meeting_reservation'
import { basicFlowDataHandlers } from './basic_flow_data'
import { scheduleEventHandlers } from './schedule_events'
import { documentHandlers } from './documents'
import { documentIssueHandlers } from './document_issue'
import { messageHandlers } from './messages'
import { qrLoginHandlers } from './qr_login'
import { attendanceHandlers } from './attendance'
import { salarySheetHandlers } from './salary_sheets'
import { profileHandlers } from './profile'
import { dataCollectionHandlers } from './data_collection'
import { cockpitHandlers } from './cockpit'
import { documentCirculationHandlers } from './document_circulation'
import { taskHandlers } from './tasks'
import { teachingPlanHandlers } from './teaching_plans'
import { tutorAssessHandlers } from './tutor_assess'
import { semesterHandlers } from './semesters'
import { lessonObservationHandlers } from './lesson_observation'
import { studentSideHandlers } from './student_side'
import { studentScoreHandlers } from './student_scores'
import { cockpitTeacherDevelopmentHandlers } from './cockpit_teacher_development'
import { cockpitStudentHandlers } from './cockpit_students'
import { cockpitEducationHandlers } from './cockpit_education'
import { cockpitLogisticsHandlers } from './cockpit_logistics'
import { dormitoryAttendanceHandlers } from './dormitory_attendance'
import { classAssessmentHandlers } from './class_assessments'
import { internshipHandlers } from './internship'
import { internshipGuidanceHandlers } from './internship_guidance'
import { logisticsConsumableHandlers } from './logistics_consumables'
import { enrollmentHandlers } from './enrollment'
import { parentContactHandlers } from './parent_contacts'
import { exitSlipHandlers } from './exit_slips'
import { moralEducationHandlers } from './moral_education'
import { basicApprovalDetailHandlers } from './basic_approval_detail'
import { personnelFileHandlers } from './personnel_file'
import { logisticsFixedAssetHandlers } from './logistics_fixed_assets'
import { teacherAssessmentHandlers } from './teacher_assessment'
import { logisticsProcurementHandlers } from './logistics_procurement'
import { classManagementHandlers } from './class_management'
import { approvalListHandlers } from './approval_lists'
import { basicApprovalHandlingHandlers } from './basic_approval_handling'
import { classAttendanceHandlers } from './class_attendance'
import { evaluationHandlers } from './evaluations'
import { studentApplicationHandlers } from './student_applications'
import { studentMoralRecordHandlers } from './student_moral_record'
import { bedEntryHandlers } from './bed_entry'
import { studentLeaveHandlers } from './student_leave'

/** Every handler of the demo school server, grouped by the backend's path families. */
export const handlers = [
  ...basicAuthHandlers,
  ...basicFileHandlers,
  ...basicPermissionHandlers,
  ...pushHandlers,
  ...basicDepartmentHandlers,
  ...ocrHandlers,
  ...geocodeHandlers,
  ...basicHomeHandlers,
  ...schoolClassHandlers,
  ...academicYearHandlers,
  ...collegeHandlers,
  ...employeeHandlers,
  ...accountRecoveryHandlers,
  ...accountActivationHandlers,
  ...accountAppealHandlers,
  ...oauthHandlers,
  ...chooserPeopleHandlers,
  ...basicSignatureHandlers,
  ...timetableGridHandlers,
  ...studentLookupHandlers,
  ...basicRecordHandlers,
  ...noticeHandlers,
  ...meetingReservationHandlers,
  ...basicFlowDataHandlers,
  ...scheduleEventHandlers,
  ...documentHandlers,
  ...messageHandlers,
  ...qrLoginHandlers,
  ...attendanceHandlers,
  ...salarySheetHandlers,
  ...profileHandlers,
  ...dataCollectionHandlers,
  ...cockpitHandlers,
  ...documentCirculationHandlers,
  ...taskHandlers,
  ...documentIssueHandlers,
  ...teachingPlanHandlers,
  ...tutorAssessHandlers,
  ...semesterHandlers,
  ...lessonObservationHandlers,
  ...studentSideHandlers,
  ...cockpitTeacherDevelopmentHandlers,
  ...cockpitStudentHandlers,
  ...cockpitEducationHandlers,
  ...cockpitLogisticsHandlers,
  ...dormitoryAttendanceHandlers,
  ...classAssessmentHandlers,
  ...internshipHandlers,
  ...logisticsConsumableHandlers,
  ...enrollmentHandlers,
  ...parentContactHandlers,
  ...exitSlipHandlers,
  // Before the moral-education records, whose "/student/detail/:id" would take "/student/detail/pass".
  ...studentMoralRecordHandlers,
  ...moralEducationHandlers,
  ...basicApprovalDetailHandlers,
  ...personnelFileHandlers,
  ...logisticsFixedAssetHandlers,
  ...logisticsRepairHandlers,
  ...studentScoreHandlers,
  ...internshipGuidanceHandlers,
  ...teacherAssessmentHandlers,
  ...logisticsProcurementHandlers,
  ...classManagementHandlers,
  ...approvalListHandlers,
  ...basicApprovalHandlingHandlers,
  ...evaluationHandlers,
  ...studentApplicationHandlers,
  ...bedEntryHandlers,
  ...logisticsRepairOrderHandlers,
  ...studentLeaveHandlers,
  ...classAttendanceHandlers,
]
