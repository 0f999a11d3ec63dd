import { fiveTapsShard } from './submit_taps'

// The staff's meetings (editing one, signing in by a scan) and the class tools' bed entry.
fiveTapsShard(['会议预约 edit: the form’s 确定', '会议签到: the sign-in page’s 签到确定', '床位录入 room: the bind dialog’s 确定'])
