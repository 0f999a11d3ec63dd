import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { Share } from '@capacitor/share'
import type { OpenResult } from './open_result'
import { os } from './os'

/**
 * The app's own folders and the hand-over of a local file to other apps.
 *
 * Paths are the app's own: "/oa_upgrade.apk", "/downloads/a.pdf" under the app's folder, or a temporary path.
 * On a device they are files of Capacitor's Filesystem (documents or cache folder), "open" hands the file to the
 * app the system picks for its type (files_device.ts, loaded when first used) and "share" to the share sheet. In the browser they are kept in memory for the life of the tab,
 * "open" shows a file that cannot run script in a new tab (any other is saved as a download), and "share" uses
 * the Web Share API where the browser can share files.
 */

export type LocalFolder = 'documents' | 'temporary'

export type { OpenResult } from './open_result'

export interface ShareResult {
  status: 'success' | 'dismissed' | 'unavailable'
}

const memory = new Map<string, Blob>()

function norm(path: string): string {
  return path.startsWith('/') ? path : `/${path}`
}

/**
 * Where a file of the app's lies on the device. Each folder is a sub-folder of the app's own storage, the ones
 * Android's FileProvider hands to other apps (res/xml/file_paths.xml) and nothing beside them: the documents
 * under the app's private files on Android (never the shared Documents folder, which needs a storage permission
 * and which other apps read) and in its Documents on iOS; the temporary files, handed to the share sheet, under
 * the cache.
 */
function onDevice(path: string, folder: LocalFolder): { path: string; directory: Directory } {
  if (folder === 'temporary') return { path: `/outbox${norm(path)}`, directory: Directory.Cache }
  if (os.name === 'android') return { path: `/documents${norm(path)}`, directory: Directory.Data }
  return { path: norm(path), directory: Directory.Documents }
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

/**
 * Types the browser shows without running anything of the file's: PDF, plain pictures, plain text, sound and
 * video. Everything else, above all what can hold script (HTML, SVG, XML, XHTML, JavaScript), and a file of
 * no stated type, is saved as a download: a file opened as a page of the app's origin would read the app's
 * storage and reach the app's window.
 */
const VIEWABLE = /^(?:application\/pdf|image\/(?:png|jpeg|gif|webp|bmp)|text\/plain|audio\/[\w.+-]+|video\/[\w.+-]+)$/

/** The type without its parameters, in lower case ("text/html; charset=utf-8" → "text/html"). */
function essence(type: string): string {
  return type.split(';')[0].trim().toLowerCase()
}

function baseName(path: string): string {
  return path.split('/').pop() || 'file'
}

/**
 * Shows a viewable file in a new tab, re-typed as exactly its viewable type (text as plain UTF-8 text); saves
 * any other as a download. The tab opens with `noopener`: the file's page never reaches the app's window.
 */
function showInBrowser(blob: Blob, name: string): void {
  const type = essence(blob.type)
  const viewable = VIEWABLE.test(type)
  const shown = new Blob([blob], { type: viewable ? (type === 'text/plain' ? 'text/plain;charset=utf-8' : type) : 'application/octet-stream' })
  const url = URL.createObjectURL(shown)
  const link = document.createElement('a')
  link.href = url
  link.rel = 'noopener noreferrer'
  if (viewable) link.target = '_blank'
  else link.download = name
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The tab or the download has the file by then.
  setTimeout(() => URL.revokeObjectURL(url), 60000)
}

export const localFiles = {
  /** The app's documents folder or its temporary folder, as a path prefix. */
  folder(folder: LocalFolder): string {
    return folder === 'documents' ? '/documents' : '/tmp'
  },

  async write(path: string, data: Blob, folder: LocalFolder = 'documents'): Promise<void> {
    if (native()) {
      await Filesystem.writeFile({ ...onDevice(path, folder), data: await blobToBase64(data), recursive: true })
      return
    }
    memory.set(`${folder}:${norm(path)}`, data)
  },

  /** The file's bytes; throws when there is no such file. Also reads blob:, data: and http(s) addresses. */
  async read(path: string, folder: LocalFolder = 'documents'): Promise<Blob> {
    if (/^(blob:|data:|https?:)/.test(path)) return (await fetch(path)).blob()
    if (native()) {
      const result = await Filesystem.readFile(onDevice(path, folder))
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
    if (native()) await Filesystem.deleteFile(onDevice(path, folder))
    else memory.delete(`${folder}:${norm(path)}`)
  },

  /** Creates a folder with its missing parents (the browser's memory needs none). */
  async makeFolder(path: string, folder: LocalFolder = 'documents'): Promise<void> {
    if (!native()) return
    try {
      await Filesystem.mkdir({ ...onDevice(path, folder), recursive: true })
    } catch (e) {
      // A folder that is already there is what was asked for.
      if (!/exist/i.test(String(e))) throw e
    }
  },

  /** The file's address on the device, for native code (in the browser: the path as the app knows it). */
  async deviceUri(path: string, folder: LocalFolder = 'documents'): Promise<string> {
    if (native()) return (await Filesystem.getUri(onDevice(path, folder))).uri
    return `${localFiles.folder(folder)}${norm(path)}`
  },

  /** Opens the file with a suitable app (in the browser: a new tab, or a download for a file that could run script). */
  async open(path: string, folder: LocalFolder = 'documents'): Promise<OpenResult> {
    if (native()) return (await import('./files_device')).openOnDevice(path, () => localFiles.deviceUri(path, folder))
    let blob: Blob
    try {
      blob = await localFiles.read(path, folder)
    } catch {
      return { type: 'fileNotFound', message: `the file ${path} does not exist` }
    }
    if (typeof document === 'undefined') return { type: 'noAppToOpen', message: 'no browser to open the file in' }
    showInBrowser(blob, baseName(path))
    return { type: 'done', message: 'done' }
  },

  /** Hands one file to the share sheet. */
  async share(path: string, name: string, folder: LocalFolder = 'temporary'): Promise<ShareResult> {
    if (native()) {
      const uri = (await Filesystem.getUri(onDevice(path, folder))).uri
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
