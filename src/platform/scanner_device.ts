import { BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning'
import type { CameraFacing, ScanSession, ScannerPlatform } from './scanner_types'

/**
 * The device form of the QR-code scanner: ML Kit's barcode scanning (@capacitor-mlkit/barcode-scanning). The
 * plugin draws the camera's picture behind the web view, so while a scan runs the way from the video element up
 * to the document is made see-through and the other pages of the stack are hidden: the picture shows where the
 * browser form shows it, under the page's own frame and buttons.
 */

async function cameraAllowed(): Promise<boolean> {
  const { camera } = await BarcodeScanner.checkPermissions()
  if (camera === 'granted' || camera === 'limited') return true
  const asked = (await BarcodeScanner.requestPermissions()).camera
  return asked === 'granted' || asked === 'limited'
}

/** Makes the camera's picture visible through the page around `video`; the returned call puts the page back. */
export function seeThrough(video: HTMLElement): () => void {
  const changed: Array<{ el: HTMLElement; property: string; value: string; priority: string }> = []
  const set = (el: HTMLElement, property: string, value: string) => {
    changed.push({ el, property, value: el.style.getPropertyValue(property), priority: el.style.getPropertyPriority(property) })
    el.style.setProperty(property, value, 'important')
  }
  for (let el: HTMLElement | null = video; el; el = el.parentElement) set(el, 'background', 'transparent')
  const page = video.closest<HTMLElement>('[data-page]')
  for (const other of Array.from(page?.parentElement?.children ?? [])) {
    if (other !== page && other instanceof HTMLElement) set(other, 'visibility', 'hidden')
  }
  return () => {
    for (const { el, property, value, priority } of changed.reverse()) {
      if (value) el.style.setProperty(property, value, priority)
      else el.style.removeProperty(property)
    }
  }
}

const lens = (facing: CameraFacing) => (facing === 'back' ? LensFacing.Back : LensFacing.Front)

export const deviceScanner: ScannerPlatform = {
  async start(video, onCode, facing = 'back') {
    if (!video) throw new Error('no view for the camera')
    if (!(await BarcodeScanner.isSupported()).supported) throw new Error('no camera on this device')
    if (!(await cameraAllowed())) throw new Error('the camera may not be used')
    let current = facing
    let stopped = false
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      if (stopped) return
      for (const barcode of Array.isArray(event?.barcodes) ? event.barcodes : []) {
        if (typeof barcode?.rawValue === 'string' && barcode.rawValue) onCode(barcode.rawValue)
      }
    })
    const scan = (f: CameraFacing) => BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: lens(f) })
    const restore = seeThrough(video)
    try {
      await scan(facing)
    } catch (e) {
      restore()
      await listener.remove().catch(() => undefined)
      throw e
    }

    const session: ScanSession = {
      get facing() {
        return current
      },
      async switchCamera() {
        if (stopped) return current
        const next: CameraFacing = current === 'back' ? 'front' : 'back'
        await BarcodeScanner.stopScan()
        try {
          await scan(next)
          current = next
        } catch (e) {
          // The other camera would not start: back to the one in use.
          if (!stopped) await scan(current)
          throw e
        }
        if (stopped) await BarcodeScanner.stopScan().catch(() => undefined)
        return current
      },
      stop() {
        if (stopped) return
        stopped = true
        restore()
        void listener.remove().catch(() => undefined)
        void BarcodeScanner.stopScan().catch(() => undefined)
      },
    }
    return session
  },
}
