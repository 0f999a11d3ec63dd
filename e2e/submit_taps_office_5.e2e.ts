import { fiveTapsShard } from './submit_taps'

// A fixed-asset requisition and the withdrawal of a task's fill.
fiveTapsShard(['固定资产领用: the form’s 提交', '我的任务 填报记录: the withdraw dialog’s 确定'])
