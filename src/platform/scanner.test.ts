import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { os, type OsName } from './os'
import { scaledFrame, scanner } from './scanner'

type Scanned = (event: { barcodes: Array<{ rawValue?: unknown }> }) => void

const plugin = vi.hoisted(() => ({
  scanned: undefined as ((event: unknown) => void) | undefined,
  removed: vi.fn(async () => undefined),
  BarcodeScanner: {
    isSupported: vi.fn(async () => ({ supported: true })),
    checkPermissions: vi.fn(async () => ({ camera: 'granted' })),
    requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
    addListener: vi.fn(),
    startScan: vi.fn(async (_options: object) => undefined),
    stopScan: vi.fn(async () => undefined),
  },
}))
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: plugin.BarcodeScanner,
  BarcodeFormat: { QrCode: 'QR_CODE' },
  LensFacing: { Back: 'BACK', Front: 'FRONT' },
}))

describe('the frame the scanner reads', () => {
  it.each([
    [1280, 960, [640, 480]],
    [1080, 1920, [360, 640]],
    [640, 480, [640, 480]],
    [320, 240, [320, 240]],
  ])('%i × %i is read at %j', (width, height, size) => {
    expect(scaledFrame(width, height)).toEqual(size)
  })
})

/** A page of the stack with the scanner's video, above another page. */
function pages(): { video: HTMLVideoElement; below: HTMLElement; frame: HTMLElement } {
  document.body.innerHTML = `
    <div class="host"><div data-page="Home" style="visibility: visible"></div>
      <div data-page="QRScanner"><div class="frame" style="background: rgb(0, 0, 0)"><video></video></div></div></div>`
  return {
    video: document.querySelector('video')!,
    below: document.querySelector<HTMLElement>('[data-page="Home"]')!,
    frame: document.querySelector<HTMLElement>('.frame')!,
  }
}

describe('the scanner on a device', () => {
  beforeEach(() => {
    const b = plugin.BarcodeScanner
    for (const f of Object.values(b)) f.mockClear()
    b.isSupported.mockResolvedValue({ supported: true })
    b.checkPermissions.mockResolvedValue({ camera: 'granted' })
    b.requestPermissions.mockResolvedValue({ camera: 'granted' })
    b.startScan.mockResolvedValue(undefined)
    b.addListener.mockImplementation(async (_event: string, listener: Scanned) => {
      plugin.scanned = listener as (event: unknown) => void
      return { remove: plugin.removed }
    })
    plugin.removed.mockClear()
  })
  afterEach(() => {
    os.override(undefined)
    document.body.innerHTML = ''
  })

  it.each<OsName>(['android', 'ios'])('on %s is ML Kit: QR codes from the back camera, each text read reported', async (name) => {
    os.override(name)
    const { video } = pages()
    const read: string[] = []
    const session = await scanner.start(video, (text) => read.push(text))
    expect(plugin.BarcodeScanner.startScan).toHaveBeenCalledWith({ formats: ['QR_CODE'], lensFacing: 'BACK' })
    plugin.scanned!({ barcodes: [{ rawValue: 'SIGN:42' }, { rawValue: '' }, { rawValue: 7 }, {}] })
    plugin.scanned!({ barcodes: [{ rawValue: 'SIGN:42' }] })
    plugin.scanned!({} as never)
    expect(read).toEqual(['SIGN:42', 'SIGN:42'])
    expect(session.facing).toBe('back')
    session.stop()
  })

  it('shows the picture behind the page while it scans, and puts the page back when it stops', async () => {
    os.override('android')
    const { video, below, frame } = pages()
    const read: string[] = []
    const session = await scanner.start(video, (text) => read.push(text))
    expect(frame.style.getPropertyValue('background')).toBe('transparent')
    expect(document.body.style.getPropertyValue('background')).toBe('transparent')
    expect(below.style.getPropertyValue('visibility')).toBe('hidden')
    expect(await session.switchCamera()).toBe('front')
    expect(plugin.BarcodeScanner.stopScan).toHaveBeenCalledOnce()
    expect(plugin.BarcodeScanner.startScan).toHaveBeenLastCalledWith({ formats: ['QR_CODE'], lensFacing: 'FRONT' })
    session.stop()
    plugin.scanned!({ barcodes: [{ rawValue: 'late' }] })
    expect(read).toEqual([])
    expect(frame.style.getPropertyValue('background')).toBe('rgb(0, 0, 0)')
    expect(document.body.getAttribute('style') ?? '').toBe('')
    expect(below.style.getPropertyValue('visibility')).toBe('visible')
    expect(plugin.removed).toHaveBeenCalledOnce()
    expect(plugin.BarcodeScanner.stopScan).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['the camera is refused', () => plugin.BarcodeScanner.requestPermissions.mockResolvedValue({ camera: 'denied' }), false],
    ['the device has no camera', () => plugin.BarcodeScanner.isSupported.mockResolvedValue({ supported: false }), false],
    ['the camera will not start', () => plugin.BarcodeScanner.startScan.mockRejectedValue(new Error('camera in use')), true],
  ])('fails when %s, and leaves the page as it was', async (_name, arrange, started) => {
    os.override('ios')
    plugin.BarcodeScanner.checkPermissions.mockResolvedValue({ camera: 'prompt' })
    arrange()
    const { video, frame } = pages()
    await expect(scanner.start(video, () => undefined)).rejects.toThrow()
    expect(plugin.BarcodeScanner.startScan).toHaveBeenCalledTimes(started ? 1 : 0)
    expect(frame.style.getPropertyValue('background')).toBe('rgb(0, 0, 0)')
    if (started) expect(plugin.removed).toHaveBeenCalledOnce()
  })

  it('in the browser is the camera stream, never the plugin', async () => {
    const { video } = pages()
    await expect(scanner.start(video, () => undefined)).rejects.toThrow('no camera on this device')
    expect(plugin.BarcodeScanner.startScan).not.toHaveBeenCalled()
    expect(plugin.BarcodeScanner.isSupported).not.toHaveBeenCalled()
  })
})
