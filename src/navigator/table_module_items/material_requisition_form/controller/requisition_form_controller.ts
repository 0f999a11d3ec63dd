import { ref, shallowRef, type Ref } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { UNREADABLE_ANSWER_TEXT } from '@/http/http_failure'
import { errorTextOr, hasCode, INTEGER_CODE, OTHER_CODE_REFUSES, refusalOf } from '@/http/loaded'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import type { PickedFile } from '@/platform/pickers'
import { UserLogic } from '@/services/user_logic'
import type { PeopleChoice } from '@/model/chose_data_entity'
import { UploadUtil, isUploadCancelled } from '@/utils/upload_util'
import { Util } from '@/utils/util'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { createFirstLoad, readAnswer, type Loaded } from '@/widget/first_load'
import type { FormDataEntry } from '@/widget/editable_custom/helpers_custom'
import { CustomFormModel } from '@/navigator/approval_flow/model/custom_form_model'
import { NewNodeModel, type NewNodeData } from '@/navigator/approval_flow/model/new_node_model'
import { formRefusal, requisitionBody, type RequisitionFormValues } from '../requisition_form_body'
import { whenSubmitDone } from '@/utils/one_at_a_time'

/** What the form reaches of the flow preview through its template ref. */
export interface FlowPreviewHandle {
  setData(nodes: NewNodeData[]): void
  validate(): boolean
  readonly customizeUsers: unknown[]
}

/** What the form reaches of the item table. */
export interface TableHandle {
  readonly rows: FormDataEntry[]
}

export const FORM_CODE = 'MATERIAL_PROCUREMENT'

/**
 * "发起申请" of "物资请购": department and leader from the module's form definition, the operator from the staff
 * chooser, the estimated total, one picture, the item table and the flow preview; "提交" checks, uploads the
 * picture, then saves the request and closes the module.
 *
 * - The fields are checked before the picture is uploaded; an upload's answer is kept for a retry until the
 *   picture changes.
 * - Only the latest preview request applies its answer.
 */
export class RequisitionFormController extends Controller {
  readonly amount = ref('')
  uploadedFiles: { fileName: string; remoteUrl: string }[] = []
  /** The picture `uploadedFiles` was uploaded from. */
  private uploadedFrom: PickedFile | undefined
  readonly tableKey: Ref<TableHandle | undefined> = shallowRef()
  readonly flowKey: Ref<FlowPreviewHandle | undefined> = shallowRef()
  readonly userProfile: UserLogic | undefined = locator.isRegistered(UserLogic) ? locator.find(UserLogic) : undefined
  flowLoaded = false
  readonly operatorName = ref<string>()
  readonly pickedFiles = ref<PickedFile[]>([])
  readonly chosenDepartment = ref<BtmItemsBean>()
  readonly chosenLeader = ref<BtmItemsBean>()
  readonly departmentOptions = shallowRef<BtmItemsBean[]>([])
  readonly leaderOptions = shallowRef<BtmItemsBean[]>([])
  private previewSeq = 0
  private submitting = false

  /**
   * The form definition's departments and leaders. Until it has come the form is not shown: its failure (with the
   * client's toast) is the page's error view, whose retry asks again, never two pickers with nothing to pick.
   */
  readonly definition = createFirstLoad(() => this.loadDefinition())

  override onInit(): Promise<void> {
    return this.getDepartmentLeader()
  }

  override onClose(): void {
    this.definition.dispose()
  }

  async getDepartmentLeader(): Promise<void> {
    await this.definition.load()
    const options = this.definition.value.value
    if (!options || this.isClosed) return
    this.departmentOptions.value = options.departments
    this.leaderOptions.value = options.leaders
  }

  private async loadDefinition(): Promise<Loaded<{ departments: BtmItemsBean[]; leaders: BtmItemsBean[] }>> {
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().get('/basic/form/code', { code: FORM_CODE }, (text) => {
      failureText = text
      overlay.showError(text)
    })
    // The definition's model reads a `code` of another type as absent: only the integer 200 is a definition.
    return readAnswer(
      answer,
      failureText,
      (json) => {
        const components = CustomFormModel.fromJson(json).data?.components
        if (!components) return undefined
        const departments: BtmItemsBean[] = []
        const leaders: BtmItemsBean[] = []
        for (const c of components) {
          const into = c.componentKey === 'leader' ? leaders : c.componentKey === 'department' ? departments : undefined
          if (!into) continue
          for (const o of c.options ?? []) into.push({ name: o.optionName ?? '', id: o.optionKey, value: into.length })
        }
        return { departments, leaders }
      },
      INTEGER_CODE,
    )
  }

  setDepartment(entry: BtmItemsBean): void {
    this.chosenDepartment.value = entry
  }

  setDepartmentLeader(entry: BtmItemsBean): void {
    this.chosenLeader.value = entry
  }

