import { reactive, shallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { stringifyJson } from '@/http/json_text'
import type { Int64 } from '@/model/base'
import type { ChoseDataEntity, PeopleChoice } from '@/model/chose_data_entity'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { DialogUtil } from '@/utils/dialog_util'
import { FilePickerUtil, type FileResult } from '@/utils/file_picker_util'
import { oversizeText, type OversizeText } from '@/utils/file_validator'
import { RunningActions } from '@/utils/one_at_a_time'
import { UploadUtil, isUploadCancelled } from '@/utils/upload_util'
import { DateUtilzz } from '@/utils/z_utils/date_util'
import { CustomDatePicker } from '@/widget/custom_date_picker'
import { DocumentRelationRequests } from '@/navigator/document/document_relation_requests'
import { AddOffcialDocumentAttachmentEntityList } from '../model/offical_details_entity'
import { idNumber } from '../model/official_entity'
import { AddOfficialListController } from './add_official_list_controller'
import { AddOffcialBean } from './model/add_offcial_bean'
import { openStaffChooser } from '@/navigator/notice/staff_chooser'
import { hasCode, INTEGER_CODE } from '@/http/loaded'
import { schoolNow } from '@/utils/school_clock'

export const ADD_DOCUMENT_PATH = '/oa/document/app/documentCurd'
export const SECRET_LEVELS = ['绝密', '机密', '秘密'] as const
export const SECRET_TERMS = ['长期', '限期(年)'] as const
export const URGENCY_LEVELS = ['特急', '急件', '平件'] as const
export const SOURCE_CHANNELS = ['线上', '线下'] as const
export const FILE_EXTENSIONS = ['pdf', 'doc', 'docx', 'xlsx', 'xls']
/** The largest attachment, in MB, and the refusal of a larger one. */
export const MAX_FILE_MB = 10
const FILE_TOO_LARGE: OversizeText = { before: '添加失败,所选文件大小超过', after: 'MB' }
export const RECEIVER_HINT = '请选择接收人员'
export const DATE_HINT = '请选择发文日期'
/** The stepper's largest count of secrecy years. */
export const MAX_SECRET_YEARS = 99

/** The form's text fields, by key. */
export interface AddOffcialTexts {
  issuingAuthority: string
  officeMark: string
  documentTitle: string
  partNumber: string
  issuedNumber: string
  opinion: string
  summary: string
}

/** What the form opens: the pickers and the staff chooser (the tests hand in their own). */
export interface AddOffcialTools {
  pickFile(extensions: string[]): Promise<FileResult | null>
  pickDate(initial: Date): Promise<Date | null>
  /** The staff chooser, started with the people chosen before; closes with true, a map or nothing. */
  chooseWorkers(chosen: ChoseDataEntity[]): Promise<PeopleChoice | undefined>
}

const defaultTools: AddOffcialTools = {
  pickFile: (extensions) => FilePickerUtil.choseFile(extensions),
  pickDate: (initial) => CustomDatePicker.showPkxDatePicker(undefined, initial),
  async chooseWorkers(chosen) {
    return openStaffChooser({ type: 'gongwen', routeArguments: chosen })
  },
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined)

/** The receivers' names as the row shows them: up to four, then "..". */
export function receiverText(people: ChoseDataEntity[]): string {
  const names = people.map((p) => p.getName())
  return names.length > 4 ? `${names.slice(0, 4).join(',')}..` : names.join(',')
}

/**
 * "新增公文": the issuing data, secrecy and urgency, one attachment of at most 10 MB, the receivers and two
 * remarks. "提交" checks the four required values, uploads the attachment (a failed upload stops the
 * submission: no document goes out without its file), sends the document and, on 201, reloads the issued
 * list. A tap on "提交" while a submission runs is ignored.
 */
export class AddOffcialController extends Controller {
  readonly texts = reactive<AddOffcialTexts>({ issuingAuthority: '', officeMark: '', documentTitle: '', partNumber: '', issuedNumber: '', opinion: '', summary: '' })
  readonly form = reactive({
    dateText: DATE_HINT,
    secretLevel: 0,
    secretTimeLimit: 0,
    urgencyLevel: 0,
    sourceChannel: 0,
    receiverText: RECEIVER_HINT,
    /** Rises with every choice, so the choice rows are drawn afresh. */
    revision: 0,
  })
  /** The stepper's count; kept while "长期" hides the stepper. */
  secretYears = 0
  publishDate = schoolNow()
  private dateChosen = false
  readonly files = shallowRef<FileResult[]>([])
  receiverIds: Int64[] = []
  chosenReceivers: ChoseDataEntity[] = []
  private readonly running = new RunningActions()

  constructor(private readonly tools: AddOffcialTools = defaultTools) {
    super()
  }

  get submitting(): boolean {
    return this.running.isRunning('submit')
  }

  async selectDate(): Promise<void> {
    const picked = await this.tools.pickDate(this.publishDate)
    if (!picked || this.isClosed) return
    this.publishDate = picked
    this.dateChosen = true
    this.form.dateText = DateUtilzz.formatYMDDate(picked)
  }

  private choose(key: 'secretLevel' | 'secretTimeLimit' | 'urgencyLevel' | 'sourceChannel', index: number): void {
    this.form[key] = index
    this.form.revision += 1
  }

  selectSecretLevel(index: number): void {
    this.choose('secretLevel', index)
  }

  selectSecretTimeLimit(index: number): void {
    this.choose('secretTimeLimit', index)
  }

  selectUrgencyLevel(index: number): void {
    this.choose('urgencyLevel', index)
  }

  selectSourceChannel(index: number): void {
    this.choose('sourceChannel', index)
  }

  /** The form holds one file: a file over 10 MB is refused and not kept. */
  async choseFile(): Promise<void> {
    if (this.files.value.length > 0) return
    const file = await this.tools.pickFile(FILE_EXTENSIONS)
    if (!file || this.isClosed) return
    const refusal = oversizeText(file.size, MAX_FILE_MB, FILE_TOO_LARGE)
    if (refusal) return void overlay.showError(refusal)
    this.files.value = [...this.files.value, file]
  }

  deletFile(index: number): void {
    this.files.value = this.files.value.filter((_, i) => i !== index)
  }

  /** The staff chooser: a map replaces the receivers; everybody loads all staff; leaving it changes nothing. */
  async selectReceiver(): Promise<void> {
    const answer = await this.tools.chooseWorkers(this.chosenReceivers)
    if (this.isClosed) return
    if (answer === true) return this.chooseAllStaff()
    if (!answer) return
    const people = [...answer.values()]
    this.chosenReceivers = people
    this.receiverIds = people.map((p) => idNumber(p.getId())).filter((v): v is Int64 => v !== undefined)
    this.form.receiverText = people.length > 0 ? receiverText(people) : RECEIVER_HINT
  }

  private async chooseAllStaff(): Promise<void> {
    let failure: string | undefined
    const dialog = DialogUtil.progressDialog('正在加载')
    try {
      const bean = await DocumentRelationRequests.allStaff((text) => (failure = text))
      if (this.isClosed) return
      const ids = (bean?.data ?? []).map((u) => u.id).filter((v): v is Int64 => v !== undefined && v !== null)
      if (ids.length === 0) {
        overlay.showError(failure ?? '加载失败')
        return
      }
      this.receiverIds = ids
      this.chosenReceivers = []
      this.form.receiverText = `全体教职工(${ids.length}人)`
    } finally {
      DialogUtil.dismissDialog(dialog)
    }
  }

  /** True when the four required values are there; otherwise shows the first that is missing. */
  isEmpty(): boolean {
    const missing =
      this.texts.issuingAuthority === ''
        ? '请输入发文机关'
        : this.texts.documentTitle === ''
          ? '请输入公文标题'
          : this.texts.issuedNumber === ''
            ? '请输入发文字号'
            : this.receiverIds.length === 0
              ? RECEIVER_HINT
              : undefined
    if (missing) overlay.showError(missing)
    return missing === undefined
  }

  /** Uploads the picked file; its addresses, or undefined after the upload's message was shown or the user cancelled it. */
  async uploadFile(): Promise<string[] | undefined> {
    const file = this.files.value[0]
    if (!file) return []
    try {
      const urls = await UploadUtil.getUploadFileUrls([file.file], 'approval')
      if (urls.length === 0) throw new Error('上传失败')
      return urls
    } catch (e) {
      if (isUploadCancelled(e)) return undefined
      overlay.showError(e instanceof Error && e.message ? e.message : '上传失败')
      return undefined
    }
  }

  /** The body of the form as it stands, with the uploaded files' addresses. */
  body(urls: string[]): AddOffcialBean {
    const name = this.files.value[0]?.name ?? ''
    const limited = this.form.secretTimeLimit === 1
    return AddOffcialBean.fromJson({
      channel: this.form.sourceChannel + 1,
      copyNum: this.texts.partNumber,
      documentAttachmentEntityList: urls.map((url) => AddOffcialDocumentAttachmentEntityList.fromJson({ remoteUrl: url, remoteImgUrl: url, fileName: name }).toJson()),
      documentContent: this.texts.summary,
      documentOffice: this.texts.issuingAuthority,
      documentTitle: this.texts.documentTitle,
      documentUserIdList: [...this.receiverIds],
      emergencyType: this.form.urgencyLevel + 1,
      endlessTime: limited ? 0 : 1,
      mark: this.texts.officeMark,
      opinion: this.texts.opinion,
      postName: this.texts.issuedNumber,
      publishDate: this.dateChosen ? DateUtilzz.formatYMDDate(this.publishDate) : '',
      publishStatus: 2,
      secretDeadline: limited ? this.secretYears : null,
      secretType: this.form.secretLevel + 1,
    } as never)
  }

  /** "提交": true once the server took the document (the page may close). */
  submit(): Promise<boolean> {
    return this.running.run('submit', () => this.send()).then((done) => done === true)
  }

  private async send(): Promise<boolean> {
    if (!this.isEmpty()) return false
    const urls = this.files.value.length > 0 ? await this.uploadFile() : []
    if (!urls) return false
    const answer = await HttpRequest.getInstance().postJson(ADD_DOCUMENT_PATH, stringifyJson(this.body(urls).toJson()))
    if (!answer) return false
    if (!hasCode(answer, 201, INTEGER_CODE)) {
      overlay.showError(textOf(answer.error) ?? '添加失败')
      return false
    }
    overlay.showSuccess('添加成功')
    locator.maybeFind(AddOfficialListController)?.refreshData()
    return true
  }
}
