/*
 * Builds the lists of staff, classes and students once, when the module loads, and finds entries
 * in them by id. People with a login take their name, sex and phone from `findAccount`; the others
 * are written out or generated from a running number. A student points to a class by `clazzId` and
 * a class to its headmaster by `headmasterId`. Nothing checks these links, so a new entry needs
 * ids that exist.
 */
import { demoAccounts, findAccount } from './accounts'

/**
 * The demo school's people beyond the login accounts: colleagues of the staff accounts and classmates of
 * the student accounts, so that notice receivers, class lists and readers look like a real school. Those
 * with an account are taken from `accounts.ts`; the others cannot sign in.
 */

export interface DemoStaff {
  /**
   * 19 digits, beyond what a `number` holds exactly, hence bigint; the lookups below compare ids
   * as text.
   */
  id: bigint
  account: string
  userName: string
  sex: '男' | '女'
  mobile: string
  /** The college or office, and the section inside it (names of `departments.ts`). */
  department: string
  section: string
  position: string
  jobTitle: string
  /**
   * Written as YYYY-MM-DD. payslips.ts reads the first four characters as the entry year: 2012
   * gives T2026001 14 years of service in 2026, so a basic pay of 285000 + 14 * 6000 = 369000 fen.
   */
  entryDate: string
}

export interface DemoClass {
  id: bigint
  clazzName: string
  /**
   * A four-digit year that goes with the digits in `clazzName`: 2026 for 软件技术2601班, 2023 for
   * 电子商务2301班.
   */
  grade: number
  /** 1 = running, 2 = graduated. */
  status: number
  instituteId: bigint
  instituteName: string
  majorId: bigint
  majorName: string
  headmasterId: bigint
}

export interface DemoStudent {
  /** The student's file record. */
  recordId: bigint
  userId: bigint
  account: string
  /**
   * Must be unique: parent_contacts.ts keys its records by it and takes the first student that has
   * it.
   */
  studentNumber: string
  studentName: string
  /** 1 = male, 2 = female. */
  sex: 1 | 2
  phone: string
  idcard: string
  clazzId: bigint
  /** 1 在读, 2 实习, 6 毕业. */
  studentStatusId: number
  studentStatusName: string
}

/**
 * Adds the school details in `rest` to what the account already holds, so name, sex and phone are
 * kept in one place. The `!` checks nothing at run time: an account that is not found breaks the
 * loading of this module.
 */
function staffAccount(account: string, rest: Omit<DemoStaff, 'id' | 'account' | 'userName' | 'sex' | 'mobile'>): DemoStaff {
  const a = findAccount(account)!
  return { id: a.id, account, userName: a.userName, sex: a.sex as '男' | '女', mobile: a.mobile, ...rest }
}

/**
 * The order matters: payslips.ts uses a person's index in this list to work out the pay, 3500 fen
 * more basic pay and 5000 fen more post pay per place. Add new staff at the end, or the amounts of
 * those behind them change.
 */
export const demoStaff: DemoStaff[] = [
  staffAccount('T2026001', { department: '信息工程学院', section: '软件技术教研室', position: '教研室主任', jobTitle: '讲师', entryDate: '2012-08-28' }),
  staffAccount('T2026009', { department: '教务处', section: '教学运行科', position: '教务处处长', jobTitle: '副教授', entryDate: '2003-07-15' }),
  staffAccount('T2026010', { department: '学生处', section: '学生管理科', position: '学生处副处长', jobTitle: '讲师', entryDate: '2008-08-20' }),
  staffAccount('T2026011', { department: '后勤处', section: '维修中心', position: '维修主管', jobTitle: '工程师', entryDate: '2015-03-02' }),
  staffAccount('T2026012', { department: '财务处', section: '财务处', position: '会计', jobTitle: '会计师', entryDate: '2011-09-01' }),
  { id: 1790000000000000121n, account: 'T2026021', userName: '李明', sex: '男', mobile: '13900000021', department: '信息工程学院', section: '软件技术教研室', position: '专业教师', jobTitle: '讲师', entryDate: '2016-08-25' },
  { id: 1790000000000000122n, account: 'T2026022', userName: '张伟', sex: '男', mobile: '13900000022', department: '信息工程学院', section: '计算机应用教研室', position: '专业教师', jobTitle: '高级讲师', entryDate: '2009-08-24' },
  { id: 1790000000000000123n, account: 'T2026023', userName: '王芳', sex: '女', mobile: '13900000023', department: '信息工程学院', section: '学院办公室', position: '学院办公室主任', jobTitle: '讲师', entryDate: '2014-07-10' },
  { id: 1790000000000000124n, account: 'T2026024', userName: '刘洋', sex: '男', mobile: '13900000024', department: '智能制造学院', section: '数控技术教研室', position: '专业教师', jobTitle: '助理讲师', entryDate: '2021-08-30' },
  { id: 1790000000000000125n, account: 'T2026025', userName: '曾晓燕', sex: '女', mobile: '13900000025', department: '教务处', section: '考务科', position: '考务科科长', jobTitle: '讲师', entryDate: '2010-08-26' },
  { id: 1790000000000000126n, account: 'T2026026', userName: '欧阳静', sex: '女', mobile: '13900000026', department: '学生处', section: '心理健康教育中心', position: '心理教师', jobTitle: '讲师', entryDate: '2018-08-27' },
  { id: 1790000000000000127n, account: 'T2026027', userName: '单国栋', sex: '男', mobile: '13900000027', department: '基础教学部', section: '基础教学部', position: '专业教师', jobTitle: '高级讲师', entryDate: '2005-08-22' },
]

