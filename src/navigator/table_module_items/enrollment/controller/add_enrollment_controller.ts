import { reactive, ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { UNREADABLE_ANSWER_TEXT } from '@/http/http_failure'
import { HttpRequest } from '@/http/http_request'
import { errorTextOr, hasCode, INTEGER_CODE, INTEGER_CODE_ERROR_FIRST, refusalOf } from '@/http/loaded'
import type { JsonObject } from '@/http/json_text'
import type { Int64 } from '@/model/base'
import { DialogUtil } from '@/utils/dialog_util'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { RunningActions, oneAtATime } from '@/utils/one_at_a_time'
import { BaiduOcr, OcrType, type BaiduOcrInfoBean } from '@/utils/z_utils/baidu_ocr'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { LoadingState } from '@/widget/loading_state'
import { PickerFeed } from '@/widget/picker_feed'
import { collegesLoad, majorsLoad } from '@/presenter/school_option_loads'
import type { SelectedListItem } from '@/widget/z_widget/selected_list_item'
import type { EnrollSpringRegistRecords } from '../model/enroll_spring_regist_records'
import { EnrollSpringTeacherAuthorityModel } from '../model/enrollment_teacher'
import { EnrollmentHomePageController } from './enrollment_home_controller'
import { SpringEnrollmentPageController } from './spring_enrollment_controller'
import { schoolNow } from '@/utils/school_clock'

export const FUNDING_TYPES = ['己脱贫户', '监测对象', '农村低保', '城市低保', '城市特困', '农村特困', '孤儿', '残疾学生', '残疾家庭', '军残或烈士子女', '低保边缘', '连片', '其他', '不困难']
export const SCHOOL_TYPES: Readonly<Record<number, string>> = { 1: '区内学校', 2: '区外学校', 3: '社会学生' }
export const FIELD_KEYS = ['name', 'iDCardNumber', 'juniorHighSchool', 'juniorHighClass', 'juniorHighSchoolNumber', 'studentPhone', 'familyPhone', 'relevantPerson', 'remark'] as const
export type FieldKey = (typeof FIELD_KEYS)[number]
/** The fields checked when left, by index. */
export const VALIDATED: readonly FieldKey[] = ['iDCardNumber', 'studentPhone', 'familyPhone', 'juniorHighSchoolNumber']
export const GROUPS = {
  TypeOfIdentification: { title: '身份证明类型', options: ['身份证', '户口本'] },
  GraduationStatus: { title: '应/往届情况', options: ['应届', '往届'] },
  IsEnterHigherSchool: { title: '是否升学', options: ['本科', '升学', '就业'] },
  DayOrResidentialStudy: { title: '就读方式', options: ['走读', '住读'] },
  schoolEnrollmentNumber: { title: '初中学籍号', options: ['G', 'L'] },
} as const
export type GroupKey = keyof typeof GROUPS
const GROUP_NUMBERS: Record<number, GroupKey | 'schoolType'> = {
  1: 'TypeOfIdentification',
  2: 'GraduationStatus',
  3: 'IsEnterHigherSchool',
  4: 'DayOrResidentialStudy',
  5: 'schoolType',
  6: 'schoolEnrollmentNumber',
}
const UPGRADE = ['本科', '升学', '就业']

export interface AddEnrollmentArgs {
  edit?: boolean
  bean?: EnrollSpringRegistRecords
  incomingListIndex?: number
  isHomePage?: boolean
}

const today = () => {
  const d = schoolNow()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** Why a write was refused: the answer's `error`, the server's failure without one; never a silent toast. */
function refusedText(answer: JsonObject): string {
  return errorTextOr(answer, UNREADABLE_ANSWER_TEXT)
}

/**
 * "添加/编辑录取学生信息": a new or edited spring-enrollment student, with recognition from an ID card or a
 * household-register page. After a save or a delete it tells the list or the home instead of returning.
 */
export class AddEnrollmentPagePageController extends Controller {
  year: string
  readonly fields = reactive(Object.fromEntries(FIELD_KEYS.map((k) => [k, ''])) as Record<FieldKey, string>)
  readonly valid = reactive([true, true, true, true])
  /** The validated field that has the focus, by index (-1 none). */
  focused = -1
  readonly groups = reactive<Record<GroupKey, string>>({ TypeOfIdentification: '身份证', GraduationStatus: '应届', IsEnterHigherSchool: '升学', DayOrResidentialStudy: '住读', schoolEnrollmentNumber: '' })
  readonly schoolType = ref('')
  readonly schoolTypes = shallowRef<string[]>([])
  readonly required = ref(true)
  readonly departments = shallowRef<BtmItemsBean[]>([])
  readonly majors = shallowRef<BtmItemsBean[]>([])
  readonly fundings: BtmItemsBean[] = FUNDING_TYPES.map((name, i) => ({ name, id: i, index: i }))
  readonly schools = shallowRef<SelectedListItem[]>([])
  readonly bean = reactive({
    title: '添加录取学生信息',
    applyCode: '',
    gender: null as string | null,
    facultyName: '',
    facultyId: null as Int64 | null,
    facultyIndex: null as number | null,
    majorName: '',
    majorId: null as Int64 | null,
    majorCode: '',
    majorIndex: null as number | null,
    funding: '不困难' as string | null,
    fundingIndex: 13 as number | null,
    schoolName: null as string | null,
    schoolId: null as Int64 | null,
  })
  userId: Int64 | null = null
  userName = ''
  listIndex: number | null = null
  edit = false
  isHomePage = false
  record: EnrollSpringRegistRecords | undefined
  ocrType: OcrType = OcrType.idCardFront
  readonly state = ref<LoadingState | null>(null)
  private recruitFailed = false
  private authorityGood = false
  private numberGood = false
  readonly ocr = new BaiduOcr()
  private readonly deleteLater: () => void
  /** The delete from its request until its answer's dialog has faded and the form has slid away. */
  private readonly deleting = new RunningActions()

  constructor(readonly args: AddEnrollmentArgs = {}) {
    super()
    // A new student is enrolled in this year, whichever year the home's statistics show.
    this.year = String(schoolNow().getFullYear())
    this.deleteLater = DialogUtil.debounce(() => {
      if (!this.isClosed) void this.deleting.run('delete', () => this.deletDetails(this.record?.id ?? ''))
    })
  }

  override onInit(): void {
    void this.ocr._getAccessToken()
    this.getUserInfo()
    if (this.args.edit) {
      this.edit = true
      this.bean.title = '编辑录取学生信息'
      this.record = this.args.bean
      this.listIndex = this.args.incomingListIndex ?? null
      if (this.record) this.fill(this.record)
    }
    if (this.args.isHomePage) this.isHomePage = true
    if (!this.edit) void this.getUserNum()
    void this.getCollegeList()
    void this.getTeacherAuthority()
  }

  getUserInfo(): void {
    this.userId = SharedPreferencesUtil.getInt('user_id') ?? null
    this.userName = SharedPreferencesUtil.getString('user_name') ?? ''
  }

  private fill(r: EnrollSpringRegistRecords): void {
    // An edited record keeps its own year.
    if (typeof r.applyYear === 'number') this.year = String(r.applyYear)
    this.bean.applyCode = r.applyCode ?? ''
    this.fields.name = r.studentName ?? ''
    this.bean.gender = r.sex === 0 ? '男' : '女'
    this.fields.iDCardNumber = r.identityNumber ?? ''
    this.bean.funding = r.fundingType ?? null
    const at = r.fundingType ? FUNDING_TYPES.indexOf(r.fundingType) : -1
    this.bean.fundingIndex = at < 0 ? null : at
    this.groups.GraduationStatus = r.freshStatus === 1 ? '应届' : '往届'
    const type = r.midSchoolType === 1 || r.midSchoolType === 2 ? r.midSchoolType : 3
    this.schoolType.value = SCHOOL_TYPES[type]
    if (type === 1) {
      this.bean.schoolName = r.midSchoolName ?? ''
      this.bean.schoolId = r.midSchoolId ?? null
    }
    this.recompute()
    this.fields.juniorHighSchool = r.midSchoolName ?? ''
    this.fields.juniorHighClass = r.midSchoolClazzName ?? ''
    const number = r.midSchoolStudentNumber
    if (number) {
      this.groups.schoolEnrollmentNumber = number.startsWith('G') ? 'G' : 'L'
      this.fields.juniorHighSchoolNumber = number.slice(1)
    }
    this.fields.studentPhone = r.studentMobile ?? ''
    this.fields.familyPhone = r.fatherMobile ?? ''
    this.fields.relevantPerson = r.relevantPerson ?? ''
    this.bean.facultyName = r.facultyName ?? ''
    this.bean.facultyId = r.facultyId ?? null
    this.bean.majorName = r.applyMajorName ?? ''
    this.bean.majorId = r.applyMajorId ?? null
    this.bean.majorCode = r.applyMajorCode ?? ''
    this.groups.IsEnterHigherSchool = r.upgrade === 1 ? '本科' : r.upgrade === 2 ? '升学' : '就业'
    this.groups.DayOrResidentialStudy = r.live === 1 ? '住读' : '走读'
    this.fields.remark = r.remark ?? ''
  }

  /** The form shows when its opening answers allow: a new form needs the number and the authority. */
  private settle(): void {
    if (this.isClosed) return
    if (this.recruitFailed) this.state.value = LoadingState.empty
    else if (this.authorityGood && (this.edit || this.numberGood)) this.state.value = LoadingState.content
  }

  async getUserNum(): Promise<void> {
    let failed = false
    const answer = await HttpRequest.getInstance().get('/student/enroll/spring/registration/apply/number/user', { applyYear: this.year, recruitUserId: this.userId }, () => {
      failed = true
    })
    if (!answer) {
      if (!failed) Util.showMsg('错误')
      this.recruitFailed = true
    } else if (typeof answer.data === 'string' || typeof answer.data === 'number') {
      this.bean.applyCode = String(answer.data)
      this.numberGood = true
    } else if (answer.data === null || answer.data === undefined) {
      this.recruitFailed = true
    }
    this.settle()
  }

  /**
   * The 专业部 of the picker, only from the number 200 (the model reads a code of another type as none); one that
   * did not come is asked for again when the picker opens.
   */
  readonly departmentFeed = new PickerFeed(
    () => collegesLoad(INTEGER_CODE_ERROR_FIRST),
    (data) => (this.departments.value = data.map((d, i) => ({ name: d.name ?? '', id: d.id ?? undefined, index: i }))),
    '专业部列表读取失败',
  )
  /** The chosen 专业部's majors, as the department feed. */
  readonly majorFeed = new PickerFeed(
    () => majorsLoad(this.bean.facultyId, INTEGER_CODE_ERROR_FIRST),
    (data) => (this.majors.value = data.map((m, i) => ({ name: m.name ?? '', id: m.id ?? undefined, value: m.code ?? '', index: i }))),
    '专业列表读取失败',
  )

  async getCollegeList(): Promise<void> {
    await this.departmentFeed.load()
  }

  async getCollegeMajorList(): Promise<void> {
    await this.majorFeed.load()
  }

  async getTeacherAuthority(): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/student/enroll/spring/registration/apply/teacher/midSchool', { applyYear: this.year, userId: this.userId }, () => {})
    if (!answer || this.isClosed) return
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) {
      // A refused look-up is no "no authority": the server's reason is said.
      Util.showMsg(refusal.message ?? UNREADABLE_ANSWER_TEXT)
      return
    }
    const model = EnrollSpringTeacherAuthorityModel.fromJson(answer)
    if (!model.data?.length) return
    const types: string[] = []
    const schools: SelectedListItem[] = []
    for (const entry of model.data) {
      const name = SCHOOL_TYPES[entry.midSchoolType ?? 0]
      if (!name) continue
      types.push(name)
      if (entry.midSchoolType === 1) for (const s of entry.midSchools ?? []) schools.push({ userName: s.name ?? '', id: s.id ?? undefined })
    }
    // Entries of no known kind give no authority.
    if (!types.length) return
    this.schoolTypes.value = types
    this.schools.value = schools
    if (!this.edit) this.schoolType.value = types[0]
    if (!types.includes('区内学校')) {
      this.groups.schoolEnrollmentNumber = ''
      this.required.value = false
    } else this.recompute()
    this.authorityGood = true
    this.settle()
  }

  private recompute(): void {
    this.required.value = this.schoolType.value === '区内学校' && this.groups.GraduationStatus === '应届'
  }

  selectradioGroup(groupNumber: number, value: string): void {
    this.validateFocusr()
    const group = GROUP_NUMBERS[groupNumber]
    if (group === 'schoolType') {
      this.schoolType.value = value
      this.fields.relevantPerson = ''
      this.groups.schoolEnrollmentNumber = value === '区内学校' ? 'G' : ''
      this.fields.juniorHighSchool = ''
      this.changeSchool(null)
    } else if (group) {
      this.groups[group] = value
      if (group === 'TypeOfIdentification') this.ocrType = value === '身份证' ? OcrType.idCardFront : OcrType.householdRegister
      if (group === 'GraduationStatus') this.fields.relevantPerson = value === '往届' ? '' : (this.bean.schoolName ?? '')
      if (group === 'schoolEnrollmentNumber') this.fields.juniorHighSchoolNumber = value === 'L' ? '' : this.fields.iDCardNumber
    }
    this.recompute()
  }

  changeSchool(school: SelectedListItem | null): void {
    this.bean.schoolName = school ? (school.userName ?? '') : null
    this.bean.schoolId = school?.id ?? null
    this.fields.relevantPerson = school?.userName ?? ''
  }

  selectCollegeItem(entry: BtmItemsBean): void {
    this.bean.facultyName = entry.name ?? ''
    this.bean.facultyId = entry.id ?? null
    this.bean.facultyIndex = entry.index ?? null
    Object.assign(this.bean, { majorName: '', majorCode: '', majorId: null, majorIndex: null })
    this.majors.value = []
    if (entry.id !== undefined) void this.getCollegeMajorList()
  }

  selectCollegeMajorItem(entry: BtmItemsBean): void {
    Object.assign(this.bean, { majorName: entry.name ?? '', majorId: entry.id ?? null, majorCode: typeof entry.value === 'string' ? entry.value : '', majorIndex: entry.index ?? null })
  }

  selectPovertyTypeItem(entry: BtmItemsBean): void {
    this.bean.funding = entry.name ?? null
    this.bean.fundingIndex = entry.index ?? null
  }

  selectGender(text: string): void {
    this.bean.gender = text
  }

  /** Checks the validated field that had the focus, and forgets the focus. */
  validateFocusr(): void {
    if (this.focused >= 0) this.checkPhoneNumber(this.focused)
    this.focused = -1
  }

  /** Checks one validated field; leaving a valid ID number also copies it into the student-status number. */
  checkPhoneNumber(index: number, leaving = true): void {
    const text = this.fields[VALIDATED[index]]
    let ok: boolean
    if (index === 0) {
      ok = text.length === 18
      if (ok && leaving) this.fields.juniorHighSchoolNumber = text
    } else if (index === 1) ok = text === '' || text.length === 11
    else if (index === 2) ok = text.length === 11
    else ok = !this.required.value || text.length === 18
    this.valid[index] = ok
  }

  async recognise(): Promise<void> {
    this.validateFocusr()
    this.ocr.ocrType = this.ocrType
    const result = await this.ocr.showImageSourceActionSheet()
    if (!result || this.isClosed) return
    if (result.errorMsg) Util.showMsg(result.errorMsg)
    else this.getIDInfo(result)
  }

  getIDInfo(result: BaiduOcrInfoBean): void {
    this.fields.name = result.name ?? ''
    // Only a clear 男 or 女 replaces the gender, so "请选择性别" still guards an unreadable one.
    if (result.sex === '男' || result.sex === '女') this.bean.gender = result.sex
    if (!result.idNumber || result.idNumber.length !== 18) overlay.showError('身份证号码扫描失败,请重试!')
    else this.fields.iDCardNumber = result.idNumber
  }

  /** The checks before saving; the text of the first that fails, or null. */
  check(): string | null {
    // A field typed and never left is checked too, without the copy that leaving the ID field makes, so a
    // typed "L" number survives saving. An empty one keeps its flag: the required texts below name it.
    for (let i = 0; i < VALIDATED.length; i++) if (this.fields[VALIDATED[i]] !== '') this.checkPhoneNumber(i, false)
    if (this.valid.includes(false)) return '请正确输入身份证、手机号或者学籍号'
    const number = this.groups.schoolEnrollmentNumber
    if (this.required.value) {
      if (this.bean.schoolId === null) return '请选择初中就读学校'
      if (!number) return '请选择初中学籍类型'
      if (number === 'L' && !this.fields.juniorHighSchoolNumber) return '请填写初中学籍号'
      if (!this.fields.juniorHighClass) return '请填写初中就读班级'
    }
    const missing = (
      [
        ['name', '姓名'],
        ['iDCardNumber', '身份证号码'],
        ['familyPhone', '家长电话'],
        ['relevantPerson', '招生负责人'],
      ] as const
    )
      .filter(([k]) => !this.fields[k])
      .map(([, label]) => label)
    if (missing.length) {
      const text = `请填写${missing.join('、')}。`
      // The log keeps which required texts a saving lacked, beside the toast that says it.
      console.info(text)
      return text
    }
    if (this.fields.juniorHighSchoolNumber && !number) return '请选择初中学籍号类型'
    if (!this.bean.gender) return '请选择性别'
    if (this.bean.facultyId === null) return '请选择预报专业部'
    if (this.bean.majorId === null) return '请选择预报专业'
    return null
  }

  /** "提交": checks the form, then sends it; one at a time, until the page it closes has slid away. */
  readonly verify = oneAtATime(async (): Promise<void> => {
    const failure = this.check()
    if (failure) {
      Util.showMsg(failure)
      return
    }
    const dialog = DialogUtil.progressDialog('正在提交')
    try {
      await this.submitData()
    } finally {
      DialogUtil.dismissDialog(dialog)
    }
  })

  body(): Record<string, unknown> {
    const f = this.fields
    const type = this.schoolType.value === '区内学校' ? 1 : this.schoolType.value === '区外学校' ? 2 : 3
    const school = type === 1 ? { midSchoolName: this.bean.schoolName, midSchoolId: this.bean.schoolId, midSchoolType: 1 } : { midSchoolType: type, midSchoolName: f.juniorHighSchool, midSchoolId: 0 }
    const body: Record<string, unknown> = this.edit ? { midSchoolType: type, id: this.record?.id } : {}
    Object.assign(body, {
      applyCode: this.bean.applyCode,
      applyDate: today(),
      applyMajorCode: this.bean.majorCode,
      applyMajorId: this.bean.majorId,
      applyMajorName: this.bean.majorName,
      applyYear: this.year,
      facultyId: this.bean.facultyId,
      facultyName: this.bean.facultyName,
      fatherMobile: f.familyPhone,
      freshStatus: this.groups.GraduationStatus === '应届' ? 1 : 0,
      identityNumber: f.iDCardNumber,
      fundingType: this.bean.funding,
      identityType: 1,
      live: this.groups.DayOrResidentialStudy === '走读' ? 0 : 1,
      midSchoolClazzName: f.juniorHighClass,
      ...school,
      midSchoolStudentNumber: f.juniorHighSchoolNumber ? `${this.groups.schoolEnrollmentNumber}${f.juniorHighSchoolNumber}` : '',
      recruitUserId: this.userId,
      recruitUserName: this.userName,
      sex: this.bean.gender === '男' ? 0 : 1,
      studentMobile: f.studentPhone,
      studentName: f.name,
      relevantPerson: f.relevantPerson,
      remark: f.remark,
      upgrade: UPGRADE.indexOf(this.groups.IsEnterHigherSchool) + 1,
    })
    return body
  }

  private listController(): SpringEnrollmentPageController | undefined {
    return locator.isRegistered(SpringEnrollmentPageController) ? locator.find(SpringEnrollmentPageController) : undefined
  }

  async submitData(): Promise<void> {
    const http = HttpRequest.getInstance()
    if (!this.edit) {
      const answer = await http.postJson('/student/enroll/spring/registration', this.body(), { error: (text) => overlay.showError(text) })
      if (!answer) return overlay.showError('错误,请联系管理员!')
      if (!hasCode(answer, 201, INTEGER_CODE)) return Util.showMsg(refusedText(answer))
      Util.showMsg('添加成功')
      if (this.isHomePage && locator.isRegistered(EnrollmentHomePageController)) {
        const home = locator.find(EnrollmentHomePageController)
        void home.getSpringStatistics(home.yearText.value)
      } else void this.listController()?.refreshData()
      navigator.pop()
      return
    }
    const answer = await http.put('/student/enroll/spring/registration', this.body(), undefined, (text) => Util.showMsg(text))
    if (!answer) return overlay.showError('错误,请联系管理员!')
    if (!hasCode(answer, 201, INTEGER_CODE)) return Util.showMsg(refusedText(answer))
    Util.showMsg('编辑成功')
    const list = this.listController()
    const index = this.listIndex
    navigator.pop()
    if (list && index !== null && this.record?.id !== undefined) {
      const fresh = await list.getDetailsData(String(this.record.id))
      if (fresh) list.updateTempRecords(index, fresh)
    }
  }

  /** "删除": the confirmation, whose "确认" deletes 800 ms after its last tap. */
  confirmDelete(): Promise<true | null> {
    return DialogUtil.showNormalDialog({ title: '删除', content: '您确定要删除该条记录吗？', onConfirm: (dialog) => this.deleteConfirmed(dialog) })
  }

  /**
   * A tap on the confirmation's "确认". Once the delete has gone out, taps wait for it (the dialog stays until its
   * answer, and the form until it has slid away): a tap then would delete again.
   */
  deleteConfirmed(dialog: { close(result: true | null): void }): void {
    if (this.deleting.isRunning('delete')) return
    this.closeConfirm = () => dialog.close(true)
    this.deleteLater()
  }

  private closeConfirm: (() => void) | undefined

  async deletDetails(id: Int64 | string): Promise<void> {
    const answer = await HttpRequest.getInstance().delete('/student/enroll/spring/registration/delete', { id, error: (text) => Util.showMsg(text) })
    if (!answer) {
      Util.showMsg('网络繁忙')
      return
    }
    this.closeConfirm?.()
    if (!hasCode(answer, 204, INTEGER_CODE)) {
      Util.showMsg(refusedText(answer))
      return
    }
    Util.showMsg('删除成功')
    if (this.listIndex !== null) this.listController()?.deleteTempStutas(this.listIndex)
    // The record is gone: the form closes too.
    navigator.pop()
  }
}
