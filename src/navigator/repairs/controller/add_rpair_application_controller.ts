/*
 * Holds the form of a new repair application and sends it. On opening, the phone comes from the
 * signed-in user and the department from the server, with the first one listed preselected; a
 * failed load puts the whole page in a failure state. Sending goes through one path: the checks,
 * then the picture upload, then the post with the uploaded addresses. A flag keeps a second send
 * out until the first has ended. After success the home page's list is refreshed, if its
 * controller is registered, and the form closes.
 */
import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import type { PickedFile } from '@/platform/pickers'
import { HttpRequest } from '@/http/http_request'
import { errorTextOr, hasCode, INTEGER_CODE, refusalCode, refusalOf } from '@/http/loaded'
import type { ChosenDepartment } from '@/model/data_collection_department_bean'
import { UserLogic } from '@/services/user_logic'
import { DialogUtil } from '@/utils/dialog_util'
import { RegExpressionUtils } from '@/utils/reg_util'
import { storedUserId } from '@/utils/stored_user_id'
import { UploadUtil, isUploadCancelled } from '@/utils/upload_util'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { UserDeparmentModel } from '../model/repair_order_details_model'
import { RepairApplicationHomePageController } from './repair_application_home_controller'
import { whenSubmitDone } from '@/utils/one_at_a_time'

/** The new repair application: department, phone, place, fault and one to five site pictures. */
export class AddRpairApplicationController extends Controller {
  readonly loadingState = ref<LoadingState>(LoadingState.loading)
  readonly description = ref('')
  readonly location = ref('')
  readonly phone = ref('')
  /**
   * Empty means that no department is chosen. The checks go by this id and not by the name, which
   * may hold the prompt "请选择".
   */
  readonly departmentId = ref('')
  readonly departmentName = ref<string | undefined>(undefined)
  readonly pictures = ref<PickedFile[]>([])
  /**
   * A plain field, since it guards verify and nothing on the page has to redraw when it changes.
   */
  private sending = false

  override onInit(): Promise<void> {
    this.phone.value = locator.isRegistered(UserLogic) ? locator.find(UserLogic).mobile.value : ''
    return this.getDepartmentData()
  }

  async getDepartmentData(): Promise<void> {
    const userId = storedUserId()
    // Without a stored user there is nothing to look up; the form still opens and the department
    // is picked by hand.
    if (userId === undefined) {
      this.departmentName.value = '请选择'
      this.loadingState.value = LoadingState.content
      return
    }
    // The callback leaves its text here, because the null answer alone does not tell which kind of
    // failure to show.
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().getMidPath('/personnel/userInfos/{id}/department', userId, {}, (text) => {
      failed = text
      Util.showMsg(text)
    })
    // The page may have been closed while the request ran; its state is then left as it is.
    if (this.isClosed) return
    if (!answer) {
      // The failure the client's text stands for (an answer that could not be read: the server's), not "no data".
      this.loadingState.value = failureOfText(failed)
      return
    }
    const refusal = refusalOf(answer, { ...INTEGER_CODE, textKeys: ['error', 'msg', 'message'] })
    if (refusal) {
      // A refusal is no "no department": the page's failure, in the server's words (a 500 in the page's own).
      const code = refusalCode(answer)
      Util.showMsg(code === 500 ? '500:请联系管理员' : (refusal.message ?? '服务器异常'))
      this.loadingState.value = code === 500 ? LoadingState.netError : refusal.failure
      return
    }
    let model: UserDeparmentModel
    try {
      // Reading the answer can throw on an unexpected shape, and the catch below turns that into a
      // failure state.
      model = UserDeparmentModel.fromJson(answer)
    } catch (e) {
      console.info(`departments :: ${String(e)}`)
      // Not "loading" for ever: the answer that came is the server's failure.
      this.loadingState.value = LoadingState.serverError
      return
    }
    const first = model.data?.departmentList?.[0]
    if (first) {
      // A department without an id still shows its name but leaves the id empty, so check() asks
      // the user to choose one.
      this.departmentId.value = first.organizationId === undefined ? '' : String(first.organizationId)
      this.departmentName.value = first.organizationName ?? ''
      this.loadingState.value = LoadingState.content
    } else {
      this.departmentId.value = ''
      this.departmentName.value = '请选择'
      this.loadingState.value = LoadingState.content
    }
  }

