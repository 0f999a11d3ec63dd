import dayjs from 'dayjs'
import { reactive, ref, shallowRef, type Ref } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { stringifyJson } from '@/http/json_text'
import { envelopeRefusal } from '@/http/envelope_refusal'
import { errorTextOr, hasCode, INTEGER_CODE, INTEGER_CODE_ERROR_FIRST, OTHER_CODE_REFUSES } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { NewNodeModel, type NewNodeData } from '@/navigator/approval_flow/model/new_node_model'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { CommentMethos } from '@/presenter/comment_methos'
import { CommonPresenter } from '@/presenter/common_presenter'
import type { StudentInfoModelData } from '@/pupilwing/navigator/mine/model/student_info_model'
import { BAD_ID_TEXT, integerId } from '@/pupilwing/utils/integer_id'
import { UserLogic } from '@/services/user_logic'
import type { FileResult } from '@/utils/file_picker_util'
import { NO_UPLOAD_ANSWER, UploadUtil, isUploadCancelled, uploadFailureText } from '@/utils/upload_util'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import type { IntervalDatetimeBean } from '@/widget/module/interval_datetime'
import type { SelectedListItem } from '@/widget/z_widget/selected_list_item'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import type { Loaded } from '@/widget/first_load'
import { LoadingState } from '@/widget/loading_state'
import { PickerFeed } from '@/widget/picker_feed'
import { collegesLoad, majorsLoad } from '@/presenter/school_option_loads'
import type { ClassDataEntityDataRecords } from '@/model/classDataEntity'
import type { GetClassModelData } from '@/model/get_class'
import { kindOf, statusRefusal } from './status_change_kinds'
import { StudentStatusChangeApplicationPageParams, getMapByType, type AttachedFile } from './status_change_params'
import { whenSubmitDone } from '@/utils/one_at_a_time'
import { schoolNow } from '@/utils/school_clock'

/** What the form reaches of the flow preview through its template ref. */
export interface FlowPreviewHandle {
  setData(nodes: NewNodeData[]): void
  validate(): boolean
  readonly customizeUsers: unknown[]
}

/** The checks of a flow preview say nothing; those of a submission show their message. */
export const SILENT = 1
export const LOUD = 2

/** A picture picked on the phone (an object or file address), not one already on the server. */
export const isLocal = (path: string): boolean => !/^https?:/.test(path)

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)
const errorOf = (answer: Record<string, unknown> | null, fallback: string): string => errorTextOr(answer, fallback)

/**
 * The application form of one kind of status change: the applicant's data, what the kind needs, the address,
 * the reason and the attachments; the flow preview follows the filled form, and "提交" sends it.
 */
