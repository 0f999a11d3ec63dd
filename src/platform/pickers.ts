import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { os } from './os'
import { headOf, verifiedType } from './file_content'
import { ownFileName } from './file_name'
import { overlay } from './overlay'

/**
 * Taking and picking one file: the camera, the album, and the file picker.
 *
 * On a device the camera and the album are the Camera plugin's screens; the file picker is the web view's own
 * file chooser (both Android's and iOS's web views open the system picker for a file input). In the browser all
 * three are file inputs (the camera one asks for capture, which phones' browsers honour).
 *
 * Every call resolves with the picked file, or null when the user closed the screen without one. Whatever picked
 * it, a file without bytes is refused here with a message (so no page adds or uploads it), and so is a picture,
 * PDF or Office document whose first bytes are not what its name or type claims (or, where a picture was asked
 * for, no picture); such a file goes on with the type its bytes prove. Its name is the file's own name, without
 * folder parts, control or format characters.
 */

/** The refusal of a picked file that holds no bytes. */
export const EMPTY_FILE_TEXT = '添加失败,所选文件为空'
/** The refusal of a picked file whose content is not of the type its name or stated type gives. */
export const MISMATCHED_FILE_TEXT = '添加失败,所选文件的内容与其类型不符'

export interface PickedFile {
  /** An address that shows the file in the app (an object URL, or the device's web path). */
  path: string
  /** The file's name as the picker reports it. */
  name: string
  /** Its size in bytes. */
  size: number
  /** The bytes, for uploads and recognition. */
  file: File
}

export interface PickerPlatform {
  takePhoto(): Promise<PickedFile | null>
  /** One picture from the album. */
  pickPicture(): Promise<PickedFile | null>
  /** One file; `pictures` restricts the picker to pictures, otherwise `extensions` (without dots) do. */
  pickFile(options: { pictures?: boolean; extensions?: string[] }): Promise<PickedFile | null>
}

function isCancel(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e)
  return /cancel/i.test(text)
}

async function fromWebPath(webPath: string, name: string): Promise<PickedFile> {
  const blob = await (await fetch(webPath)).blob()
  const file = new File([blob], name, { type: blob.type })
  return { path: webPath, name, size: file.size, file }
}

function photoName(format: string): string {
  const stamp = new Date().toISOString().replace(/\D/g, '').slice(0, 14)
  return `IMG_${stamp}.${format || 'jpeg'}`
}

/** A hidden file input; resolves null when the chooser closes without a file. */
export function chooseWithInput(accept: string, capture?: 'environment'): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    document.body.appendChild(input)
    let done = false
    const finish = (file: File | undefined) => {
      if (done) return
      done = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(file ? { path: URL.createObjectURL(file), name: file.name, size: file.size, file } : null)
    }
    // Browsers without the input's "cancel" event only tell by the page getting its focus back.
    const onFocus = () => setTimeout(() => finish(input.files?.[0]), 1500)
    input.addEventListener('change', () => finish(input.files?.[0]))
    input.addEventListener('cancel', () => finish(undefined))
    window.addEventListener('focus', onFocus, { once: true })
    input.click()
  })
}

function acceptOf(options: { pictures?: boolean; extensions?: string[] }): string {
  if (options.pictures) return 'image/*'
  return (options.extensions ?? []).map((e) => `.${e.replace(/^\./, '')}`).join(',')
}

const webPickers: PickerPlatform = {
  takePhoto: () => chooseWithInput('image/*', 'environment'),
  pickPicture: () => chooseWithInput('image/*'),
  pickFile: (options) => chooseWithInput(acceptOf(options)),
}

const devicePickers: PickerPlatform = {
  async takePhoto() {
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri, quality: 90 })
      return photo.webPath ? await fromWebPath(photo.webPath, photoName(photo.format)) : null
    } catch (e) {
      if (!isCancel(e)) console.info('camera failed: ', String(e))
      return null
    }
  },
  async pickPicture() {
    try {
      const { photos } = await Camera.pickImages({ limit: 1, quality: 90 })
      const photo = photos[0]
      return photo ? await fromWebPath(photo.webPath, photoName(photo.format)) : null
    } catch (e) {
      if (!isCancel(e)) console.info('album failed: ', String(e))
      return null
    }
  },
  pickFile: (options) => chooseWithInput(acceptOf(options)),
}

let replaced: PickerPlatform | undefined

const current = (): PickerPlatform => replaced ?? (os.isNative ? devicePickers : webPickers)

/** The picked file as every page gets it: refused when empty or not what it claims, named by its own name. */
async function checked(picking: Promise<PickedFile | null>, wantPicture: boolean): Promise<PickedFile | null> {
  const picked = await picking
  if (!picked) return null
  if (picked.size === 0) {
    overlay.showError(EMPTY_FILE_TEXT)
    return null
  }
  const name = ownFileName(picked.name || picked.file.name)
  let type: string | undefined
  try {
    type = verifiedType(name, picked.file.type, await headOf(picked.file), wantPicture)
  } catch (e) {
    // A file that cannot be read cannot be shown to be what it claims.
    console.info('picked file not readable: ', String(e))
  }
  if (type === undefined) {
    overlay.showError(MISMATCHED_FILE_TEXT)
    return null
  }
  if (name === picked.name && name === picked.file.name && type === picked.file.type) return picked
  const file = new File([picked.file], name, { type, lastModified: picked.file.lastModified })
  return { ...picked, name, file }
}

export const pickers: PickerPlatform & { use(impl: PickerPlatform | undefined): void } = {
  takePhoto: () => checked(current().takePhoto(), true),
  pickPicture: () => checked(current().pickPicture(), true),
  pickFile: (options) => checked(current().pickFile(options), options.pictures === true),
  /** For tests: answer with a stand-in (undefined: the real pickers). */
  use(impl) {
    replaced = impl
  },
}
