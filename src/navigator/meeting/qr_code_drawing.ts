import QRCode from 'qrcode'

/**
 * Draws the QR code of `text` on a square canvas of `size` pixels: the smallest version that holds the text,
 * error correction L, black modules on white inside a white quiet margin of `margin` pixels.
 */
export function drawQrCode(canvas: HTMLCanvasElement, text: string, size = 250, margin = 10): void {
  const code = QRCode.create(text, { errorCorrectionLevel: 'L' })
  const count = code.modules.size
  canvas.width = size
  canvas.height = size
  const context = canvas.getContext('2d')
  if (!context) return
  context.fillStyle = '#FFFFFF'
  context.fillRect(0, 0, size, size)
  context.fillStyle = '#000000'
  const cell = (size - 2 * margin) / count
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!code.modules.get(row, col)) continue
      // Whole-pixel edges, so neighbouring modules leave no hairline between them.
      const x = Math.floor(margin + col * cell)
      const y = Math.floor(margin + row * cell)
      context.fillRect(x, y, Math.ceil(margin + (col + 1) * cell) - x, Math.ceil(margin + (row + 1) * cell) - y)
    }
  }
}

/** The canvas as PNG bytes; null when it cannot be captured. */
export function canvasPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob && blob.size > 0 ? blob : null), 'image/png')
    } catch (e) {
      console.error('the code could not be captured', e)
      resolve(null)
    }
  })
}
