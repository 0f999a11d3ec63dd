// The campus-card scan benchmark: in the system's Chromium with a 4× CPU slowdown, jsQR reads one camera frame
// scaled down as the scanner reads it (640 × 480, the long side of a 1280 × 960 frame halved) that shows a
// campus-card code in the middle of a noisy picture. Reports, over RUNS decodes, the median and the worst time
// of one decode. The aim: well within the scanner's 200 ms between frames.
//
//   node bench/qr_decode.mjs     (RUNS=15 by default; CHROMIUM_PATH picks the browser)
import { chromium } from 'playwright-core'
import { createRequire } from 'node:module'
import QRCode from 'qrcode'
import { chromiumPath, median } from './common.mjs'

const RUNS = Number(process.env.RUNS ?? 15)
const CPU_SLOWDOWN = 4
const AIM_MS = 100
const [WIDTH, HEIGHT] = [640, 480]
const require = createRequire(import.meta.url)

/** A grey frame with a camera-like grain and the code's modules drawn 6 px each in the middle, as RGBA bytes. */
function frame(text) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const size = qr.modules.size
  const cell = 6
  const left = Math.floor((WIDTH - (size + 8) * cell) / 2)
  const top = Math.floor((HEIGHT - (size + 8) * cell) / 2)
  const pixels = new Uint8ClampedArray(WIDTH * HEIGHT * 4)
  let seed = 7
  for (let i = 0; i < WIDTH * HEIGHT; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff
    const v = 150 + (seed % 24)
    pixels.set([v, v, v, 255], i * 4)
  }
  for (let y = 0; y < (size + 8) * cell; y++) {
    for (let x = 0; x < (size + 8) * cell; x++) {
      const [mx, my] = [Math.floor(x / cell) - 4, Math.floor(y / cell) - 4]
      const dark = mx >= 0 && my >= 0 && mx < size && my < size && qr.modules.get(my, mx)
      const v = dark ? 20 : 240
      pixels.set([v, v, v, 255], ((top + y) * WIDTH + left + x) * 4)
    }
  }
  return Buffer.from(pixels.buffer).toString('base64')
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await browser.newPage()
    await page.setContent('<!doctype html><title>scan</title>')
    await page.addScriptTag({ path: require.resolve('jsqr/dist/jsQR.js') })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const result = await page.evaluate(
      ({ data, width, height, runs }) => {
        const bytes = Uint8ClampedArray.from(atob(data), (c) => c.charCodeAt(0))
        const times = []
        let text = null
        jsQR(bytes, width, height, { inversionAttempts: 'dontInvert' }) // warm-up
        for (let i = 0; i < runs; i++) {
          const start = performance.now()
          text = jsQR(bytes, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null
          times.push(performance.now() - start)
        }
        return { times, text }
      },
      { data: frame('岚汐职教智慧校园2026010101'), width: WIDTH, height: HEIGHT, runs: RUNS },
    )
    if (result.text !== '岚汐职教智慧校园2026010101') throw new Error(`the frame was not read: ${result.text}`)
    const worst = Math.max(...result.times)
    console.log(`one ${WIDTH} × ${HEIGHT} frame at ${CPU_SLOWDOWN}× CPU: median ${median(result.times).toFixed(1)} ms, worst ${worst.toFixed(1)} ms over ${RUNS} decodes (aim ${AIM_MS} ms)`)
  } finally {
    await browser.close()
  }
}

await main()
