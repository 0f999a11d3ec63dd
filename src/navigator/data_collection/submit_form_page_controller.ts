import { ref, shallowRef } from 'vue'
import { stringifyJson } from '@/http/json_text'
import { Controller } from '@/platform/controller'
import { overlay } from '@/platform/overlay'
import { DialogUtil } from '@/utils/dialog_util'
import { PermissionUtil } from '@/utils/permission_util'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { applyReport, commitBody, EMPTY_VALUE, kindOf, requiredFilled, type ComponentValue, type EditorReport } from './commit_values'
import { DataCollectionCommonMethos } from './data_collection_requests'
import type { SubmitFormDetailsDataComponents } from './model/submit_form_details_model'
import { whenSubmitDone } from '@/utils/one_at_a_time'
import { hasCode, INTEGER_CODE } from '@/http/loaded'

/**
 * Filling in one form: its definition (the description kind is not shown), one value per shown component, the
 * required check and the submission. Every submission is new; the editors start empty.
 */
export class SubmitFormPageController extends Controller {
  readonly loadingState = ref<LoadingState>(LoadingState.loading)
  readonly components = shallowRef<SubmitFormDetailsDataComponents[]>([])
  readonly values = shallowRef<ComponentValue[]>([])
  private sending = false

  constructor(readonly formId: string) {
    super()
  }

  override onInit(): void {
    void this.getSubmitRecord().then(() => PermissionUtil.requestStoragePermission())
  }

  async getSubmitRecord(): Promise<void> {
    this.loadingState.value = LoadingState.loading
    const answer = await DataCollectionCommonMethos.getComponentData(this.formId)
    if ('failure' in answer) {
      if (answer.message) Util.showMsg(answer.message)
      this.loadingState.value = answer.failure
      return
    }
    const shown = (answer.data?.components ?? []).filter((c) => kindOf(c) !== 9)
    this.components.value = shown
    this.values.value = shown.map(() => EMPTY_VALUE)
    this.loadingState.value = shown.length ? LoadingState.content : LoadingState.empty
  }

  /** An editor's report for the shown component at `index`. */
  report(index: number, report: EditorReport): void {
    const component = this.components.value[index]
    if (!component) return
    const values = [...this.values.value]
    values[index] = applyReport(component, values[index] ?? EMPTY_VALUE, report)
    this.values.value = values
  }

  isCommitRequired(): boolean {
    return requiredFilled(this.components.value, this.values.value)
  }

  /** Checks and sends the form; true when the server took it (the page then closes). */
  async postTask(): Promise<boolean> {
    if (this.sending) return false
    // Only a definition that was read can be sent (a failed one must not become an empty submission).
    if (this.loadingState.value !== LoadingState.content && this.loadingState.value !== LoadingState.empty) return false
    this.sending = true
    const submitDone = whenSubmitDone()
    const dialog = DialogUtil.progressDialog('正在提交')
    try {
      if (!this.isCommitRequired()) {
        overlay.showError('必填内容不能为空')
        return false
      }
      const user = {
        userId: SharedPreferencesUtil.getInt('user_id'),
        userAccount: SharedPreferencesUtil.getString('user_account'),
        userName: SharedPreferencesUtil.getString('user_name'),
      }
      const body = commitBody(this.formId, user, this.components.value, this.values.value)
      // The body holds ID-card and phone numbers: only development builds write it out.
      if (import.meta.env.DEV) console.info(`data collection commit :: ${stringifyJson(body)}`)
      const answer = await DataCollectionCommonMethos.commit(body, (text) => Util.showMsg(text))
      DialogUtil.dismissDialog(dialog)
      if (!answer) {
        Util.showMsg('请检查网络')
        return false
      }
      if (hasCode(answer, 201, INTEGER_CODE)) {
        Util.showMsg('提交成功')
        return true
      }
      Util.showMsg(typeof answer.error === 'string' ? answer.error : '')
      return false
    } finally {
      DialogUtil.dismissDialog(dialog)
      submitDone(() => (this.sending = false))
    }
  }
}
