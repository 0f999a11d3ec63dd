/**
 * Saves a picture to the phone's pictures. In the browser the picture is handed to the browser's download; a
 * device build installs a saver for its photo album with `setGallerySaver`; until one is installed there, a
 * device reports that it could not save.
 */
export interface GallerySaver {
  save(picture: Blob, name: string): Promise<{ isSuccess: boolean }>
}

function insideDeviceShell(): boolean {
  const shell = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return shell?.isNativePlatform?.() === true
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

const browserSaver: GallerySaver = {
  async save(picture, name) {
    if (insideDeviceShell() || typeof document === 'undefined') return { isSuccess: false }
    const url = URL.createObjectURL(picture)
    try {
      const link = document.createElement('a')
      link.href = url
      link.download = `${name}.${EXTENSIONS[picture.type] ?? 'jpg'}`
      document.body.appendChild(link)
      link.click()
      link.remove()
      return { isSuccess: true }
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 10000)
    }
  },
}

let current: GallerySaver = browserSaver

export function setGallerySaver(saver: GallerySaver | undefined): void {
  current = saver ?? browserSaver
}

export function gallerySaver(): GallerySaver {
  return current
}
