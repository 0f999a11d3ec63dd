import type { Json } from '../envelope'
import { staffById } from './people'

/**
 * The birthday wishes of the home page ("/basic/oa/home/birthdayBlessing"): colleagues whose birthday it is
 * today, each wish addressed to the signed-in user.
 */

type JsonRecord = { [key: string]: Json }

interface DemoBirthday {
  id: bigint
  userId: bigint
  birthdayYear: number
  blessingWords: string
}

const TODAY = '2026-12-21'

export const demoBirthdays: DemoBirthday[] = [
  { id: 1790000000001120001n, userId: 1790000000000000121n, birthdayYear: 1988, blessingWords: '祝李明老师生日快乐！愿您桃李满天下，工作顺利，身体健康！' },
  { id: 1790000000001120002n, userId: 1790000000000000123n, birthdayYear: 1990, blessingWords: '祝王芳老师生日快乐！感谢您一年来的辛勤付出，愿您天天开心！' },
]

/** The wishes that `receiveUser` gets today; `read` lists the wishes already read. */
export function birthdayWishesFor(receiveUser: bigint, read: ReadonlySet<string> = new Set()): JsonRecord[] {
  return demoBirthdays
    .filter((b) => b.userId !== receiveUser)
    .map((b) => {
      const person = staffById(b.userId)
      const isRead = read.has(String(b.id))
      return {
        birthdayUserAccount: person?.account ?? null,
        birthdayUserId: b.userId,
        birthdayUserName: person?.userName ?? null,
        avatar: null,
        departments: person ? `${person.department}/${person.section}` : null,
        birthdayYear: b.birthdayYear,
        blessingWords: b.blessingWords,
        createTime: `${TODAY} 07:30:00`,
        createUser: 1,
        id: b.id,
        isDelete: 0,
        isRead: isRead ? 1 : 0,
        msgType: 1020,
        readTime: isRead ? `${TODAY} 08:05:12` : null,
        receiveUser,
      }
    })
}
