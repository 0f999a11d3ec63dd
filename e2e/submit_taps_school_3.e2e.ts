import { fiveTapsShard } from './submit_taps'

// The staff's lesson observation, internship scores and purchase requests.
fiveTapsShard(['听课 course details: the sign-up dialog’s 确定', '听课 上传听课记录: 提交', '实习打分: the score sheet’s 确定', '实习打分 已打分: 一键提交’s 确定', '物资请购: the form’s 提交'])
