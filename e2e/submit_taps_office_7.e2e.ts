import { fiveTapsShard } from './submit_taps'

// The initiator's own revocation and comment withdrawal, a custom application's submit and an outside login's
// sign-in before its binding.
fiveTapsShard(['我已发起 details: 撤销', '我已发起 details: the own comment’s 撤回', '用印申请: the form’s 确定', '钉钉登录 绑定账号: 绑定’s sign-in'])
