import { blobToBase64 } from '@/platform/files'
import { pickers, type PickedFile } from '@/platform/pickers'
import { isJsonObject, tryParseJson, type JsonObject } from '@/http/json_text'
import { buildQuery } from '@/http/query'
import { request, type TransportResponse } from '@/http/transport'
import { SharedPreferencesUtil } from '../shared_preferences_util'
import { DialogUtil } from '../dialog_util'
import { showActionSheet } from '../action_sheet'

/**
 * Reads the holder's name, sex and ID number from a picture of a resident ID card (front) or a household
 * register page, through the OCR web service. The service's address, API key and secret key are build
 * settings; the demo and test builds ask the demo server on the app's own origin. The keys go only to the
 * token endpoint, the token only in the recognition form; none of the app's own credentials are sent.
 */

export type OcrType = 'idCardFront' | 'householdRegister'

export const OcrType = { idCardFront: 'idCardFront', householdRegister: 'householdRegister' } as const

export interface BaiduOcrInfoBean {
  name?: string | null
  sex?: string | null
  idNumber?: string | null
  /** Set (and the rest left empty) when the picture could not be read. */
  errorMsg?: string | null
}

const demoOrTest = import.meta.env.VITE_DEMO === 'true' || import.meta.env.MODE === 'test'

export function ocrServiceAddress(): string {
  const configured = import.meta.env.VITE_OCR_BASE_URL
  if (configured) return configured.replace(/\/+$/, '')
  if (demoOrTest && typeof location !== 'undefined' && location.origin && location.origin !== 'null') return `${location.origin}/demo-ocr`
  return ''
}

const IMAGE_STATUS_TEXTS: Record<string, string> = {
  reversed_side: '身份证正反面颠倒',
  non_idcard: '上传的图片中不包含身份证',
  blurred: '身份证模糊',
  other_type_card: '其他类型证照',
  over_exposure: '身份证关键字段反光或过曝',
  over_dark: '身份证欠曝（亮度过低）',
}

/** The service's own plain requests: none of the app's headers or credentials. */
function post(url: string, form?: string): Promise<TransportResponse<string>> {
  const headers: Record<string, string> = form === undefined ? {} : { 'Content-Type': 'application/x-www-form-urlencoded' }
  return request<string>({ method: 'POST', url, data: form, headers, timeout: 60000 })
}

function words(result: JsonObject, key: string): string {
  const field = result[key]
  const value = isJsonObject(field) ? field.words : undefined
  return typeof value === 'string' ? value : ''
}

function decode(data: unknown): JsonObject {
  const value = typeof data === 'string' ? tryParseJson(data) : data
  if (!isJsonObject(value)) throw new Error('the answer is not a JSON object')
  return value
}

export class BaiduOcr {
  accessToken: string | null = null
  ocrType: OcrType | null = null

  /** Uses the stored token while it lasts, otherwise asks the service for a new one and stores it. */
  async _getAccessToken(): Promise<void> {
    const stored = SharedPreferencesUtil.getString('access_token')
    const expiresAt = SharedPreferencesUtil.getCount('expires_in') ?? 0
    if (stored && Date.now() < expiresAt) {
      this.accessToken = stored
      return
    }
    try {
      const base = ocrServiceAddress()
      if (!base) throw new Error('no OCR service is configured')
      const query = buildQuery({
        grant_type: 'client_credentials',
        client_id: import.meta.env.VITE_OCR_API_KEY ?? '',
        client_secret: import.meta.env.VITE_OCR_SECRET_KEY ?? '',
      })
      const response = await post(`${base}/oauth/2.0/token?${query}`)
      if (response.status !== 200) return
      const answer = decode(response.data)
      const token = answer.access_token
      const seconds = answer.expires_in
      if (typeof token !== 'string' || typeof seconds !== 'number') throw new Error('the token answer lacks its fields')
      await SharedPreferencesUtil.setString('access_token', token)
      await SharedPreferencesUtil.setInt('expires_in', Math.trunc(Date.now() + seconds * 1000))
      this.accessToken = token
    } catch (e) {
      console.info(`Failed to get access_token: ${String(e)}`)
    }
  }

  /**
   * "请选择录入方式": "从相机" or "从相册", then the recognition. Resolves with the result (also given to
   * `onResult`), or null when no picture was taken or the service gave no result.
   */
  async showImageSourceActionSheet(onResult?: (bean: BaiduOcrInfoBean) => void): Promise<BaiduOcrInfoBean | null> {
    const source = await showActionSheet<'camera' | 'album'>('请选择录入方式', [
      { name: '从相机', onSelect: (sheet) => sheet.close('camera') },
      { name: '从相册', onSelect: (sheet) => sheet.close('album') },
    ])
    if (source === null) return null
    const picture = source === 'camera' ? await pickers.takePhoto() : await pickers.pickPicture()
    if (!picture) return null
    const bean = await this._recognizeImage(picture)
    if (bean) onResult?.(bean)
    return bean
  }

  /** Sends the picture for the current `ocrType`; a failure gives a bean with its `errorMsg`. */
  async _recognizeImage(picture: PickedFile | Blob): Promise<BaiduOcrInfoBean | null> {
    const dialog = DialogUtil.progressDialog('正在识别请稍后')
    try {
      const type = this.ocrType
      if (type === null) throw new Error('no document type was chosen')
      const base = ocrServiceAddress()
      if (!base) throw new Error('no OCR service is configured')
      const path = type === 'idCardFront' ? '/rest/2.0/ocr/v1/idcard' : '/rest/2.0/ocr/v1/household_register'
      const image = await blobToBase64(picture instanceof Blob ? picture : picture.file)
      const form = new URLSearchParams()
      form.append('access_token', this.accessToken ?? '')
      form.append('image', image)
      if (type === 'idCardFront') form.append('id_card_side', 'front')
      else form.append('household_register_side', 'subpage')
      const response = await post(`${base}${path}`, form.toString())
      if (response.status !== 200) return null
      const answer = decode(response.data)
      if (answer.error_code !== undefined && answer.words_result === undefined) {
        // A token the service no longer takes must not be used again until it would have expired.
        if (answer.error_code === 110 || answer.error_code === 111) this.forgetToken()
        throw new Error(`the service refused: ${String(answer.error_code)} ${String(answer.error_msg ?? '')}`)
      }
      if (type === 'idCardFront') {
        const status = answer.image_status
        if (status !== 'normal') return { errorMsg: this._getErrorMsg(typeof status === 'string' ? status : '') }
        const result = isJsonObject(answer.words_result) ? answer.words_result : {}
        return { name: words(result, '姓名'), sex: words(result, '性别'), idNumber: words(result, '公民身份号码') }
      }
      if (!isJsonObject(answer.words_result)) return { errorMsg: '识别失败' }
      const result = answer.words_result
      return { name: words(result, 'Name'), sex: words(result, 'Sex'), idNumber: words(result, 'CardNo') }
    } catch (e) {
      console.info(`OCR识别失败: ${String(e)}`)
      return { errorMsg: '识别失败' }
    } finally {
      dialog.close()
    }
  }

  private forgetToken(): void {
    this.accessToken = null
    void SharedPreferencesUtil.remove('access_token')
    void SharedPreferencesUtil.remove('expires_in')
  }

  /** The Chinese text of the service's image status. */
  _getErrorMsg(status: string): string {
    return IMAGE_STATUS_TEXTS[status] ?? '未知错误'
  }
}
