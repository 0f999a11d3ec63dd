import type { Json } from '../envelope'
import { classOf, staffById, studentByUserId } from './people'
import { studentFileRecord } from './students'

/**
 * A student's registry record as "/basic/studentRecord/detail/user" writes it: the student file record's 97
 * keys in the registry's order, with the class teacher's user id and account in place of the picker's
 * teaching-level keys, and the dormitory floor number as text.
 */

type JsonRecord = { [key: string]: Json }

/** The registry record of the student with this user id; nothing for a user who is no student. */
export function studentRecordOfUser(userId: string): JsonRecord | undefined {
  const s = studentByUserId(userId)
  if (!s) return undefined
  const { instructionalLevel: _level, instructionalLevelName: _levelName, headmasterName, headmasterConcat, ...file } = studentFileRecord(s)
  const c = classOf(s.clazzId)
  const head = c ? staffById(c.headmasterId) : undefined
  const floor = file.floorNumber
  return {
    ...file,
    floorNumber: floor === null || floor === undefined ? null : String(floor),
    headmasterName: headmasterName ?? null,
    headmasterUserId: head?.id ?? null,
    headmasterAccount: head?.account ?? null,
    headmasterConcat: headmasterConcat ?? null,
  }
}
