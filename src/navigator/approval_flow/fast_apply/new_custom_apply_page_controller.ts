import { ref, shallowRef, type Ref } from 'vue'
import { HttpRequest, replacePlaceholder } from '@/http/http_request'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { CommentMethos } from '@/presenter/comment_methos'
import type { StudentInfoModelData } from '@/pupilwing/navigator/mine/model/student_info_model'
import { UserLogic } from '@/services/user_logic'
import { IPUtils } from '@/utils/ip_utils'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { CustomFormData, CustomFormModel } from '../model/custom_form_model'
import { NewNodeModel, type NewNodeData, type NewNodeDataUsers } from '../model/new_node_model'
import { picksFromDraft, type DraftPicks } from '../nodePage/flow_preview'
import { buildFormBody } from './form_body'
import { deleteDraft, draftKey, readDraft, readDraftPicks, writeDraft, writeDraftPicks } from './form_draft'
import { emptyStores, type FormStores } from './form_stores'
import { reevaluateVisibility, updateComponents } from './linked_visibility'
import { buildEditor, hasEditor } from './widgets/editor_catalogue'
import type { EditorEntry, TableEditorHandle } from './widgets/editor_kinds'
import { whenSubmitDone } from '@/utils/one_at_a_time'
import { createFirstLoad, getAnswer, type Loaded } from '@/widget/first_load'
import { type EnvelopeRule, errorTextOr, hasCode, INTEGER_CODE, refusalOf } from '@/http/loaded'

/** The preview's model reads only an integer `code`, and its callers say a refusal by the answer's `error` alone. */
const PREVIEW_RULE: EnvelopeRule = { ...INTEGER_CODE, textKeys: ['error'] }

export type { TableEditorHandle }

/** What the page reaches of the flow preview through its template ref. */
export interface FlowPreviewHandle {
  setData(nodes: NewNodeData[]): void
  validate(): boolean
  readonly customizeUsers: unknown[]
  restoreDraftPicks?(picks: ReadonlyMap<string, NewNodeDataUsers[]>): void
  clearPicks?(): void
}


export const DRAFT_SAVE_MS = 3000
/** Said when the student's file did not come: the class and class teacher of the form stay empty. */
export const STUDENT_FILE_FAILED = '学生档案加载失败，请稍后重试'

/**
 * The dynamic application form of one form definition: loads the definition and the applicant, keeps one store
 * per component (all keyed by the component's `id`), builds the editors, keeps a local draft, follows the
 * answers with the flow preview and submits into the approval flow.
 */
export class NewCustomApplyPageController extends Controller {
  readonly formData = shallowRef(new CustomFormData())
  readonly stores: FormStores = emptyStores()
  readonly tableKeys = new Map<string, TableEditorHandle | undefined>()
  readonly flowKey: Ref<FlowPreviewHandle | undefined> = shallowRef()
  readonly showDraftTip = ref(false)
  isFlowLoaded = false
  readonly studentInfo = shallowRef<StudentInfoModelData | undefined>()
  departmentId: unknown = undefined
  departmentName: string | undefined = undefined
  associatedKeysByComponent = new Map<string, string[]>()
  readonly userLogic: UserLogic
  /** The body's editors, built again whenever what shows may have changed (see `rebuild`). */
  readonly entries = shallowRef<EditorEntry[]>([])
  /** Bumped when every editor is to be created anew (the draft turned from empty to filled or back). */
  readonly editorsGeneration = ref(0)
  private autoSaveTimer: ReturnType<typeof setInterval> | undefined
  /** The stored draft has been read (or there was none to read): only then may saves replace it. */
  private draftRead = false
  /** The picks a restored draft kept, until the flow they belong to has loaded. */
  private draftPicks: Map<string, NewNodeDataUsers[]> | undefined
  /** The applicant's picks as the flow preview last told them, once it has loaded. */
  private livePicks: DraftPicks | undefined
  private previewSeq = 0
  private rebuildQueued = false
  private recreateQueued = false
  private previewQueued = false
  private submitting = false

