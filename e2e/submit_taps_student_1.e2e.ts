import { fiveTapsShard } from './submit_taps'

// The student's applications (leave, certificate, status change, face photo) and the teacher's notices.
fiveTapsShard([
  '发公告: the new notice’s 提交',
  '发公告: the edited draft’s 提交',
  '我的请假 (student): the leave form’s confirm dialog’s 确认',
  '证明申请 (student): the form’s 提交',
  '学籍异动 转班 (student): the form’s 提交',
  '修改人脸照片 (student): the form’s 提交',
])
