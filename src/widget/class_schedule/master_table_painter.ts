/*
 * Paints a prepared list of grid operations onto a canvas. It sizes and clears the canvas, then
 * draws the operations in list order, so later ones cover earlier ones. Positions come from the
 * layout; just line breaks and text height are worked out here, since they need the canvas's font.
 */
import { GRID_COLORS, textTop, wrapText, type PaintOp } from './master_table_view'

/** Draws the grid's operations on a canvas of `width` × `height` logical pixels, sharp at the device pixel ratio. */
export function paintOps(canvas: HTMLCanvasElement, width: number, height: number, ops: readonly PaintOp[], stopImage?: HTMLImageElement): void {
  const ratio = globalThis.devicePixelRatio || 1
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  canvas.style.width = `${width}px`
  canvas.style.height = `${height}px`
  const ctx = canvas.getContext('2d')
  if (!ctx) return
  // Comes after the sizing, because setting a canvas's width or height resets its context.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  ctx.clearRect(0, 0, width, height)
  ctx.fillStyle = GRID_COLORS.cell
  ctx.fillRect(0, 0, width, height)
  ctx.imageSmoothingQuality = 'high'
  for (const op of ops) {
    const { left, top, right, bottom } = op.rect
    if (op.kind === 'cell') {
      ctx.fillStyle = op.fill
      ctx.fillRect(left, top, right - left, bottom - top)
    }
    if (op.kind === 'cell' || op.kind === 'outline') {
      ctx.strokeStyle = GRID_COLORS.border
      ctx.lineWidth = 1
      // The half-pixel inset keeps the 1-wide line inside the cell.
      ctx.strokeRect(left + 0.5, top + 0.5, right - left - 1, bottom - top - 1)
      // An image that has not finished loading is skipped, not awaited.
      if (op.kind === 'cell' && op.stopIcon && stopImage?.complete) ctx.drawImage(stopImage, right - 30, top + 5, 25, 25)
      continue
    }
    if (op.kind !== 'text' || !op.text) continue
    ctx.font = `${op.style.size}px sans-serif`
    ctx.fillStyle = op.style.color
    ctx.textAlign = 'center'
    ctx.textBaseline = 'top'
    const lines = wrapText(op.text, op.maxWidth, (s) => ctx.measureText(s).width)
    const lineHeight = Math.ceil(op.style.size * 1.3)
    const y = textTop(op.rect, lines.length * lineHeight, op.position)
    lines.forEach((line, i) => ctx.fillText(line, (left + right) / 2, y + i * lineHeight))
  }
}
