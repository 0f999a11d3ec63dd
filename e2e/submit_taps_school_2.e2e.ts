import { fiveTapsShard } from './submit_taps'

// The staff's class management, registrations and dormitory roll call.
fiveTapsShard([
  '班级管理 请假离校记录: 销假’s 确定',
  '班级管理 leave details: the cancel dialog’s 确认',
  '德育登记 新增: the form’s 提交',
  '德育登记 details: the withdraw dialog’s 确定',
  '班级考核登记 新增: the form’s 提交',
  '班级考核登记 details: the withdraw dialog’s 确定',
  '班主任考核登记 新增: the form’s 确定',
  '班主任考核登记 details: the withdraw dialog’s 确定',
  '宿舍考勤 room: 全部归寝’s 确定',
])
