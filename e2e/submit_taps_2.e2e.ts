import { fiveTapsShard } from './submit_taps'

// The student's forms, and the staff's meeting booking and repair orders.
fiveTapsShard(['数据收集 (student): the form’s 提交', '签名 (student): 提交', '新建会议: the form’s 提交', '维修工单 details: 接单', '维修工单 完成: the form’s 提交'])
