import { fiveTapsShard } from './submit_taps'

// A document's withdrawal, completion, forwarding, reminders and reply.
fiveTapsShard(['我的公文 details: the withdraw reason dialog’s 确定', '我的公文 details: 公文办结’s confirm dialog’s 确定', '我的公文 转发: 确定', '我的公文 催办 (chosen people): 确定', '我的公文 催办 (全选): 确定', '我的公文 回复: 发送'])
