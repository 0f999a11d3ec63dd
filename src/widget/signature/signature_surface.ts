import SignaturePad from 'signature_pad'
import { pointsToStrokes, strokeToPoints, type DrawPoint } from './signature_points'

/**
 * The drawing surface over a canvas (signature_pad draws the ink). It keeps the signature as points (see
 * `signature_points.ts`) and reports every change. `toSurface` / `fromSurface` map between the canvas's own
 * pixels and the coordinates the points are kept in (the landscape page on a portrait screen turns them).
 * Where the canvas cannot draw (no 2D context), the surface still keeps and reports the points.
 */

export interface SurfaceMapping {
  toSurface(p: { x: number; y: number }): { x: number; y: number }
  fromSurface(p: { x: number; y: number }): { x: number; y: number }
}

const SAME: SurfaceMapping = { toSurface: (p) => p, fromSurface: (p) => p }

export class SignatureSurface {
  private pad: SignaturePad | undefined
  private points: DrawPoint[]
  private mapping: SurfaceMapping = SAME

  constructor(
    private readonly canvas: HTMLCanvasElement,
    points: DrawPoint[],
    private readonly onChange: (points: DrawPoint[]) => void,
  ) {
    this.points = points
    try {
      if (!canvas.getContext('2d')) return
      this.pad = new SignaturePad(canvas, { minWidth: 1.5, maxWidth: 3, penColor: '#000000', velocityFilterWeight: 0.7, backgroundColor: 'rgba(0,0,0,0)' })
      this.pad.addEventListener('endStroke', () => this.takeLastStroke())
      this.resize()
    } catch (e) {
      console.info(`signature surface :: ${String(e)}`)
      this.pad = undefined
    }
  }

  get value(): DrawPoint[] {
    return this.points
  }

  setMapping(mapping: SurfaceMapping | undefined): void {
    this.mapping = mapping ?? SAME
    this.redraw()
  }

  /** Replaces the points (a return from the full screen) and reports them. */
  setPoints(points: DrawPoint[]): void {
    this.points = points
    this.redraw()
    this.onChange(points)
  }

  /** Empties the surface and its history. */
  clear(): void {
    this.pad?.clear()
    this.points = []
    this.onChange(this.points)
  }

  /** Fits the canvas to its box at the screen's pixel ratio and draws the points again. */
  resize(): void {
    if (!this.pad) return
    const ratio = Math.max(window.devicePixelRatio || 1, 1)
    const width = this.canvas.offsetWidth
    const height = this.canvas.offsetHeight
    if (width === 0 || height === 0) return
    this.canvas.width = width * ratio
    this.canvas.height = height * ratio
    this.canvas.getContext('2d')?.scale(ratio, ratio)
    this.redraw()
  }

  destroy(): void {
    this.pad?.off()
    this.pad = undefined
  }

  private redraw(): void {
    if (!this.pad) return
    const groups = pointsToStrokes(this.points).map((stroke) => ({
      penColor: '#000000',
      dotSize: 0,
      minWidth: 1.5,
      maxWidth: 3,
      velocityFilterWeight: 0.7,
      compositeOperation: 'source-over' as GlobalCompositeOperation,
      points: stroke.map((p) => ({ ...this.mapping.toSurface(p), pressure: 0.5, time: 0 })),
    }))
    this.pad.clear()
    if (groups.length > 0) this.pad.fromData(groups, { clear: false })
  }

  private takeLastStroke(): void {
    const groups = this.pad?.toData() ?? []
    const last = groups[groups.length - 1]
    if (!last) return
    const added = strokeToPoints(last.points.map((p) => this.mapping.fromSurface(p)))
    this.points = [...this.points, ...added]
    this.onChange(this.points)
  }
}
