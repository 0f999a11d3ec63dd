import { fiveTapsShard } from './submit_taps'

// The steps of a forgotten password, by phone and by security question.
fiveTapsShard(['忘记密码: the account’s 下一步', '忘记密码 手机号验证: 获取验证码', '忘记密码 手机号验证: 下一步', '忘记密码 密保问题验证: 下一步', '忘记密码 设置密码: 确定'])
