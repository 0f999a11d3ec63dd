import { fiveTapsShard } from './submit_taps'

// A fixed-asset requisition, the withdrawal of a task's fill and the cancel of a meeting from its edit form.
fiveTapsShard(['固定资产领用: the form’s 提交', '我的任务 填报记录: the withdraw dialog’s 确定', '会议预约 edit: the cancel dialog’s 确定'])
