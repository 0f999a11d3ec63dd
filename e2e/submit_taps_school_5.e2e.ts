import { fiveTapsShard } from './submit_taps'

// 招生报名's add.
fiveTapsShard(['招生报名 新增: 提交'])
