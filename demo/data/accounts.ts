/** The demo school's people who can sign in. The README lists these accounts. */
export interface DemoAccount {
  id: number
  account: string
  password: string
  userName: string
  sex: string
  mobile: string
  /** 1 staff, 2 student. */
  userType: number
}

export const demoAccounts: DemoAccount[] = [
  { id: 1790000000000000101, account: 'T2026001', password: 'Demo@2026', userName: '陈晓岚', sex: '女', mobile: '13800000001', userType: 1 },
  { id: 1790000000000000201, account: 'S2026001', password: 'Demo@2026', userName: '林子涵', sex: '男', mobile: '13800000002', userType: 2 },
]
