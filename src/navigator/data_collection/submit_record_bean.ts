import type { RecordType } from './data_collection_requests'

/** What the submissions page is opened with. */
export interface SubmitRecordBean {
  /** The form's id as decimal text. */
  formId: string
  /** "1" the user's own submissions, "2" all submissions to a form the user published. */
  recordType: RecordType
  /** Who fills the form in (1 staff); given for "2" only. */
  executorType?: number | null
  formName: string | null
}

/** What the details page is opened with: the submission's and the form's ids, as decimal text. */
export interface RecordDetailsFrombean {
  recordId: string
  formId: string
}
