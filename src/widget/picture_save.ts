import { HttpRequest } from '@/http/http_request'
import { localFiles } from '@/platform/files'
import { photoAlbum } from '@/platform/photo_album'

/**
 * Downloads a picture (without the token: it is a plain address) and saves it to the gallery, reporting the
 * progress as "37.0%" and then "保存成功" or "保存失败". A failed download is only logged and leaves the last text.
 */
export async function savePicture(address: string, report: (text: string) => void): Promise<void> {
  const path = `/picture_save/${Date.now()}`
  try {
    const status = await HttpRequest.getInstance().download(address, path, (received, total) => {
      if (total > 0 && received <= total) report(`${Math.trunc((received / total) * 100).toFixed(1)}%`)
    })
    if (status === null || status < 200 || status >= 300) {
      console.info('picture download failed', address, status)
      return
    }
    const picture = await localFiles.read(path)
    const result = await photoAlbum.save(picture, String(Date.now()))
    report(result.isSuccess ? '保存成功' : '保存失败')
  } catch (e) {
    console.info('picture save failed', e)
  } finally {
    await localFiles.remove(path).catch(() => undefined)
  }
}
