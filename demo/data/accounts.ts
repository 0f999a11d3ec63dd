/** The demo school's people who can sign in. The README lists these accounts. */
export interface DemoAccount {
  id: bigint
  account: string
  password: string
  userName: string
  sex: string
  mobile: string
  identityNumber: string
  email: string
  /** 1 student, 2 staff; other types exist on the server but have no pages in the app. */
  userType: number
  organization: string
  /** A student's archive status ("在读", "毕业", ...); staff have none. */
  status?: string
  avatar?: string
  /** How the server refuses this account's password login, when it does. */
  refusal?: string
  isActive: number
}

const PASSWORD = 'Demo@2026'

export const demoAccounts: DemoAccount[] = [
  { id: 1790000000000000101n, account: 'T2026001', password: PASSWORD, userName: '陈晓岚', sex: '女', mobile: '13800000001', identityNumber: '330102198603150028', email: 'chenxl@lanxi.edu.cn', userType: 2, organization: '信息工程学院', avatar: '/school/files/demo/avatar_T2026001.svg', isActive: 1 },
  { id: 1790000000000000201n, account: 'S2026001', password: PASSWORD, userName: '林子涵', sex: '男', mobile: '13800000002', identityNumber: '330102200805120015', email: 'linzh@stu.lanxi.edu.cn', userType: 1, organization: '信息工程学院 软件技术2601班', status: '在读', avatar: '/school/files/demo/avatar_S2026001.svg', isActive: 1 },
  // One identity card, two student archives: the login asks which one.
  { id: 1790000000000000202n, account: 'S2023008', password: PASSWORD, userName: '王雨桐', sex: '女', mobile: '13800000003', identityNumber: '330102200511200021', email: 'wangyt@stu.lanxi.edu.cn', userType: 1, organization: '商贸学院 电子商务2301班', status: '毕业', isActive: 1 },
  { id: 1790000000000000203n, account: 'S2026015', password: PASSWORD, userName: '王雨桐', sex: '女', mobile: '13800000003', identityNumber: '330102200511200021', email: 'wangyt@stu.lanxi.edu.cn', userType: 1, organization: '信息工程学院 大数据技术2601班', status: '在读', isActive: 1 },
  { id: 1790000000000000109n, account: 'T2026009', password: PASSWORD, userName: '赵建国', sex: '男', mobile: '13800000009', identityNumber: '330102197901010013', email: 'zhaojg@lanxi.edu.cn', userType: 2, organization: '教务处', refusal: '您的密码已经过期，请修改密码后重新登录', isActive: 1 },
  { id: 1790000000000000110n, account: 'T2026010', password: PASSWORD, userName: '孙丽', sex: '女', mobile: '13800000010', identityNumber: '330102198209090026', email: 'sunli@lanxi.edu.cn', userType: 2, organization: '学生处', refusal: '该账号已在其他设备登录，如非本人操作请及时修改密码', isActive: 1 },
  { id: 1790000000000000111n, account: 'T2026011', password: PASSWORD, userName: '周文', sex: '男', mobile: '13800000011', identityNumber: '330102199002020017', email: 'zhouw@lanxi.edu.cn', userType: 2, organization: '后勤处', refusal: '账号未激活，请先激活账号', isActive: 0 },
  { id: 1790000000000000112n, account: 'T2026012', password: PASSWORD, userName: '吴强', sex: '男', mobile: '13800000012', identityNumber: '330102198811110019', email: 'wuq@lanxi.edu.cn', userType: 2, organization: '财务处', refusal: '账号已被锁定，请联系管理员', isActive: 1 },
  // A visitor account of the server's web portal: it may not use the app.
  { id: 1790000000000000301n, account: 'V2026001', password: PASSWORD, userName: '访客', sex: '', mobile: '13800000031', identityNumber: '', email: '', userType: 3, organization: '校外访客', isActive: 1 },
]

export function findAccount(account: string | null | undefined): DemoAccount | undefined {
  return demoAccounts.find((a) => a.account === account)
}

/** Accounts a login keyword (account, phone or identity card number) stands for. */
export function accountsOfKeyword(keyword: string): DemoAccount[] {
  const k = keyword.trim()
  if (!k) return []
  return demoAccounts.filter((a) => a.account === k || a.mobile === k || a.identityNumber === k)
}
