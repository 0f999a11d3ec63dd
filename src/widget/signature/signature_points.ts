import { JsonReal, stringifyJson } from '@/http/json_text'

/**
 * The signature's points as the pad records them: a touch-down and a touch-up are `tap` points, the movement
 * between them `move` points; x and y in the pad's logical pixels (origin at its top left); the pressure is
 * always 1.0. The server keeps the strokes cut from these points next to the picture.
 */

export type PointKind = 'tap' | 'move'

export interface DrawPoint {
  x: number
  y: number
  kind: PointKind
  pressure: number
}

/** The pen colour as the stroke records write it: "#" + alpha, red, green, blue (black). */
export const PEN_COLOR_TEXT = '#ff000000'

export interface StrokeRecord {
  compositeOperation: 'source-over'
  dotSize: number
  maxWidth: number
  minWidth: number
  penColor: string
  velocityFilterWeight: number
  points: Array<{ pressure: JsonReal; x: JsonReal; y: JsonReal }>
}

/** The points with x and y multiplied by `factor`; kind and pressure kept. An empty list comes back as it is. */
export function scalePoints(points: DrawPoint[], factor: number): DrawPoint[] {
  if (points.length === 0) return points
  return points.map((p) => ({ x: p.x * factor, y: p.y * factor, kind: p.kind, pressure: p.pressure }))
}

/** One stroke drawn on the surface (its sampled positions) as points: down, moves, up at the last position. */
export function strokeToPoints(positions: Array<{ x: number; y: number }>): DrawPoint[] {
  if (positions.length === 0) return []
  const first = positions[0]
  const last = positions[positions.length - 1]
  return [
    { x: first.x, y: first.y, kind: 'tap', pressure: 1 },
    ...positions.slice(1).map((p): DrawPoint => ({ x: p.x, y: p.y, kind: 'move', pressure: 1 })),
    { x: last.x, y: last.y, kind: 'tap', pressure: 1 },
  ]
}

/** The strokes to draw again from points: each runs from a touch-down through its moves to the next tap. */
export function pointsToStrokes(points: DrawPoint[]): DrawPoint[][] {
  const strokes: DrawPoint[][] = []
  let open: DrawPoint[] | undefined
  for (const p of points) {
    if (!open) {
      open = [p]
      continue
    }
    open.push(p)
    if (p.kind === 'tap') {
      strokes.push(open)
      open = undefined
    }
  }
  if (open) strokes.push(open)
  return strokes
}

function pointRecord(p: DrawPoint) {
  return { pressure: new JsonReal(p.pressure), x: new JsonReal(p.x), y: new JsonReal(p.y) }
}

function strokeRecord(points: StrokeRecord['points']): StrokeRecord {
  return {
    compositeOperation: 'source-over',
    dotSize: 0,
    maxWidth: 3,
    minWidth: 1.5,
    penColor: PEN_COLOR_TEXT,
    velocityFilterWeight: 0.7,
    points,
  }
}

/**
 * Cuts the points into stroke records, in drawing order: a tap closes the current group when the group has
 * moved, or when it is a lone pair of taps; the closing tap also starts the next group. A single record left
 * at the end is dropped.
 */
export function strokeRecords(points: DrawPoint[]): StrokeRecord[] {
  const records: StrokeRecord[] = []
  let group: StrokeRecord['points'] = []
  let moved = false
  for (const p of points) {
    group.push(pointRecord(p))
    if (p.kind === 'move') {
      moved = true
      continue
    }
    if ((group.length > 1 && moved) || (group.length === 2 && !moved)) {
      records.push(strokeRecord([...group]))
      group = [pointRecord(p)]
      moved = false
    }
  }
  if (group.length > 1) records.push(strokeRecord(group))
  return records
}

/** The stroke records as the JSON text sent under "strokeBase64": no spaces, reals always with a fraction. */
export function strokeJson(points: DrawPoint[]): string {
  return stringifyJson(strokeRecords(points))
}
