import type { Json } from '../envelope'
import { demoClasses } from './people'

/**
 * The classes assessed in a semester with their points, as the class-assessment filters list them. Every
 * class in study (status 1) is assessed in every semester of the demo school; the points are fixed per class.
 */

type JsonRecord = { [key: string]: Json }

const POINTS: Record<string, number> = {
  '1790000000000400001': 96.5,
  '1790000000000400002': 92,
  '1790000000000400004': 88.5,
}

/**
 * The classes' states as the class information gives them: 1 在读, 2 实习, 3 失效, 4 毕业. 计算机应用2501班 is
 * out on its internship; every other running class is in study.
 */
const STATES: Record<string, number> = { '1790000000000400004': 2 }

export function clazzStateOf(id: bigint | string): number {
  return STATES[String(id)] ?? 1
}

export function assessedClasses(semesterId: string | null): JsonRecord[] {
  if (!semesterId) return []
  return demoClasses
    .filter((c) => c.status === 1)
    .map((c) => ({
      clazzId: c.id,
      clazzName: c.clazzName,
      grade: c.grade,
      semesterId: BigInt(semesterId),
      point: POINTS[String(c.id)] ?? 90,
      headmasterId: c.headmasterId,
      clazzStatusId: clazzStateOf(c.id),
    }))
}
