import { fiveTapsShard } from './submit_taps'

// An approver's decision, comment, added signer and hand-over of an application.
fiveTapsShard(['审批 同意: 提交', '审批 评论: 提交', '审批 加签: the sheet’s 确定', '审批 转审批: the colleague’s row'])
