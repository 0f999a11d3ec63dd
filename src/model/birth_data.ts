import { id, int, list, model, text } from '@/model/base'

/**
 * The birthday wishes of the home page (GET "/basic/oa/home/birthdayBlessing"), read by strict reading: a
 * value of another type (a `birthdayYear` given as text, an `isRead` given as a boolean) fails the whole
 * decoding. The envelope's message key is `msg`.
 */

/** One birthday wish: whose birthday it is, the words, and who receives it. */
export class BirthBean extends model(
  'strict',
  {
    birthdayUserAccount: text(),
    birthdayUserId: id(),
    birthdayUserName: text(),
    avatar: text(),
    /** The departments of the user whose birthday it is, as one text. */
    departments: text(),
    birthdayYear: int(),
    blessingWords: text(),
    createTime: text(),
    createUser: id(),
    id: id(),
    isDelete: int(),
    /** Whether the receiver has read it. */
    isRead: int(),
    msgType: int(),
    readTime: text(),
    receiveUser: id(),
  },
  { name: 'BirthBean' },
) {}

/** The answer of the birthday wishes. */
export class BirthData extends model(
  'strict',
  {
    code: int(),
    data: list(() => BirthBean),
    error: text(),
    msg: text(),
  },
  { name: 'BirthData' },
) {}
