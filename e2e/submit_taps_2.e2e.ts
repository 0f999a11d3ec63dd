import { fiveTapsShard } from './submit_taps'

// The student's forms.
fiveTapsShard(['数据收集 (student): the form’s 提交', '签名 (student): 提交'])
