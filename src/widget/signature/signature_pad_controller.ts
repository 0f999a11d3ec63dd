import { ref, shallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { SignatureInfoModel, type SignatureInfoModelData } from './model/signature_info_model'
import { decodeBase64, pictureAddress, stripDataPrefix } from './base64'
import type { DrawPoint } from './signature_points'

/**
 * What the signature pad and the page that hosts it share: the drawn points (kept while the pad is made
 * anew), the user's latest stored signature and its picture, and whether the pad shows that picture. The
 * hosting page clears it when it opens, so every signing starts empty.
 */
export class SignatureVyxController extends Controller {
  readonly points = shallowRef<DrawPoint[]>([])
  readonly initialBase64 = ref<string | null>(null)
  readonly imageBytes = shallowRef<Uint8Array | null>(null)
  /** The picture as an address an <img> shows. */
  readonly image = ref<string | null>(null)
  readonly showLatest = ref(false)
  /** The stored signature that an export reuses; held only while the pad shows it. */
  readonly latestSignature = shallowRef<SignatureInfoModelData | null>(null)

  clear(): void {
    this.points.value = []
    this.initialBase64.value = null
    this.imageBytes.value = null
    this.image.value = null
    this.latestSignature.value = null
    this.showLatest.value = false
  }

  /** Takes a stored picture text; one that is not Base64 throws and changes nothing. */
  setInitialBase64(text: string | null): void {
    if (text === this.initialBase64.value) return
    if (text === null || text === '') {
      this.initialBase64.value = text
      this.imageBytes.value = null
      this.image.value = null
      return
    }
    const base64 = stripDataPrefix(text)
    const bytes = decodeBase64(base64)
    this.initialBase64.value = text
    this.imageBytes.value = bytes
    this.image.value = bytes.length > 0 ? pictureAddress(bytes, base64) : null
  }

  setSignatureInfoData(): void {
    this.latestSignature.value = null
  }

  /** Fetches the user's latest stored signature and offers it; null when there is none (or it is unreadable). */
  async fetchLatestSignature(): Promise<SignatureInfoModelData | null> {
    const answer = await HttpRequest.getInstance().get('/basic/signature/latest')
    if (!answer) return null
    const data = SignatureInfoModel.fromJson(answer).data
    const picture = data?.imageBase64
    try {
      if (data && picture !== undefined && picture !== null) {
        this.setInitialBase64(picture)
        this.showLatest.value = this.image.value !== null
        this.latestSignature.value = this.image.value !== null ? data : null
        return this.latestSignature.value
      }
      this.setInitialBase64('')
    } catch (e) {
      console.info(`signature :: the stored picture cannot be read: ${String(e)}`)
    }
    this.showLatest.value = false
    this.latestSignature.value = null
    return null
  }
}

/** The one holder of the page and its pad: the registered one, or a new one registered for the app's life. */
export function signatureHolder(): SignatureVyxController {
  return locator.maybeFind(SignatureVyxController) ?? locator.put(new SignatureVyxController())
}