  constructor(readonly approvalFromId: string) {
    super()
    this.userLogic = locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())
  }

  override onInit(): void {
    this.autoSaveTimer = setInterval(() => this.saveDraft(), DRAFT_SAVE_MS)
    void this.load()
  }

  override onClose(): void {
    this.definition.dispose()
    this.saveDraft()
    if (this.autoSaveTimer !== undefined) clearInterval(this.autoSaveTimer)
    this.autoSaveTimer = undefined
  }

  private async load(): Promise<void> {
    try {
      await this.getStudentFileInfo()
    } catch (e) {
      console.info(`student record failed: ${String(e)}`)
    }
    void this.getFormData()
    this.getEmployeeInfo()
  }

  /** One build pass after the current work, however many asked for it. */
  private rebuild(recreate = false): void {
    this.recreateQueued ||= recreate
    if (this.rebuildQueued) return
    this.rebuildQueued = true
    queueMicrotask(() => {
      this.rebuildQueued = false
      if (this.isClosed) return
      this.entries.value = this.dynamicWidgetList()
      // New editors take their start from these entries, so both change in one render.
      if (this.recreateQueued) this.editorsGeneration.value++
      this.recreateQueued = false
    })
  }

  // ---- loading ------------------------------------------------------------------------------------------

  /**
   * The student applicant's file, which fills in the class and the class teacher. When it does not come the form
   * still opens with its draft, and the student is told why those stay empty.
   */
  async getStudentFileInfo(): Promise<void> {
    if (SharedPreferencesUtil.getBool('login_type') === true) return
    let failed = false
    const record = await CommentMethos.getStudentFileInfo(() => (failed = true))
    if (this.isClosed) return
    if (record) {
      this.studentInfo.value = record
      this.rebuild()
    } else if (failed) overlay.showError(STUDENT_FILE_FAILED)
  }

  getEmployeeInfo(): void {
    if (SharedPreferencesUtil.getBool('login_type') !== true) return
    const first = this.userLogic.oaUserInfo?.departmentList?.[0] as { organizationId?: unknown; organizationName?: string } | undefined
    this.departmentId = first?.organizationId
    this.departmentName = first?.organizationName
    this.rebuild()
  }

  /**
   * The form's definition. Until it has come the page shows its flow preview and buttons; when it cannot come (no
   * network, a failed or unreadable answer, the server's refusal, no components) the page shows the failure view,
   * whose retry asks again, and the stored draft stays as it is until a definition lets it be read.
   */
  readonly definition = createFirstLoad(() => this.loadDefinition())

  async getFormData(): Promise<void> {
    await this.definition.load()
    const data = this.definition.value.value
    if (!data?.components || this.isClosed) return this.markDraftUnread()
    this.formData.value = data
    this.associatedKeysByComponent = updateComponents(data.components)
    await this.loadDraft()
    this.rebuild()
  }

  private loadDefinition(): Promise<Loaded<CustomFormData>> {
    // The form page accepts only the number 200: its model reads no other kind of code.
    return getAnswer(
      replacePlaceholder('/basic/form/front/{fromId}', this.approvalFromId),
      {},
      (answer) => {
        const data = CustomFormModel.fromJson(answer).data
        return data?.components ? data : undefined
      },
      INTEGER_CODE,
    )
  }

  /** Without a definition the stored draft was never read: it must not be overwritten by an empty one. */
  private markDraftUnread(): void {
    this.draftRead = false
  }

  // ---- the body ---------------------------------------------------------------------------------------------

  /** The editors of the visible components, keyed by component id, in the definition's order. */
  dynamicWidgetList(): EditorEntry[] {
    const components = this.formData.value.components ?? []
    const { requiredFlags, componentValues } = this.stores
    // A kind the app has no editor for gets no required flag either, so it cannot block the form.
    for (const c of components) if (c.hide !== true && c.id && hasEditor(c.libraryCode)) requiredFlags.set(c.id, c.required === 1)
    const entries: EditorEntry[] = []
    const ctx = {
      stores: this.stores,
      getFlowData: () => this.requestFlowData(),
      onOptionSelected: () => this.onOptionSelected(),
      openCaption: (url: string, title: string) => void openCaption(url, title),
      tableKeys: this.tableKeys,
      applicant: this.applicant,
    }
    components.forEach((c, index) => {
      const id = c.id ?? `#${index}`
      if (c.hide === true) {
        requiredFlags.delete(id)
        componentValues.delete(id)
        entries.push({ id, hidden: true })
        return
      }
      try {
        const entry = buildEditor(ctx, c)
        entries.push(entry ?? { id, hidden: false })
      } catch (e) {
        // One component that cannot be built is left out; the rest of the form stays usable.
        console.error(`dynamicWidgetList-error ${String(e)}`)
        requiredFlags.delete(id)
        componentValues.delete(id)
      }
    })
    return entries
  }

  /** The applicant's details as loaded so far, for the system-filled components. */
  private readonly applicant = ((page: NewCustomApplyPageController) => ({
    get departmentId() {
      return page.departmentId
    },
    get departmentName() {
      return page.departmentName
    },
    get studentInfo() {
      return page.studentInfo.value
    },
  }))(this)

  // ---- option-linked visibility ------------------------------------------------------------------------------

  onOptionSelected(): void {
    // A build restores choices and re-evaluates on every pass; only a change of what shows needs another pass.
    if (reevaluateVisibility(this.formData.value.components ?? [], this.associatedKeysByComponent, this.stores)) this.rebuild()
  }

  // ---- the flow preview -----------------------------------------------------------------------------------

  /**
   * The editors' way in: all the changes of one moment ask for one preview, built in a task of its own so that
   * a keystroke's own work stays small.
   */
  requestFlowData(): void {
    if (this.isFlowLoaded || this.previewQueued) return
    this.previewQueued = true
    setTimeout(() => {
      this.previewQueued = false
      void this.getFlowData()
    }, 0)
  }

  async getFlowData(): Promise<void> {
    if (this.isFlowLoaded || this.isClosed) return
    const body = this.flowRequestParams(true)
    if (body === undefined) return
    const seq = ++this.previewSeq
    const answer = await HttpRequest.getInstance().postJson('/basic/flowData/node', body, { isShowLoading: false })
    // An older request's answer, or one after a preview loaded, is dropped.
    if (!answer || seq !== this.previewSeq || this.isFlowLoaded || this.isClosed) return
    // The preview is answered with the number 200 or 201; any other code, or none, is a refusal, said by its `error`.
    const refusal = hasCode(answer, 201, INTEGER_CODE) ? undefined : refusalOf(answer, PREVIEW_RULE)
    if (refusal) {
      overlay.showInfo(refusal.message ?? '')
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
      overlay.showInfo(model.error ?? '')
      return
    }
    this.flowKey.value?.setData(model.data)
    this.isFlowLoaded = true
    // The approvers picked before the form was left come back with its draft.
    if (this.draftPicks) this.flowKey.value?.restoreDraftPicks?.(this.draftPicks)
    this.draftPicks = undefined
    this.rebuild()
  }

  resetFlow(): Promise<void> {
    this.isFlowLoaded = false
    return this.getFlowData()
  }

  /** `onToast` hears that a submission's failure was shown. */
  flowRequestParams(isGetFlowData = true, onToast?: () => void): string | undefined {
    return buildFormBody({
      formData: this.formData.value,
      stores: this.stores,
      applyUserId: isGetFlowData ? String(this.userLogic.userId.value) : undefined,
      customizeUsers: isGetFlowData ? undefined : this.flowKey.value?.customizeUsers,
      tableRows: (id) => this.tableKeys.get(id)?.rows,
      toast: isGetFlowData
        ? undefined
        : (text) => {
            overlay.showError(text)
            onToast?.()
          },
    })
  }

  // ---- submission -------------------------------------------------------------------------------------------

  verify(): void {
    const flow = this.flowKey.value
    if (flow && !flow.validate()) return
    void this.submitData()
  }

  async submitData(): Promise<void> {
    if (this.submitting) return
    this.submitting = true
    const submitDone = whenSubmitDone()
    let settled = false
    try {
      const body = this.flowRequestParams(false, () => (settled = true))
      // Nothing is sent when the form is refused; its message says why.
      if (body === undefined) return
      const answer = await overlay.during(() => HttpRequest.getInstance().postJson('/basic/flowData', body), '提交中', true)
      // The client reports its own failures.
      settled = true
      if (!answer) return
      if (hasCode(answer, 201, INTEGER_CODE) && answer.data !== undefined && answer.data !== null) {
        overlay.showSuccess('提交成功')
        void this.deleteStoredDraft()
        navigator.pop()
        return
      }
      overlay.showInfo(errorTextOr(answer, '提交失败'))
    } catch (e) {
      console.error(`submit failed: ${String(e)}`)
      settled = false
    } finally {
      submitDone(() => (this.submitting = false))
      // Nothing said why: "提交中" must not stay up.
      if (!settled) overlay.showInfo('提交失败')
    }
  }

  // ---- drafts -------------------------------------------------------------------------------------------------

  private get draftKey(): string | undefined {
    return draftKey(this.userLogic.userId.value, this.approvalFromId)
  }

  /** Saves wait until the stored draft has been read: until then they would replace it with the empty form. */
  private async loadDraft(): Promise<void> {
    const key = this.draftKey
    if (!key) {
      this.draftRead = true
      return
    }
    const ids = new Set((this.formData.value.components ?? []).map((c) => c.id).filter((id): id is string => !!id))
    const [restored, storedPicks] = await Promise.all([readDraft(key, ids), readDraftPicks(key)])
    // A page closed meanwhile keeps the stored draft as it is.
    if (this.isClosed) return
    this.draftRead = true
    if (!restored) return
    const picks = picksFromDraft(storedPicks)
    if (picks.size > 0) this.draftPicks = picks
    for (const [id, value] of restored) this.stores.draftValues.set(id, value)
    this.showDraftTip.value = true
    this.rebuild(true)
  }

  saveDraft(): void {
    const key = this.draftKey
    if (!key || !this.draftRead) return
    writeDraft(key, this.stores.draftValues)
    // The picks go with the draft's entries (an empty draft keeps none); picks still waiting for their flow stay
    // stored as they are.
    if (this.livePicks && !this.draftPicks) writeDraftPicks(key, this.stores.draftValues.size > 0 ? this.livePicks : {})
  }

  /** The flow preview's word on the applicant's picks. */
  picksChanged(picks: DraftPicks): void {
    this.livePicks = picks
  }

  closeDraftTip(): void {
    this.showDraftTip.value = false
  }

  clearDraft(): void {
    this.stores.draftValues.clear()
    this.draftPicks = undefined
    this.flowKey.value?.clearPicks?.()
    this.showDraftTip.value = false
    void this.deleteStoredDraft()
    this.rebuild(true)
    overlay.showSuccess('已清除所有内容')
  }

  private async deleteStoredDraft(): Promise<void> {
    const s = this.stores
    s.draftValues.clear()
    s.componentValues.clear()
    s.pictureFiles.clear()
    s.annexFiles.clear()
    this.draftPicks = undefined
    const key = this.draftKey
    if (key) await deleteDraft(key)
    this.rebuild()
  }
}

/** A caption's document: PDFs in the PDF viewer, other web pages in a plain web page; other schemes not at all. */
export async function openCaption(url: string, title: string): Promise<void> {
  // A text with a scheme of its own would otherwise be read as a path of the server.
  if (/^[a-z][a-z0-9+.-]*:/i.test(url.trim()) && !/^https?:\/\//i.test(url.trim())) return
  const address = IPUtils.appendIPToAddress(url)
  if (!/^https?:\/\//i.test(address)) return
  if (/\.pdf(?:[?#]|$)/i.test(address)) {
    const { default: PDFScreen } = await import('@/widget/pdf/PDFScreen.vue')
    await navigator.push(PDFScreen, { url: address, title })
    return
  }
  const { default: WebWidget } = await import('@/navigator/webview_navigator/WebWidget.vue')
  await navigator.push(WebWidget, { url: address, title })
}
