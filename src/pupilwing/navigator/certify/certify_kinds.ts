/** The certificates a student may request, each with its card and its two paths. */
export interface CertifyKind {
  record: boolean
  title: string
  picture: string
  flowPath: string
  submitPath: string
  /** The curve of its form's slide in. */
  slideCurve: string
}

const BASE = '/printer/certificateApply/certificate'

export const CERTIFY_KINDS: readonly CertifyKind[] = [
  { record: true, title: '学籍证明', picture: 'assets/stu_img/stu_certify_status.png', flowPath: `${BASE}/StudentRecord/flow/v1`, submitPath: `${BASE}/StudentRecord/v1`, slideCurve: 'linear' },
  { record: false, title: '学生证明', picture: 'assets/stu_img/stu_certify_student.png', flowPath: `${BASE}/Student/flow/v1`, submitPath: `${BASE}/Student/v1`, slideCurve: 'ease' },
]

export function certifyKind(record: boolean): CertifyKind {
  return CERTIFY_KINDS[record ? 0 : 1]
}
