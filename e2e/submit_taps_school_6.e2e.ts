import { fiveTapsShard } from './submit_taps'

// 招生报名's delete, and the new password of an expired one.
fiveTapsShard(['招生报名 编辑: 删除’s 确认', '密码已过期 修改密码: 确认修改'])
