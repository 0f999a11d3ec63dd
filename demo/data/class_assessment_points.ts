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
    }))
}
