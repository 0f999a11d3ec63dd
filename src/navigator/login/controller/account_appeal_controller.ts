import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { ImageUtils } from '@/utils/image_utils'
import type { FileResult } from '@/utils/file_picker_util'
import { UploadManyFilesWebModel, type UploadManyFilesWebData } from '@/model/upload_many_files_web'
import { AccountAppealBean } from '../model/account_appeal_bean'
import { singleLevelDelegate } from '../dynamic_multi_data_picker_delegate'
import { SmsCountdown } from '../sms_countdown'
import { CERTIFICATE_PICKER_ROWS, CERTIFICATE_TYPE_NAMES, certificateTypeOfRow } from './account_activation_controller'
import { ForgetPasswordPageController } from './forget_password_controller'
import { AccountAppealSuccessPage } from '../login_pages'
import { RunningActions } from '@/utils/one_at_a_time'
import { uploadWithProgress } from '@/utils/upload_progress'
import { noRecordsReason } from '@/utils/upload_util'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value ? value : fallback
}

/**
 * The account appeal of a user who can no longer use the phone on record: name, department, identity
 * document, a contact phone verified by SMS code and photos of both sides of the identity card. The account and
 * the token are those of the forgotten-password flow that opened the page.
 */
export class AccountAppealController extends Controller {
  /** The requests that this page's buttons start, one at a time each. */
  private readonly requests = new RunningActions()
  readonly certificateTypeName = ref(CERTIFICATE_TYPE_NAMES[0])
  readonly formFields = ref({ name: '', department: '', identityNumber: '', phone: '', captcha: '' })
  readonly certificateTypePicker = singleLevelDelegate(CERTIFICATE_PICKER_ROWS)
  readonly countdown = new SmsCountdown('发送验证码')
  /** The chosen pictures, shown in their slots. */
  readonly tempFrontalPhotoUrl = shallowRef<FileResult | undefined>(undefined)
  readonly tempBackPhotoUrl = shallowRef<FileResult | undefined>(undefined)
  appealBean = new AccountAppealBean()

  override onClose(): void {
    this.countdown.stop()
  }

  /** The account and token of the forgotten-password flow. */
  private get flow(): { account: string; token: string } {
    const c = locator.maybeFind(ForgetPasswordPageController)
    return { account: c?.checkedAccount || c?.accountText.value || '', token: c?.token ?? '' }
  }

  chooseType(row: number): void {
    this.certificateTypeName.value = CERTIFICATE_TYPE_NAMES[row] ?? CERTIFICATE_TYPE_NAMES[0]
    this.appealBean.certificateType = certificateTypeOfRow(row)
  }

  async sendCode(): Promise<void> {
    return this.requests.run('sendCode', async () => {
      if (this.formFields.value.phone.length === 11 && this.countdown.isButtonEnable) return this.sendSms()
      overlay.showError('请正确输入手机号')
    })
  }

  async sendSms(): Promise<void> {
    const { account, token } = this.flow
    const answer = await HttpRequest.getInstance().postJson('/basic/sendSms/account/appeal', { phone: this.formFields.value.phone, account, token })
    if (!answer) return overlay.showError('未知错误')
    if (hasCode(answer, 201, INTEGER_CODE) && answer.data !== undefined && answer.data !== null) {
      overlay.showSuccess(String(answer.data))
      this.countdown.start()
      return
    }
    overlay.showError(errorTextOr(answer, '验证码发送失败'))
  }

  /** Picks and uploads the picture of slot 1 (portrait side) or 2 (emblem side). */
  async chooseImg(slot: 1 | 2, pick: () => Promise<FileResult | null> = () => ImageUtils.chooseImage()): Promise<void> {
    const file = await pick()
    if (!file) return
    const record = await this.uploadFiles(file)
    if (!record) return
    if (slot === 1) {
      this.tempFrontalPhotoUrl.value = file
      this.appealBean.frontalPhotoId = record.id
      this.appealBean.frontalPhotoUrl = record.fileUrl
    } else {
      this.tempBackPhotoUrl.value = file
      this.appealBean.backPhotoId = record.id
      this.appealBean.backPhotoUrl = record.fileUrl
    }
  }

  /** The picture's record; nothing after a failure (its text shown) or a cancelled upload (nothing to say). */
  async uploadFiles(file: FileResult): Promise<UploadManyFilesWebData | undefined> {
    const upload = await uploadWithProgress('/basic/fileInfo/files/upload/without/auth', [file.file], { fileTypeCode: 'acountAppeal' })
    const answer = upload.cancelled ? null : upload.answer
    if (!answer) return undefined
    if (!hasCode(answer, 201, INTEGER_CODE)) {
      overlay.showError(errorTextOr(answer, '上传失败'))
      return undefined
    }
    let record: UploadManyFilesWebData | undefined
    try {
      record = UploadManyFilesWebModel.fromJson(answer).data?.[0]
    } catch {
      overlay.showError('上传失败')
      return undefined
    }
    // An answer without the picture's record says the server's reason, where it gave one.
    if (!record) overlay.showError(noRecordsReason(answer) ?? '上传失败')
    return record
  }

  async confirm(): Promise<void> {
    return this.requests.run('confirm', async () => {
      const { account, token } = this.flow
      const f = this.formFields.value
      Object.assign(this.appealBean, { account, token, captcha: f.captcha, phone: f.phone, department: f.department, identityNumber: f.identityNumber, name: f.name })
      const completion = this.appealBean.checkCompletion()
      if (completion !== AccountAppealBean.COMPLETE) {
        console.info(completion)
        return overlay.showError(completion)
      }
      const answer = await HttpRequest.getInstance().postJson('/basic/accountAppeal/add', this.appealBean.toJson(), { milliseconds: 500 })
      if (!answer) return
      if (hasCode(answer, 201, INTEGER_CODE) && typeof answer.data === 'string') {
        overlay.showSuccess(text(answer.message, '成功'))
        void navigator.push(AccountAppealSuccessPage, { appealCode: answer.data, mode: '1' })
        return
      }
      overlay.showError(errorTextOr(answer, '失败'))
    })
  }
}
