import { os } from './os'
import type { CameraFacing, ScannerPlatform } from './scanner_types'

/**
 * The QR-code scanner: the camera's picture where the page's video element is, read for QR codes. On a device
 * it is ML Kit's scanner (scanner_device.ts, loaded when a scan starts); in the browser the camera stream
 * (getUserMedia) decoded frame by frame with jsQR, also loaded only when a scan starts. Every code read is
 * reported, also one that stays in view; the page decides what a repeat means. Tests and the demo build feed
 * texts through a stand-in (`use`).
 */

export type { CameraFacing, ScanSession, ScannerPlatform } from './scanner_types'

/** How often a frame is read, in ms: often enough to feel at once, rare enough to leave the phone cool. */
const FRAME_MS = 200

/**
 * The size a frame is read at: its long side at most FRAME_LONG_SIDE pixels. A phone camera's full frame takes
 * jsQR several times longer, and a campus card held in the cut-out still spans hundreds of pixels.
 */
export const FRAME_LONG_SIDE = 640

export function scaledFrame(width: number, height: number): [number, number] {
  const scale = Math.min(1, FRAME_LONG_SIDE / Math.max(width, height))
  return [Math.round(width * scale), Math.round(height * scale)]
}

type Decode = (data: Uint8ClampedArray, width: number, height: number, options?: { inversionAttempts?: 'dontInvert' | 'onlyInvert' | 'attemptBoth' | 'invertFirst' }) => { data: string } | null

async function openStream(facing: CameraFacing): Promise<MediaStream> {
  const media = globalThis.navigator?.mediaDevices
  if (!media?.getUserMedia) throw new Error('no camera on this device')
  return media.getUserMedia({ audio: false, video: { facingMode: facing === 'back' ? 'environment' : 'user' } })
}

const cameraScanner: ScannerPlatform = {
  async start(video, onCode, facing = 'back') {
    if (!video) throw new Error('no view for the camera')
    const decode = ((await import('jsqr')).default as unknown as Decode)
    const canvas = document.createElement('canvas')
    const context = canvas.getContext('2d', { willReadFrequently: true })
    let stream = await openStream(facing)
    let current = facing
    let stopped = false

    const attach = async () => {
      video.srcObject = stream
      video.setAttribute('playsinline', 'true')
      video.muted = true
      await video.play().catch(() => undefined)
    }
    await attach()

    const timer = setInterval(() => {
      if (stopped || !context || video.readyState < 2 || !video.videoWidth) return
      const [width, height] = scaledFrame(video.videoWidth, video.videoHeight)
      canvas.width = width
      canvas.height = height
      context.drawImage(video, 0, 0, canvas.width, canvas.height)
      const image = context.getImageData(0, 0, canvas.width, canvas.height)
      const code = decode(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' })
      if (code?.data) onCode(code.data)
    }, FRAME_MS)

    const release = (s: MediaStream) => s.getTracks().forEach((t) => t.stop())
    return {
      get facing() {
        return current
      },
      async switchCamera() {
        const next: CameraFacing = current === 'back' ? 'front' : 'back'
        const fresh = await openStream(next)
        if (stopped) {
          release(fresh)
          return current
        }
        release(stream)
        stream = fresh
        current = next
        await attach()
        return current
      },
      stop() {
        if (stopped) return
        stopped = true
        clearInterval(timer)
        release(stream)
        video.srcObject = null
      },
    }
  },
}

/**
 * A stand-in that reads no camera: `feed(text)` reports a code to the scan in progress. Used by the tests and
 * by the demo build's test tool.
 */
export function fedScanner(): ScannerPlatform & { feed(text: string): boolean } {
  let listener: ((text: string) => void) | undefined
  return {
    async start(_video, onCode, facing = 'back') {
      listener = onCode
      let current = facing
      return {
        get facing() {
          return current
        },
        async switchCamera() {
          current = current === 'back' ? 'front' : 'back'
          return current
        },
        stop() {
          if (listener === onCode) listener = undefined
        },
      }
    },
    feed(text) {
      if (!listener) return false
      listener(text)
      return true
    },
  }
}

const deviceScanner: ScannerPlatform = {
  start: async (video, onCode, facing) => (await import('./scanner_device')).deviceScanner.start(video, onCode, facing),
}

let replaced: ScannerPlatform | undefined

export const scanner: ScannerPlatform & { use(stand: ScannerPlatform | undefined): void } = {
  start: (video, onCode, facing) => (replaced ?? (os.isNative ? deviceScanner : cameraScanner)).start(video, onCode, facing),
  /** For tests: answer with a stand-in (undefined: the camera). */
  use(stand) {
    replaced = stand
  },
}
