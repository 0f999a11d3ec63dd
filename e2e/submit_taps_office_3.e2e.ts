import { fiveTapsShard } from './submit_taps'

// A publisher's deletion of a submission, an applicant's confirming and rating of a repair, a meeting's cancelling.
fiveTapsShard(['数据收集 提交记录: the delete dialog’s 确定', '维修申请 details: the consumables sheet’s 确定', '维修申请 details: the rating dialog’s 确定', '会议预约 details: the cancel dialog’s 确定'])
