import { Media } from '@capacitor-community/media'
import { blobToBase64 } from './files'
import { os } from './os'

/** The device form of saving a picture: the Media plugin (@capacitor-community/media). */

/** The app's album among the phone's pictures on Android. */
export const ALBUM_NAME = '岚汐职教智慧校园'

/**
 * Android's album is a folder of the app's own media folder, which the gallery shows: its identifier is that
 * folder's path, made on first use.
 */
async function androidAlbum(): Promise<string> {
  const { path } = await Media.getAlbumsPath()
  await Media.createAlbum({ name: ALBUM_NAME }).catch((e: unknown) => {
    if (!/already exists/i.test(String(e))) throw e
  })
  return `${path}/${ALBUM_NAME}`
}

export async function saveToPhotos(picture: Blob, name: string): Promise<{ isSuccess: boolean }> {
  try {
    const data = `data:${picture.type || 'image/jpeg'};base64,${await blobToBase64(picture)}`
    if (os.name === 'android') await Media.savePhoto({ path: data, albumIdentifier: await androidAlbum(), fileName: name })
    else await Media.savePhoto({ path: data })
    return { isSuccess: true }
  } catch (e) {
    console.info(`saving to the photos failed :: ${String(e)}`)
    return { isSuccess: false }
  }
}
