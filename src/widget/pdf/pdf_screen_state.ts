import { ref, shallowRef } from 'vue'
import { localFiles } from '@/platform/files'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { addressKey, safeBaseName } from '@/utils/file_names'
import { FileUtil } from '@/utils/file_util'
import { readPdf, type PdfDocument } from './pdf_document'

/**
 * The state of the PDF viewer: the local copy of the server's file (downloaded the first time, then used
 * again), the opened document, its page count, the current page and the error text.
 *
 * A copy is kept only from an answer of 200, and it is keyed by the whole address, so two files that end in
 * the same name never show one another's pages.
 */

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

export class PdfScreenState {
  /** The local copy; empty while it is being fetched. */
  readonly localPath = ref('')
  readonly pages = ref(0)
  /** Counted from 0. */
  readonly currentPage = ref(0)
  readonly isReady = ref(false)
  readonly errorMessage = ref('')
  /** The download did not bring the file: the page offers to try again. */
  readonly downloadFailed = ref(false)
  readonly document = shallowRef<PdfDocument>()
  private alive = true

  constructor(readonly url: string) {}

  /** Where the copy of `url` lives, in the app's documents folder. */
  static async localPathOf(url: string): Promise<string> {
    return `${await FileUtil.getDirectory()}/${addressKey(url)}_${safeBaseName(url, 'file.pdf')}`
  }

  /** Finds or fetches the local copy, then opens it. */
  async initD(): Promise<void> {
    const path = await PdfScreenState.localPathOf(this.url)
    if (await localFiles.exists(path)) this.localPath.value = path
    else {
      const fetched = await this.createFileOfPdfUrl()
      if (!this.alive) return
      if (!fetched) {
        this.downloadFailed.value = true
        return
      }
      this.localPath.value = fetched
    }
    await this.open()
  }

  /** Downloads `url` into the local copy (replacing it); the path, or nothing when no file came. */
  createFileOfPdfUrl(): Promise<string | undefined> {
    return overlay.during(() => this.downloadCopy())
  }

  private async downloadCopy(): Promise<string | undefined> {
    try {
      const path = await PdfScreenState.localPathOf(this.url)
      const status = await HttpRequest.getInstance().download(this.url, path)
      if (status === 200) return path
      console.info(`pdf download: status ${status}`)
      if (status !== null) await localFiles.remove(path).catch(() => undefined)
      return undefined
    } catch (e) {
      console.info('pdf download failed', errorText(e))
      return undefined
    }
  }

  /** Opens the local copy; an unreadable copy is reported and fetched again for the next opening. */
  async open(): Promise<void> {
    try {
      const bytes = new Uint8Array(await (await localFiles.read(this.localPath.value)).arrayBuffer())
      const doc = await readPdf(bytes)
      if (!this.alive) {
        doc.destroy()
        return
      }
      this.document.value = doc
      this.onRender(doc.numPages)
    } catch (e) {
      await this.onError(e)
    }
  }

  onRender(pages: number): void {
    this.pages.value = pages
    this.isReady.value = true
  }

  onPageChanged(page: number): void {
    this.currentPage.value = page
  }

  async onError(e: unknown): Promise<void> {
    this.errorMessage.value = errorText(e)
    const path = await this.createFileOfPdfUrl()
    if (path && this.alive) this.localPath.value = path
  }

  onPageError(page: number, e: unknown): void {
    this.errorMessage.value = `${page}: ${errorText(e)}`
  }

  /** After a failed download: try again. */
  retry(): Promise<void> {
    this.downloadFailed.value = false
    return this.initD()
  }

  get counter(): string {
    return `${this.currentPage.value + 1}/${this.pages.value}`
  }

  dispose(): void {
    this.alive = false
    this.document.value?.destroy()
  }
}