  /** The staff chooser's result: one person becomes the operator. */
  chooseOperator(result: PeopleChoice | undefined): void {
    if (result === undefined) return
    if (result === true) {
      overlay.showError('选择失败,最多只能选择1位审批人')
      return
    }
    if (result.size >= 2) {
      overlay.showError('最多只能选择1位审批人')
      return
    }
    for (const person of result.values()) this.operatorName.value = person.getName()
    if (result.size === 1) void this.getFlowData()
  }

  chooseFileFunction(file: PickedFile): void {
    if (this.pickedFiles.value.length >= 1) return
    this.pickedFiles.value = [file]
    void this.getFlowData()
  }

  removeAtFileFunction(index: number): void {
    this.pickedFiles.value = this.pickedFiles.value.filter((_, i) => i !== index)
  }

  private values(customizeUsers?: unknown[]): RequisitionFormValues {
    const user = this.userProfile
    return {
      applyUser: user ? user.userId.value : null,
      applyUserName: user ? user.userName.value : null,
      contact: user ? user.mobile.value : null,
      departmentId: this.chosenDepartment.value?.id,
      departmentName: this.chosenDepartment.value?.name,
      leaderId: this.chosenLeader.value?.id,
      leaderName: this.chosenLeader.value?.name,
      operatorName: this.operatorName.value,
      amount: this.amount.value,
      tableRows: this.tableKey.value?.rows,
      files: this.uploadedFiles,
      customizeUsers,
    }
  }

  /**
   * The body of the preview (type 1, silent) or of the submission (type 2, each refusal shown), or undefined
   * when the form is not complete.
   */
  getParams(type: 1 | 2): Record<string, unknown> | undefined {
    const refusal = formRefusal(this.values())
    if (refusal) {
      if (type === 2) overlay.showError(refusal)
      return undefined
    }
    const flow = this.flowKey.value
    if (type === 2 && flow && !flow.validate()) return undefined
    return requisitionBody(this.values(type === 2 ? (flow?.customizeUsers ?? []) : undefined))
  }

  async getFlowData(): Promise<void> {
    if (this.flowLoaded || this.isClosed) return
    const body = this.getParams(1)
    if (!body) return
    const seq = ++this.previewSeq
    const answer = await HttpRequest.getInstance().postJson('/logistics/oa/queryMaterialProcurement/flow/v1', body)
    if (!answer || seq !== this.previewSeq || this.flowLoaded || this.isClosed) return
    // The preview does not look at the code of an answer with nodes, but a refusal is no flow without nodes: it is
    // said in the server's words, and "刷新" asks again.
    const refusal = refusalOf(answer, OTHER_CODE_REFUSES)
    if (refusal) {
      overlay.showError(refusal.message ?? UNREADABLE_ANSWER_TEXT)
      return
    }
    let model: NewNodeModel
    try {
      model = NewNodeModel.fromJson(answer)
    } catch (e) {
      console.info(`flow preview unreadable: ${String(e)}`)
      return
    }
    if (!model.data) {
      overlay.showInfo('暂无流程数据')
      return
    }
    this.flowKey.value?.setData(model.data)
    this.flowLoaded = true
  }

  /** The preview's own reload ("刷新", "加载流程"). */
  reloadFlow(): Promise<void> {
    this.flowLoaded = false
    return this.getFlowData()
  }

  /** "提交": checks, uploads the picture (once), then saves; a second tap while it runs is ignored. */
  async verify(): Promise<void> {
    if (this.submitting) return
    const flow = this.flowKey.value
    if (flow && !flow.validate()) return
    if (!this.getParams(2)) return
    this.submitting = true
    const submitDone = whenSubmitDone()
    try {
      const picture = this.pickedFiles.value[0]
      if (!picture) {
        this.uploadedFiles = []
        this.uploadedFrom = undefined
      } else if (this.uploadedFrom !== picture && !(await this.uploadFiles(picture))) {
        return
      }
      await this.submit()
    } finally {
      submitDone(() => (this.submitting = false))
    }
  }

  private async uploadFiles(picture: PickedFile): Promise<boolean> {
    try {
      const records = await UploadUtil.uploadFiles([picture.file], 'approval')
      this.uploadedFiles = records.map((r) => ({ fileName: r.fileName, remoteUrl: r.fileUrl }))
      this.uploadedFrom = picture
      return true
    } catch (e) {
      if (isUploadCancelled(e)) return false
      console.info(`上传失败 ${String(e)}`)
      Util.showMsg(e instanceof Error ? e.message : '上传失败')
      return false
    }
  }

  async submit(): Promise<void> {
    const body = this.getParams(2)
    if (!body) return
    let failed = false
    const answer = await HttpRequest.getInstance().postJson('/logistics/oa/saveMaterialProcurement/v1', body, {
      error: (text) => {
        failed = true
        overlay.showError(text)
      },
    })
    if (!answer) {
      if (!failed) overlay.showError('未知错误')
      return
    }
    if (hasCode(answer, 201, INTEGER_CODE)) {
      overlay.showSuccess('提交成功')
      if (!this.isClosed) void navigator.pop()
      return
    }
    overlay.showError(errorTextOr(answer, '提交失败,请联系管理员!'))
  }
}