  /** The department field's choice: each department in turn becomes the one sent (a single choice: the one chosen). */
  chooseDepartment(departments: readonly ChosenDepartment[]): void {
    // With several departments the last one stays; an empty list changes nothing.
    for (const d of departments) {
      this.departmentId.value = d.departmentId === undefined ? '' : String(d.departmentId)
      this.departmentName.value = d.departmentName ?? ''
    }
  }

  chooseFileFunction(file: PickedFile): void {
    // A sixth picture is dropped without a message. The array is replaced, not pushed to.
    if (this.pictures.value.length < 5) this.pictures.value = [...this.pictures.value, file]
  }

  removeAtFileFunction(index: number): void {
    this.pictures.value = this.pictures.value.filter((_, i) => i !== index)
  }

  /** The first failing check's text, or undefined when the form can go. */
  check(): string | undefined {
    // The order decides which message the user gets: with both the phone and the place empty, the
    // phone is asked for first. The phone's format is tested after its presence, so an empty field
    // gets the request to fill it in, not the one to correct it.
    if (!this.departmentId.value) return '请选择报修部门'
    if (!this.phone.value) return '请输入联系电话'
    if (!RegExpressionUtils.isChinaPhoneLegal(this.phone.value)) return '请正确输入手机号码'
    if (!this.location.value) return '请输入报修位置'
    if (!this.description.value) return '请输入故障说明'
    if (this.pictures.value.length === 0) return '请输入上传图片'
    return undefined
  }

  /** Checks, uploads the pictures, then posts the application; a second tap while it runs is ignored. */
  async verify(): Promise<boolean> {
    // This test and the setting of the flag below have no await between them, so two quick taps
    // cannot both pass.
    if (this.sending) return false
    const refusal = this.check()
    if (refusal) {
      Util.showMsg(refusal)
      return false
    }
    this.sending = true
    const submitDone = whenSubmitDone()
    const progress = DialogUtil.progressDialog('正在提交')
    try {
      let urls: string[]
      // An upload failure ends here, before anything is posted: a cancelled upload ends without a
      // message, any other shows its text. The outer finally still closes the progress and
      // releases the flag.
      try {
        urls = await UploadUtil.getUploadFileUrls(this.pictures.value.map((p) => p.file), 'approval')
      } catch (e) {
        if (isUploadCancelled(e)) return false
        Util.showMsg(e instanceof Error ? e.message : '上传失败')
        return false
      }
      // The await matters: without it the finally block would run while the post is still under
      // way, and a second tap could send again.
      return await this.submitData(urls, progress)
    } finally {
      // After a post this is the second close, as submitData closes the progress itself; here it
      // covers the ways out through a failed upload.
      progress.close()
      submitDone(() => (this.sending = false))
    }
  }

  /**
   * Without a registered user the applicant fields go out as empty strings. The file name is what
   * follows the last slash: "a/b/c.jpg" gives "c.jpg", and a text without a slash is kept whole,
   * since -1 + 1 is 0.
   */
  body(urls: string[]): Record<string, unknown> {
    const user = locator.isRegistered(UserLogic) ? locator.find(UserLogic) : undefined
    return {
      applyUserMobile: this.phone.value,
      malfunctionDescription: this.description.value,
      malfunctionLocation: this.location.value,
      departmentId: this.departmentId.value,
      departmentName: this.departmentName.value ?? '',
      applyUserId: String(user?.userId.value ?? ''),
      applyUserName: user?.userName.value ?? '',
      applyUserAccount: user?.account.value ?? '',
      files: urls.map((url) => ({ fileName: url.slice(url.lastIndexOf('/') + 1), remoteUrl: url, remoteImgUrl: url })),
    }
  }

  private async submitData(urls: string[], progress: { close(): void }): Promise<boolean> {
    const answer = await HttpRequest.getInstance().postJson('/logistics/oa/apply/repair', this.body(urls), { error: (text) => Util.showMsg(text) })
    // Closed before the outcome is read, so the message does not appear while the progress is
    // still up.
    progress.close()
    if (!answer) return false
    // Success is code 201 here; an answer with another code shows its error text and leaves the
    // form open with its entries.
    if (!hasCode(answer, 201, INTEGER_CODE)) {
      Util.showMsg(errorTextOr(answer, '未知错误'))
      return false
    }
    Util.showMsg('申请成功')
    if (locator.isRegistered(RepairApplicationHomePageController)) locator.find(RepairApplicationHomePageController).refreshData()
    // If the user has already left the form, a pop would close whichever page is now on top.
    if (!this.isClosed) void navigator.pop()
    return true
  }
}
