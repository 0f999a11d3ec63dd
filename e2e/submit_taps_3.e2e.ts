import { fiveTapsShard } from './submit_taps'

// The internship (the teacher's reviews, the student's reports) and the task centre.
fiveTapsShard([
  '实习周报 (guidance): the remark dialog’s 确定',
  '实习日报 (guidance): 打回',
  '实习总结 (student): the edited summary’s 提交',
  '实习日报 (student): the returned report’s 提交',
  '我的任务: the task form’s 提交',
])
