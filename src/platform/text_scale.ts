import { os } from './os'

/**
 * The system's text size, as a factor of the normal size (1), which the styles multiply every text size by
 * (`--text-scale` on the root; the build writes each font size as `calc(<size> * var(--text-scale, 1))`). Sizes
 * are otherwise drawn to the screen's width, so without it a larger text setting would change nothing.
 *
 * On a phone the setting is the phone's preferred text zoom (text_scale_device.ts, the TextZoom plugin). A browser
 * carries it as its default font size (the size of `font-size: medium`, 16 px at the normal setting). Either is read
 * at start and whenever the app comes back to the front.
 */
export interface TextScale {
  /** The factor now in force (1 when the setting cannot be read). */
  current(): number
  /**
   * Reads the setting again and puts it on the root. The browser's setting is on the root before this returns, so
   * the first frame has it; the phone's follows as soon as the plugin answers.
   */
  apply(): Promise<number>
}

/** Where the phone's preferred zoom comes from (undefined: no phone, the browser's default font size holds). */
export type PreferredZoom = () => Promise<number | undefined>

/** The range a factor is kept in: below it text is no longer legible, above it a line no longer fits a word. */
const SMALLEST = 0.85
const LARGEST = 2

export function clampScale(factor: number): number {
  if (!Number.isFinite(factor) || factor <= 0) return 1
  return Math.min(LARGEST, Math.max(SMALLEST, Math.round(factor * 100) / 100))
}

function defaultFontSize(doc: Document): number {
  const probe = doc.createElement('span')
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium;line-height:1'
  probe.textContent = 'x'
  doc.body.append(probe)
  const size = parseFloat(getComputedStyle(probe).fontSize)
  probe.remove()
  return size
}

export function createTextScale(doc: Document = document, preferred?: PreferredZoom): TextScale {
  let factor = 1
  const put = (value: number): number => {
    factor = value
    doc.documentElement.style.setProperty('--text-scale', String(factor))
    return factor
  }
  return {
    current: () => factor,
    apply() {
      const browser = put(doc.body ? clampScale(defaultFontSize(doc) / 16) : 1)
      if (!preferred) return Promise.resolve(browser)
      // A plugin that fails or answers nonsense leaves the normal size: text stays legible either way.
      return preferred().then(
        (zoom) => put(clampScale(zoom ?? 1)),
        () => put(1),
      )
    },
  }
}

const devicePreferredZoom: PreferredZoom = async () => (await import('./text_scale_device')).preferredTextZoom()

export const textScale = createTextScale(document, os.isNative ? devicePreferredZoom : undefined)
