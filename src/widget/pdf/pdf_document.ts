/**
 * A PDF file opened for showing, page by page, with pdf.js (loaded on first use, its worker served as an
 * asset of the app). Tests replace the reader with `usePdfReader`.
 */

export interface PdfDocument {
  readonly numPages: number
  /** Draws page `index` (from 0) on the canvas, fitted into width × height CSS pixels. */
  renderPage(index: number, canvas: HTMLCanvasElement, width: number, height: number): Promise<void>
  destroy(): void
}

export type PdfReader = (bytes: Uint8Array) => Promise<PdfDocument>

async function pdfjsReader(bytes: Uint8Array): Promise<PdfDocument> {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')])
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default
  // The worker takes the buffer over: give it a copy, the caller keeps its bytes. The app's policy allows no
  // script made from text, so the fonts are drawn without compiling their glyphs.
  const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise
  return {
    numPages: doc.numPages,
    async renderPage(index, canvas, width, height) {
      const page = await doc.getPage(index + 1)
      const natural = page.getViewport({ scale: 1 })
      const fit = Math.min(width / natural.width, height / natural.height)
      const ratio = globalThis.devicePixelRatio || 1
      const viewport = page.getViewport({ scale: fit * ratio })
      canvas.width = Math.floor(viewport.width)
      canvas.height = Math.floor(viewport.height)
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`
      await page.render({ canvas, viewport }).promise
    },
    destroy() {
      void doc.destroy()
    },
  }
}

let reader: PdfReader | undefined

/** Opens the PDF's bytes; fails when they are no readable PDF. */
export function readPdf(bytes: Uint8Array): Promise<PdfDocument> {
  return (reader ?? pdfjsReader)(bytes)
}

/** For tests: read with a stand-in (undefined: pdf.js). */
export function usePdfReader(stand: PdfReader | undefined): void {
  reader = stand
}
