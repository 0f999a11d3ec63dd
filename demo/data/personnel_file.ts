/*
 * Holds three maps from user id to a ready-made answer, filled when the module loads, and one
 * reader function for each. The teacher's title, post, section, department and first day are read
 * from `demoStaff` while the maps are being built, so that list must be complete first. The
 * readers hand out the stored objects themselves and there is no reset, so a caller that changes
 * an answer changes it for later calls too.
 */
import { stringifyJson } from '../../src/http/json_text'
import type { Json } from '../envelope'
import { demoStaff } from './people'

/**
 * The staff's personnel files: the three file modules, and per staff member a job, a personal and a
 * famous-teacher record. 陈晓岚 (T2026001) has a full file whose personal answer comes the way an older server
 * sends it (numbers as texts, nested records as JSON text, `code` "200"); 赵建国 (T2026009) a sparse one.
 */

export const FILE_MODULES = [
  { id: 1, moduleName: '工作信息', moduleLevel: 1, displayOrder: 1 },
  { id: 2, moduleName: '个人信息', moduleLevel: 1, displayOrder: 2 },
  { id: 3, moduleName: '名师信息', moduleLevel: 1, displayOrder: 3 },
]

/**
 * Must be the id that `demoStaff` has for T2026001. With another value the `find` below gives
 * undefined, and reading `chen.jobTitle` fails while the module loads.
 */
const CHEN = 1790000000000000101n
// Her title, post and first day are the staff list's, so the personnel file, the profile and the portal agree.
const chen = demoStaff.find((s) => s.id === CHEN)!
const ZHAO = 1790000000000000109n

/**
 * One entry of the change list, for CHEN only, since `userId` is fixed. `changeType` is 1 for both
 * 调岗 and 转正, so `changeTypeName` is what tells them apart. The caller sets the order, newest
 * first.
 */
const change = (id: number, changeDate: string, changeTypeName: string, afterDepartment: string, afterPosition: string) => ({
  id,
  userId: CHEN,
  changeDate,
  changeTypeName,
  afterDepartment,
  afterPosition,
  changeType: 1,
})

/**
 * The keys are bigints and match by value; the same id as a string or a number finds nothing. A
 * new `entryDate` in the staff list moves the start of the first contract, but not the dates
 * written out here, such as `regularDate` (2013-02-28) and the end of that contract (2017-08-27),
 * so adjust those by hand.
 */
const jobs = new Map<bigint, Json>([
  [
    CHEN,
    {
      jobInfo: {
        id: CHEN,
        account: 'T2026001',
        userName: '陈晓岚',
        jobTitle: chen.jobTitle,
        employeeType: 1,
        employeeStatus: 2,
        entryDate: chen.entryDate,
        regularDate: '2013-02-28',
        dimissionDate: null,
        joinJobDate: '2009-07-01',
        remark: `${chen.section}主任，负责 Java EE / Spring Boot / Vue 3 / MySQL / Docker / Kubernetes 课程群建设与校企合作项目`,
        departmentList: [{ departmentName: '信息工程学院' }, { departmentName: '教务处' }],
        positionList: [{ positionName: chen.position }],
        fieldControlList: [],
      },
      customFieldList: [],
      contractList: [
        { contractType: '劳动合同', startDate: chen.entryDate, endDate: '2017-08-27' },
        { contractType: '劳动合同', startDate: '2017-08-28', endDate: '2022-08-27' },
        { contractType: '无固定期限', startDate: '2022-08-28', endDate: null },
      ],
      changeList: [
        change(2, '2016-03-01', '调岗', chen.department, chen.position),
        change(1, '2013-02-28', '转正', chen.department, '专任教师'),
      ],
    },
  ],
  [ZHAO, { jobInfo: { id: ZHAO, userName: '赵建国', jobTitle: '讲师', employeeType: 7, employeeStatus: 1, entryDate: '2024-02-20' }, changeList: [] }],
])

/**
 * The two records differ in shape on purpose of the demo, so a reader must take both. For CHEN
 * `personalInfo` and `fieldControlList` are whole JSON texts, while `educationInfoList` is a real
 * array whose entry is a text; for ZHAO they are plain objects and arrays. `mobile` is a number in
 * the first and a string in the second. `stringifyJson` is used because `JSON.stringify` throws on
 * a bigint such as `id`.
 */