export class StudentStatusChangeApplicationPageController extends Controller {
  readonly bean
  readonly params: StudentStatusChangeApplicationPageParams
  readonly address = ref('')
  readonly reason = ref('')
  readonly statusName = ref<string | undefined>()
  pickedDay: Date | undefined
  readonly institutes = shallowRef<BtmItemsBean[]>([])
  readonly majors = shallowRef<BtmItemsBean[]>([])
  readonly newClasses = shallowRef<BtmItemsBean[]>([])
  readonly teacherClasses = shallowRef<BtmItemsBean[]>([])
  readonly students = shallowRef<SelectedListItem[]>([])
  readonly positions = reactive({ institute: -1, major: -1, newClass: -1, clazz: -1 })
  /** The widget's own lists, changed in place by it. */
  readonly pictures: string[] = []
  readonly pickedFiles: FileResult[] = []
  readonly flowKey: Ref<FlowPreviewHandle | undefined> = shallowRef()
  isFlowShown = false
  private uploadedFor: string | undefined
  private pendingUpload: { key: string; done: Promise<boolean> } | undefined
  private seq = { students: 0, student: 0, flow: 0 }
  private submitting = false
  private readonly user = locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())

  constructor(
    readonly kind: number,
    private readonly record?: StudentInfoModelData,
  ) {
    super()
    this.bean = kindOf(kind)
    this.params = reactive(new StudentStatusChangeApplicationPageParams(kind, dayjs(schoolNow()).format('YYYY-MM-DD'))) as StudentStatusChangeApplicationPageParams
  }

  get maxAttachments(): number {
    return this.kind === 7 || this.kind === 8 ? 1 : 5
  }

  override onInit(): void {
    this.getBasicInfo()
    if (this.record) {
      this.params.stuRecord = this.record.id ?? undefined
      this.params.instituteName = this.record.instituteName ?? undefined
      this.params.instituteId = this.record.instituteId ?? undefined
      this.statusName.value = this.record.studentStatusName ?? undefined
    }
    if (this.kind === 2) void this.getCollegeList()
    if (this.bean.staff) void this.getTeacherClassList()
  }

  getBasicInfo(): void {
    if (this.bean.staff) return
    const profile = this.user.oaUserInfo
    const p = this.params
    p.applyUser = profile?.id ?? undefined
    p.applyUserName = this.user.userName.value
    p.stuName = this.user.userName.value
    p.stuIdcard = profile?.identityNumber ?? undefined
    p.sex = profile?.sexName ?? undefined
    p.clazzName = this.user.className.value
    p.clazzId = integerId(profile?.clazzId)
    if (this.kind === 2) {
      p.majorName = text(profile?.majorName)
      p.majorId = integerId(profile?.majorId)
      p.instituteName = profile?.instituteName ?? undefined
    }
  }

  // ---- the transfer's lists --------------------------------------------------------------------------------

  /** The institutes a transfer may go to; their model reads a `code` that is no integer as none, so not 200. */
  private readonly instituteFeed = new PickerFeed(
    () => collegesLoad(INTEGER_CODE_ERROR_FIRST),
    (data) => (this.institutes.value = data.map((d, index) => ({ name: d.name ?? '', id: d.id ?? undefined, index }))),
    '专业部列表读取失败',
  )
  /** The chosen institute's majors. */
  private readonly majorFeed = new PickerFeed(
    () => majorsLoad(this.params.newInstituteId, INTEGER_CODE_ERROR_FIRST),
    (data) => (this.majors.value = data.map((d, index) => ({ name: d.name ?? '', id: d.id ?? undefined, index }))),
    '专业列表读取失败',
  )
  /** The chosen major's classes. */
  private readonly newClassFeed = new PickerFeed(
    () =>
      new Promise<Loaded<ClassDataEntityDataRecords[]>>((resolve) => {
        void CommentMethos.getClassData((classes, failure) => resolve(failure ?? { value: classes ?? [] }), this.params.newMajorId === undefined ? null : String(this.params.newMajorId))
      }),
    (classes) => (this.newClasses.value = classes.map((d, index) => ({ name: d.name ?? '', id: d.id ?? undefined, index }))),
    '班级列表读取失败',
  )
  /** The classes the staff member heads (those still open), whatever the answer's code but a refusal's. */
  private readonly teacherClassFeed = new PickerFeed(
    async (): Promise<Loaded<GetClassModelData[]>> => {
      try {
        const model = await CommentMethos.getClassInfo('', () => {})
        return envelopeRefusal(model, OTHER_CODE_REFUSES) ?? { value: model.data ?? [] }
      } catch (e) {
        console.info(`head teacher's classes: ${e instanceof Error ? e.message : String(e)}`)
        return { failure: LoadingState.serverError }
      }
    },
    (data) => {
      const open = data.filter((d) => d.status === 1 || d.status === 2)
      this.teacherClasses.value = open.map((d, index) => ({ name: d.clazzName ?? '', id: d.clazzId ?? undefined, index }))
    },
    '班级列表读取失败',
  )

  async getCollegeList(): Promise<void> {
    await this.instituteFeed.load()
  }

  async getMajorList(): Promise<void> {
    if (!this.isClosed) await this.majorFeed.load()
  }

  async getClassList(): Promise<void> {
    if (!this.isClosed) await this.newClassFeed.load()
  }

  // ---- the class and the student of staff ------------------------------------------------------------------

  async getTeacherClassList(): Promise<void> {
    if (!(await this.teacherClassFeed.load())) return
    const first = this.teacherClasses.value[0]
    if (first && !this.isClosed) await this.chooseClass(first)
  }

  async getStudentRecordSimpleList(clazzId: Int64): Promise<void> {
    const seq = ++this.seq.students
    this.students.value = []
    let list: Awaited<ReturnType<typeof CommentMethos.getStudentRecordSimpleList>> = []
    // A class whose students did not come is said so, never offered as a class without students.
    let failed = false
    try {
      list = await CommentMethos.getStudentRecordSimpleList(clazzId, '1,2,3', () => (failed = true))
    } catch {
      failed = true
    }
    if (seq !== this.seq.students || this.isClosed) return
    if (failed) overlay.showError('学生列表读取失败')
    this.students.value = list.map((s) => ({ userName: s.studentName ?? '', account: s.account ?? '', userId: s.userId ?? undefined, sexName: s.sexName ?? undefined }))
  }

  async teacherGetStudentInfo(item: SelectedListItem): Promise<void> {
    const userId = integerId(item.userId)
    if (userId === undefined) return overlay.showError(BAD_ID_TEXT)
    const seq = ++this.seq.student
    let record: StudentInfoModelData | undefined
    try {
      record = await CommonPresenter.getStudentRecord(userId)
    } catch {
      return overlay.showError('学籍信息读取失败')
    }
    if (!record || seq !== this.seq.student || this.isClosed) return
    const refusal = statusRefusal(this.kind, record.studentStatusId ?? undefined, record.studentStatusName ?? undefined)
    if (refusal) {
      await ZdialogWidget.defaultDialog(refusal)
      return
    }
    const p = this.params
    p.applyUser = userId
    p.applyUserName = item.userName
    p.stuName = item.userName
    p.sex = item.sexName
    p.stuIdcard = record.idcard ?? undefined
    p.stuRecord = record.id ?? undefined
    p.clazzName = record.clazzName ?? undefined
    p.clazzId = record.clazzId ?? undefined
    p.instituteName = record.instituteName ?? undefined
    p.instituteId = record.instituteId ?? undefined
    this.statusName.value = record.studentStatusName ?? undefined
  }

  // ---- the choosers ----------------------------------------------------------------------------------------

  async chooseBtmSheet(which: 1 | 2 | 3 | 4): Promise<void> {
    const p = this.params
    if (which === 1) {
      if (!(await this.instituteFeed.ready())) return
      const item = await ZdialogWidget.chooseBottomSheet(this.institutes.value, '请选择转入专业部', { selectIndex: this.positions.institute })
      if (!item || item.id === undefined) return
      p.newInstituteName = item.name
      p.newInstituteId = item.id
      this.positions.institute = item.index ?? -1
      // A new institute empties what depends on it before its majors are asked for.
      p.newMajorName = p.newMajorId = p.newClazzName = p.newClazzId = undefined
      this.positions.major = this.positions.newClass = -1
      this.majors.value = []
      this.newClasses.value = []
      await this.getMajorList()
      return
    }
    if (which === 2) {
      if (p.newInstituteId === undefined) return overlay.showError('请选择转入专业部')
      if (!(await this.majorFeed.ready())) return
      const item = await ZdialogWidget.chooseBottomSheet(this.majors.value, '请选择转入专业', { selectIndex: this.positions.major })
      if (!item || item.id === undefined) return
      p.newMajorName = item.name
      p.newMajorId = item.id
      this.positions.major = item.index ?? -1
      p.newClazzName = p.newClazzId = undefined
      this.positions.newClass = -1
      this.newClasses.value = []
      await this.getClassList()
      return
    }
    if (which === 3) {
      if (p.newInstituteId === undefined) return overlay.showError('请选择转入专业部')
      if (p.newMajorId === undefined) return overlay.showError('请选择转入专业')
      if (!(await this.newClassFeed.ready())) return
      const item = await ZdialogWidget.chooseBottomSheet(this.newClasses.value, '请选择转入班级', { selectIndex: this.positions.newClass })
      if (!item || item.id === undefined) return
      p.newClazzName = item.name
      p.newClazzId = item.id
      this.positions.newClass = item.index ?? -1
      return
    }
    if (!(await this.teacherClassFeed.ready())) return
    const item = await ZdialogWidget.chooseBottomSheet(this.teacherClasses.value, '请选择班级', { selectIndex: this.positions.clazz })
    if (item) await this.chooseClass(item)
  }

  private async chooseClass(item: BtmItemsBean): Promise<void> {
    const p = this.params
    if (item.id === undefined) return
    p.clazzName = item.name
    p.clazzId = item.id
    this.positions.clazz = item.index ?? -1
    p.sex = p.stuName = p.stuIdcard = p.stuRecord = p.applyUser = p.applyUserName = undefined
    this.statusName.value = undefined
    this.seq.student++
    await this.getStudentRecordSimpleList(item.id)
  }

  // ---- the day and the period ------------------------------------------------------------------------------

  ontapDateTime(date: Date): void {
    this.pickedDay = date
    this.params.day = dayjs(date).format('YYYY-MM-DD')
    void this.getFlowData()
  }

  chooseDatetimeTogether(period: IntervalDatetimeBean | null): void {
    this.params.stopStartDay = period?.beginTime ?? undefined
    this.params.stopEndDay = period?.endTime ?? undefined
  }

  /** The attachments field changed its lists in place; an upload of the new set is due. */
  attachmentsChanged(): void {
    this.uploadedFor = undefined
  }

  // ---- checks, preview and submission ----------------------------------------------------------------------

  private uploadList(): (string | File)[] {
    return [...this.pickedFiles.map((f) => f.file), ...this.pictures.filter(isLocal)]
  }

  /** The request body, or nothing when a check fails (its message shown unless `mode` is silent). */
  async getParams(mode: number): Promise<Record<string, unknown> | undefined> {
    const p = this.params
    const name = this.bean.name
    const say = (message: string) => {
      if (mode !== SILENT) overlay.showError(message)
      return undefined
    }
    if (this.bean.staff) {
      if (p.clazzId === undefined) return say('请选择班级')
      if (p.stuRecord === undefined) return say('请选择学生')
    }
    if (this.kind === 2) {
      if (p.newInstituteId === undefined) return say('请选择转入专业部')
      if (p.newMajorId === undefined) return say('请选择转入专业')
      if (p.newClazzId === undefined) return say('请选择转入班级')
    }
    if (!this.address.value.trim()) return say('请输入家庭详细地址')
    if (this.kind === 3 || this.kind === 8) {
      if (!p.stopStartDay) return say(`请选择${name}开始日期`)
      if (!p.stopEndDay) return say(`请选择${name}结束日期`)
    }
    if ([1, 4, 6, 7].includes(this.kind) && !p.day) return say(`请选择${name}日期`)
    if (!this.reason.value.trim()) return say(`请输入${name}原因`)
    const uploads = this.uploadList()
    if (uploads.length === 0) return say('请上传附件')
    p.address = this.address.value
    p.reason = this.reason.value
    if (this.kind === 2 && p.newClazzId !== undefined && String(p.newClazzId) === String(p.clazzId)) {
      overlay.showError('转入班级不能与原班级相同')
      return undefined
    }
    if (integerId(p.applyUser) === undefined || (p.clazzId !== undefined && integerId(p.clazzId) === undefined)) {
      overlay.showError(BAD_ID_TEXT)
      return undefined
    }
    const flow = this.flowKey.value
    if (mode === LOUD && flow && !flow.validate()) return undefined
    if (!(await this.uploadFile(uploads))) return undefined
    return getMapByType(p)
  }

  /** Uploads the attachments once per set of them; false when the upload failed (its message shown). */
  async uploadFile(uploads: (string | File)[]): Promise<boolean> {
    const key = uploads.map((u) => (typeof u === 'string' ? u : `${u.name}:${u.size}:${u.lastModified}`)).join('|')
    if (this.uploadedFor === key && this.params.files) return true
    // A preview's upload of the same set may still run: its outcome serves this run too.
    if (this.pendingUpload?.key === key) return this.pendingUpload.done
    const done = this.upload(uploads, key)
    this.pendingUpload = { key, done }
    try {
      return await done
    } finally {
      if (this.pendingUpload?.done === done) this.pendingUpload = undefined
    }
  }

  private async upload(uploads: (string | File)[], key: string): Promise<boolean> {
    let records: AttachedFile[]
    try {
      records = (await UploadUtil.uploadFiles(uploads, 'stuRecord')).map((r) => ({ fileName: r.fileName ?? '', remoteUrl: r.fileUrl }))
    } catch (e) {
      if (isUploadCancelled(e)) return false
      // A refusal says the answer's error, or "上传失败" without one; a failed request the client's text.
      overlay.showError(uploadFailureText(e, NO_UPLOAD_ANSWER))
      return false
    }
    this.params.files = records
    this.uploadedFor = key
    return true
  }

  async getFlowData(): Promise<void> {
    if (this.isFlowShown || this.submitting) return
    const seq = ++this.seq.flow
    const body = await this.getParams(SILENT)
    if (body === undefined || seq !== this.seq.flow || this.isClosed) return
    const answer = await HttpRequest.getInstance().postJson(this.bean.flowPath, stringifyJson(body), { loadingStatus: '' })
    if (!answer || seq !== this.seq.flow || this.isClosed) return
    let model: NewNodeModel
    try {
      model = NewNodeModel.fromJson(answer)
    } catch {
      return overlay.showError('流程读取失败')
    }
    if (hasCode(answer, 201, INTEGER_CODE) && model.data) {
      this.flowKey.value?.setData(model.data)
      this.isFlowShown = true
      return
    }
    overlay.showError(model.error || '流程读取失败')
  }

  refreshFlowData(): Promise<void> {
    this.isFlowShown = false
    return this.getFlowData()
  }

  async submit(): Promise<void> {
    if (this.submitting) return
    const flow = this.flowKey.value
    if (flow && !flow.validate()) return
    this.submitting = true
    const submitDone = whenSubmitDone()
    try {
      const body = await this.getParams(LOUD)
      if (body === undefined) return
      // The approvers the applicant chose in the flow view go along.
      const answer = await HttpRequest.getInstance().postJson(this.bean.path, stringifyJson({ ...body, customizeUsers: flow?.customizeUsers ?? null }))
      if (answer && hasCode(answer, 201, INTEGER_CODE)) {
        overlay.showSuccess(text(answer.message) || '提交成功')
        if (!this.isClosed) navigator.pop()
        return
      }
      overlay.showError(errorOf(answer, '提交失败'))
    } catch (e) {
      console.info(`status change submission: ${e instanceof Error ? e.message : String(e)}`)
      overlay.showError('提交失败')
    } finally {
      submitDone(() => (this.submitting = false))
    }
  }
}
