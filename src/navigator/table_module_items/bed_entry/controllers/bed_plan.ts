import type { StudentDormBedCurdRecords } from '../model/studen_dorm_bedCurd_model'

/**
 * The bed plan of a room: eight positions in two blocks (positions 1–4 away from the door, 5–8 next to it), an
 * odd position the upper bunk over the even one after it. An eight-bed room puts bed n on position n; a six-bed
 * room puts its beds by one of four layouts.
 */

/** One position of the plan. */
export interface BedNumberInfoBean {
  /** The bed's name ("1号 上铺"), followed by " - " and the student's name while the bed is taken. */
  bedNumber: string
  /** 1 free, 2 taken. */
  isChoose: 1 | 2
  /** The server's bed placed on this position. */
  bedRecord?: StudentDormBedCurdRecords
}

/** The plan: position (1–8) → what stands there; a position missing has no bed. */
export type BedMap = Map<number, BedNumberInfoBean>

export const LAYOUTS = [1, 2, 3, 4] as const
export type Layout = (typeof LAYOUTS)[number]

const bunk = (n: number) => `${n}号 ${n % 2 === 1 ? '上铺' : '下铺'}`

/** The positions of beds 1–6 in each six-bed layout. */
const SIX_BED_POSITIONS: Record<Layout, number[]> = {
  1: [1, 2, 3, 4, 5, 6],
  2: [1, 2, 3, 4, 7, 8],
  3: [3, 4, 5, 6, 7, 8],
  4: [1, 2, 5, 6, 7, 8],
}

const asLayout = (layout: number | undefined): Layout => (LAYOUTS as readonly number[]).includes(layout ?? 0) ? (layout as Layout) : 1

/** A fresh template: the free beds of the room on their positions. */
export function bedTemplate(layout: number | undefined, bedCount: number | undefined): BedMap {
  const positions = bedCount === 8 ? [1, 2, 3, 4, 5, 6, 7, 8] : SIX_BED_POSITIONS[asLayout(layout)]
  return new Map(positions.map((position, i) => [position, { bedNumber: bunk(i + 1), isChoose: 1 }]))
}

/** The position of a bed number: its own in an eight-bed room, by the layout in a six-bed one; undefined when the plan has none. */
export function positionOf(bedNum: number, layout: number | undefined, bedCount: number | undefined): number | undefined {
  if (bedCount === 8) return bedNum >= 1 && bedNum <= 8 ? bedNum : undefined
  return SIX_BED_POSITIONS[asLayout(layout)][bedNum - 1]
}

/**
 * The plan of a room: its beds placed on a fresh template, a taken bed showing its student's name. A bed whose
 * number has no position in the plan is left out; a position no bed reaches shows as free without a record (it
 * cannot be changed). Any layout but 2–4 is drawn as layout 1.
 */
export function placeBeds(records: readonly StudentDormBedCurdRecords[], layout: number | undefined, bedCount: number | undefined): BedMap {
  const plan = bedTemplate(layout, bedCount)
  for (const record of records) {
    const position = positionOf(record.bedNum, layout, bedCount)
    const bean = position === undefined ? undefined : plan.get(position)
    if (!bean) continue
    const name = record.studentName
    if (name) {
      bean.bedNumber = `${bean.bedNumber} - ${name}`
      bean.isChoose = 2
    }
    bean.bedRecord = record
  }
  return plan
}

/** The rows of the plan as drawn: block "二排" then "一排", each an upper and a lower line of two positions. */
export const PLAN_BLOCKS: ReadonlyArray<{ label: string; lines: [number, number][] }> = [
  { label: '二排', lines: [[1, 3], [2, 4]] },
  { label: '一排', lines: [[5, 7], [6, 8]] },
]
