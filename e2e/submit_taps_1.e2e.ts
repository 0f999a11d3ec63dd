import { fiveTapsShard } from './submit_taps'

// The staff's requisitions, repairs, schedule, evening tutoring and documents.
fiveTapsShard(['易耗品领用: the remark dialog’s 确定', '易耗品领用 details: the withdraw dialog’s 确认', '维修申请: the form’s 提交', '日程: the entry form’s 保存', '日程 details: the delete dialog’s 确定', '晚辅 评分: the form’s 提交', '发布公文: the new document’s 提交'])
