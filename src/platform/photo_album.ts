import { os } from './os'

/**
 * Saving a picture to the phone's photos. On a device it is the Media plugin (@capacitor-community/media,
 * photo_album_device.ts, loaded when a picture is first saved): the app's own album on Android, which needs no
 * storage permission, and the photo library on iOS, which asks only to add. In the browser the picture is handed
 * to the browser's download.
 */

export interface PhotoAlbum {
  /** Saves `picture` under `name` (without extension); `isSuccess` false when it could not be saved. */
  save(picture: Blob, name: string): Promise<{ isSuccess: boolean }>
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

/** The extension a picture of this type is saved with; what is not PNG, GIF or WebP is saved as JPEG. */
export function pictureExtension(picture: Blob): string {
  return EXTENSIONS[picture.type] ?? 'jpg'
}

const browserAlbum: PhotoAlbum = {
  async save(picture, name) {
    if (typeof document === 'undefined') return { isSuccess: false }
    const url = URL.createObjectURL(picture)
    try {
      const link = document.createElement('a')
      link.href = url
      link.download = `${name}.${pictureExtension(picture)}`
      document.body.appendChild(link)
      link.click()
      link.remove()
      return { isSuccess: true }
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 10000)
    }
  },
}

const deviceAlbum: PhotoAlbum = {
  save: async (picture, name) => (await import('./photo_album_device')).saveToPhotos(picture, name),
}

let replaced: PhotoAlbum | undefined

export const photoAlbum: PhotoAlbum & { use(stand: PhotoAlbum | undefined): void } = {
  save: (picture, name) => (replaced ?? (os.isNative ? deviceAlbum : browserAlbum)).save(picture, name),
  /** For tests: answer with a stand-in (undefined: the real one). */
  use(stand) {
    replaced = stand
  },
}
