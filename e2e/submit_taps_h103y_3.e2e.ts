import { fiveTapsShard } from './submit_taps'

// The staff's lesson observation.
fiveTapsShard(['听课 course details: the sign-up dialog’s 确定', '听课 上传听课记录: 提交'])