/**
 * Spread into the classes below, so that the id and name of an institute stay together.
 */
const INFO = { instituteId: 1790000000000410001n, instituteName: '信息工程学院' }
const TRADE = { instituteId: 1790000000000410002n, instituteName: '商贸学院' }

export const demoClasses: DemoClass[] = [
  { id: 1790000000000400001n, clazzName: '软件技术2601班', grade: 2026, status: 1, ...INFO, majorId: 1790000000000420001n, majorName: '软件技术', headmasterId: 1790000000000000101n },
  { id: 1790000000000400002n, clazzName: '大数据技术2601班', grade: 2026, status: 1, ...INFO, majorId: 1790000000000420002n, majorName: '大数据技术', headmasterId: 1790000000000000122n },
  { id: 1790000000000400003n, clazzName: '电子商务2301班', grade: 2023, status: 2, ...TRADE, majorId: 1790000000000420003n, majorName: '电子商务', headmasterId: 1790000000000000110n },
  { id: 1790000000000400004n, clazzName: '计算机应用2501班', grade: 2025, status: 1, ...INFO, majorId: 1790000000000420004n, majorName: '计算机应用技术', headmasterId: 1790000000000000101n },
]

/**
 * The record id, student number and class are given by the caller, the rest comes from the
 * account. Only the account status 毕业 gives status 6; any other gives 1, so 2 (实习) is not produced
 * here.
 */
function studentAccount(account: string, recordId: bigint, studentNumber: string, clazzId: bigint): DemoStudent {
  const a = findAccount(account)!
  const graduated = a.status === '毕业'
  return {
    recordId,
    userId: a.id,
    account,
    studentNumber,
    studentName: a.userName,
    sex: a.sex === '男' ? 1 : 2,
    phone: a.mobile,
    idcard: a.identityNumber,
    clazzId,
    studentStatusId: graduated ? 6 : 1,
    studentStatusName: graduated ? '毕业' : '在读',
  }
}

/**
 * Derives the ids, account, phone and ID number from `n`, so a different `n` gives a different
 * person. For n = 2 and number 2026010102: account S2026002, phone 13700000020, ID number
 * 330102200803120022. Adding 1000 and cutting the first digit pads to three places, which holds up
 * to 999, but the day of birth is 10 + n, so keep `n` at 18 or below for a day that exists in
 * every month.
 */
function classmate(n: number, studentName: string, sex: 1 | 2, clazzId: bigint, studentNumber: string): DemoStudent {
  return {
    recordId: 1790000000000450000n + BigInt(n),
    userId: 1790000000000000210n + BigInt(n),
    account: `S${studentNumber.slice(0, 4)}${String(1000 + n).slice(1)}`,
    studentNumber,
    studentName,
    sex,
    phone: `1370000${String(1000 + n).slice(1)}0`,
    idcard: `3301022008${String(101 + (n % 12)).slice(1)}${String(110 + n).slice(1)}${String(1000 + n).slice(1)}${n % 10}`,
    clazzId,
    studentStatusId: 1,
    studentStatusName: '在读',
  }
}

/**
 * Repeats an id of `demoClasses`; change both together, or `classOf` finds nothing for these
 * students.
 */
const SOFTWARE = 1790000000000400001n
const BIG_DATA = 1790000000000400002n

/**
 * The classmates' numbers leave out 1 and 15, because the account students' record ids
 * 1790000000000450001 and 1790000000000450015 already take those places in the same series.
 */
export const demoStudents: DemoStudent[] = [
  studentAccount('S2026001', 1790000000000450001n, '2026010101', SOFTWARE),
  classmate(2, '黄思远', 1, SOFTWARE, '2026010102'),
  classmate(3, '何雨欣', 2, SOFTWARE, '2026010103'),
  classmate(4, '郭子豪', 1, SOFTWARE, '2026010104'),
  classmate(5, '曾梓萱', 2, SOFTWARE, '2026010105'),
  classmate(6, '欧阳瑞', 1, SOFTWARE, '2026010106'),
  classmate(7, '许嘉怡', 2, SOFTWARE, '2026010107'),
  classmate(8, '马俊杰', 1, SOFTWARE, '2026010108'),
  studentAccount('S2026015', 1790000000000450015n, '2026010215', BIG_DATA),
  classmate(16, '罗欣妍', 2, BIG_DATA, '2026010216'),
  classmate(17, '邓佳琪', 2, BIG_DATA, '2026010217'),
  studentAccount('S2023008', 1790000000000450030n, '2023030108', 1790000000000400003n),
]

export function classOf(id: bigint | string): DemoClass | undefined {
  // Compared as text, so an id from a URL or a JSON body matches as well as a bigint. An unknown
  // id gives undefined.
  return demoClasses.find((c) => String(c.id) === String(id))
}

export function staffById(id: bigint | string): DemoStaff | undefined {
  return demoStaff.find((s) => String(s.id) === String(id))
}

export function studentByUserId(id: bigint | string): DemoStudent | undefined {
  // Takes the person's `userId`, not the `recordId`: 1790000000000000212 finds 黄思远,
  // 1790000000000450002 finds nobody.
  return demoStudents.find((s) => String(s.userId) === String(id))
}

/** Every person's name by user id, staff and students alike. */
export function nameOf(id: bigint | string): string | undefined {
  // The accounts come last and cover logins that are in neither list; an id found nowhere gives
  // undefined.
  return staffById(id)?.userName ?? studentByUserId(id)?.studentName ?? demoAccounts.find((a) => String(a.id) === String(id))?.userName
}