const personals = new Map<bigint, Json>([
  [
    CHEN,
    {
      // Sent as JSON text, the way the older server writes nested records.
      personalInfo: stringifyJson({
        id: CHEN,
        identityName: '陈晓岚',
        sex: '2',
        sexName: '女',
        nation: '汉族',
        birthdate: '1986-03-15',
        highestDegreeName: '硕士研究生',
        maritalStatusName: '已婚',
        politicsStatusName: '中共党员',
        identityTypeName: '居民身份证',
        identityNumber: '330102198603150028',
        mobile: 13800000001,
        email: 'chenxl@lanxi.edu.cn',
        currentAddress: '浙江省杭州市西湖区文三路岚汐职教园区教师公寓3幢2单元601室',
        registeredResidenceCity: '浙江省杭州市',
        registeredResidenceTypeName: '城镇',
        age: '40',
      }),
      contactList: [{ id: '11', contactName: '陈志明', contactMobile: '13900000011', contactRelation: '父亲', contactLocation: '杭州市上城区', contactPosition: '退休' }],
      familyInfoList: [
        { id: '21', memberName: '陈志明', memberSexName: '男', memberBirthdate: '1958-06-01', memberRelation: '父亲', memberLocation: '杭州市上城区', memberPosition: '退休' },
        { id: '22', memberName: '刘慧', memberSexName: '女', memberBirthdate: '1960-10-12', memberRelation: '母亲', memberLocation: '杭州市上城区', memberPosition: '退休' },
      ],
      educationInfoList: [
        stringifyJson({ id: 31, startDate: '2006-09-01', endDate: '2009-06-30', school: '浙江大学', major: '计算机应用技术', degreeLevel: '6', nationalUnified: '1' }),
      ],
      workExperienceList: [
        { id: '41', startDate: '2009-07-01', endDate: '2010-06-30', company: '杭州云启科技有限公司', department: '研发部', position: '软件工程师', jobDuty: '企业管理系统开发' },
        { id: '42', startDate: '2010-07-01', endDate: '2012-08-17', company: '杭州云启科技有限公司', department: '研发部', position: '项目经理', jobDuty: '项目管理' },
        { id: '43', startDate: chen.entryDate, endDate: '至今', company: '岚汐职业技术学院', department: chen.department, position: '专任教师', jobDuty: '软件技术专业教学' },
      ],
      fieldControlList: stringifyJson({ personalInfoControl: [], contactControl: [] }),
    },
  ],
  [ZHAO, { personalInfo: { id: ZHAO, identityName: '赵建国', sexName: '男', mobile: '13800000009' }, familyInfoList: [], workExperienceList: [], educationInfoList: [], contactList: [] }],
])

/**
 * Here `fieldControlList` carries content: `fieldName` is the label and `fieldDescription` the
 * value, as in 获评时间 with 2023-09-10. ZHAO's record has no such list, so it can be absent.
 */
const famous = new Map<bigint, Json>([
  [
    CHEN,
    {
      id: 51,
      userId: CHEN,
      famousType: '名师',
      fieldControlList: [
        { id: 61, fieldName: '名师类型', fieldDescription: '省级教学名师' },
        { id: 62, fieldName: '获评时间', fieldDescription: '2023-09-10' },
        { id: 63, fieldName: '评选单位', fieldDescription: '浙江省教育厅' },
      ],
    },
  ],
  [ZHAO, { id: 52, userId: ZHAO }],
])

/**
 * Someone without a file gets an empty object, not null, so `jobInfo` is then undefined and must
 * be checked before its fields are read.
 */
export const jobInfoOf = (userId: bigint): Json => jobs.get(userId) ?? {}
export const personalInfoOf = (userId: bigint): Json => personals.get(userId) ?? {}
/**
 * Unlike the two above, the fallback still names the user, so `userId` is present for everyone.
 */
export const famousInfoOf = (userId: bigint): Json => famous.get(userId) ?? { userId }
