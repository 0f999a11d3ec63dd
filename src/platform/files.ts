import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { Share } from '@capacitor/share'

/**
 * The app's own folders and the hand-over of a local file to other apps.
 *
 * Paths are the app's own: "/oa_upgrade.apk", "/downloads/a.pdf" under the app's folder, or a temporary path.
 * On a device they are files of Capacitor's Filesystem (documents or cache folder); in the browser they are
 * kept in memory for the life of the tab, and "open" shows the file in a new tab, "share" uses the Web Share
 * API where the browser can share files.
 */

export type LocalFolder = 'documents' | 'temporary'

export interface OpenResult {
  /** "done" when a viewer took the file; otherwise why not. */
  type: 'done' | 'noAppToOpen' | 'fileNotFound' | 'permissionDenied' | 'error'
  message: string
}

export interface ShareResult {
  status: 'success' | 'dismissed' | 'unavailable'
}

const memory = new Map<string, Blob>()

/** Kinds of file a browser tab shows without running anything of theirs. */
const VIEWABLE = /^(?:application\/pdf|image\/(?:png|jpeg|gif|webp|bmp)|text\/plain|audio\/[\w.+-]+|video\/[\w.+-]+)(?:;|$)/i

function norm(path: string): string {
  return path.startsWith('/') ? path : `/${path}`
}

function dir(folder: LocalFolder): Directory {
  return folder === 'documents' ? Directory.Documents : Directory.Cache
}

/** The bytes of a blob in standard Base64 with padding. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

function base64ToBlob(data: string, type = ''): Blob {
  const binary = atob(data)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type })
}

const native = () => Capacitor.isNativePlatform()

export const localFiles = {
  /** The app's documents folder or its temporary folder, as a path prefix. */
  folder(folder: LocalFolder): string {
    return folder === 'documents' ? '/documents' : '/tmp'
  },

  async write(path: string, data: Blob, folder: LocalFolder = 'documents'): Promise<void> {
    if (native()) {
      await Filesystem.writeFile({ path: norm(path), data: await blobToBase64(data), directory: dir(folder), recursive: true })
      return
    }
    memory.set(`${folder}:${norm(path)}`, data)
  },

  /** The file's bytes; throws when there is no such file. Also reads blob:, data: and http(s) addresses. */
  async read(path: string, folder: LocalFolder = 'documents'): Promise<Blob> {
    if (/^(blob:|data:|https?:)/.test(path)) return (await fetch(path)).blob()
    if (native()) {
      const result = await Filesystem.readFile({ path: norm(path), directory: dir(folder) })
      return typeof result.data === 'string' ? base64ToBlob(result.data) : result.data
    }
    const blob = memory.get(`${folder}:${norm(path)}`)
    if (!blob) throw new Error(`no such file: ${path}`)
    return blob
  },

  async exists(path: string, folder: LocalFolder = 'documents'): Promise<boolean> {
    try {
      await localFiles.read(path, folder)
      return true
    } catch {
      return false
    }
  },

  async remove(path: string, folder: LocalFolder = 'documents'): Promise<void> {
    if (native()) await Filesystem.deleteFile({ path: norm(path), directory: dir(folder) })
    else memory.delete(`${folder}:${norm(path)}`)
  },

  /** Creates a folder with its missing parents (the browser's memory needs none). */
  async makeFolder(path: string, folder: LocalFolder = 'documents'): Promise<void> {
    if (!native()) return
    try {
      await Filesystem.mkdir({ path: norm(path), directory: dir(folder), recursive: true })
    } catch (e) {
      // A folder that is already there is what was asked for.
      if (!/exist/i.test(String(e))) throw e
    }
  },

  /** The file's address on the device, for native code (in the browser: the path as the app knows it). */
  async deviceUri(path: string, folder: LocalFolder = 'documents'): Promise<string> {
    if (native()) return (await Filesystem.getUri({ path: norm(path), directory: dir(folder) })).uri
    return `${localFiles.folder(folder)}${norm(path)}`
  },

  /** Opens the file with a suitable app (in the browser: a new tab). */
  async open(path: string, folder: LocalFolder = 'documents'): Promise<OpenResult> {
    let blob: Blob
    try {
      blob = await localFiles.read(path, folder)
    } catch {
      return { type: 'fileNotFound', message: `the file ${path} does not exist` }
    }
    if (native()) {
      // The device hands files to other apps through its share sheet ("open with").
      const uri = (await Filesystem.getUri({ path: norm(path), directory: dir(folder) })).uri
      await Share.share({ files: [uri] })
      return { type: 'done', message: 'done' }
    }
    // A tab of a blob address runs as the app's own origin: only kinds that cannot run script are shown there;
    // anything else (HTML, SVG, XML, unknown) is handed to the browser as a download.
    const shown = VIEWABLE.test(blob.type) ? blob : new Blob([blob], { type: 'application/octet-stream' })
    const url = URL.createObjectURL(shown)
    const win = typeof window !== 'undefined' ? window.open(url, '_blank') : null
    if (win) win.opener = null
    return win ? { type: 'done', message: 'done' } : { type: 'noAppToOpen', message: 'the browser blocked the new tab' }
  },

  /** Hands one file to the share sheet. */
  async share(path: string, name: string, folder: LocalFolder = 'temporary'): Promise<ShareResult> {
    if (native()) {
      const uri = (await Filesystem.getUri({ path: norm(path), directory: dir(folder) })).uri
      await Share.share({ files: [uri], title: name })
      return { status: 'success' }
    }
    const blob = await localFiles.read(path, folder)
    const file = new File([blob], name, { type: blob.type })
    const nav = globalThis.navigator as Navigator | undefined
    if (!nav?.canShare?.({ files: [file] })) return { status: 'unavailable' }
    try {
      await nav.share({ files: [file], title: name })
      return { status: 'success' }
    } catch {
      return { status: 'dismissed' }
    }
  },

  /** For tests: forget the browser's files. */
  resetMemory(): void {
    memory.clear()
  },
}
