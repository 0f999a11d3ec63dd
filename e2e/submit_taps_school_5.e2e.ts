import { fiveTapsShard } from './submit_taps'

// 招生报名's add and edit.
fiveTapsShard(['招生报名 新增: 提交', '招生报名 编辑: the record’s 修改'])
