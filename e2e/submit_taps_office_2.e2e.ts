import { fiveTapsShard } from './submit_taps'

// Account activation, the appeal, an expired password's identity check and an outside login's binding.
fiveTapsShard(['账号激活 身份信息: 下一步', '账号激活 绑定手机号: 获取验证码', '账号激活 绑定手机号: 下一步', '账号激活 设置密码: 下一步', '账号申诉: 获取验证码', '账号申诉: 提交申诉', '密码已过期 身份验证: 下一步', '钉钉登录 绑定账号: 绑定'])
