import { fiveTapsShard } from './submit_taps'

// The staff's parent phones, gate and own profile, the home's apps the field punch and the copies' read-all.
fiveTapsShard(['家长电话: the edit dialog’s 确认', '出校采集: the slip’s 确认离校', '修改手机号: 提交', '修改人脸照片: 提交', '修改密码: 确认', '全部应用: the edited apps’ 保存', '外勤打卡: 打卡', '申请中心 抄送我的: the read-all dialog’s 确定'])
