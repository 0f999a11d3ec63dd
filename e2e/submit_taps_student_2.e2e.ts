import { fiveTapsShard } from './submit_taps'

// The student's class attendance, teaching evaluation and internship (clock-in, reports).
fiveTapsShard([
  '课堂考勤记录 (student): the new record’s 提交',
  '课堂考勤记录 (student): the edited record’s 提交',
  '我的评教 (student): the questionnaire’s 提交',
  '实习打卡 (student): 上班打卡',
  '实习日报 (student): the new report’s 提交',
  '实习周报 (student): the new report’s 提交',
  '实习周报 (student): the edited report’s 提交',
  '实习总结 (student): the new summary’s 提交',
])
