import { id, int, json, list, model, text } from '@/model/base'

/**
 * The accounts one login keyword (an account name or a phone number) stands for: GET
 * "/basic/auth/user/show". Strict reading: an account without `account`, or any value of the wrong type,
 * fails the whole answer.
 */

export class UserShowData extends model(
  'strict',
  {
    /** The account name sent as the login's `username`. */
    account: text().required(),
    /** A picture path on the school server; relative paths are made absolute before they are shown. */
    avatar: text(),
    id: id(),
    /** The department or class of the account. */
    organization: text(),
    /** "在读", "实习", "毕业", ...; the account sheet shows "未知" when it is absent. */
    status: text(),
    userName: text(),
    userType: int(),
  },
  { name: 'UserShowData' },
) {}

export class UserShowEntity extends model(
  'strict',
  {
    code: int(),
    msg: text(),
    /** Taken as sent, whatever its type. */
    error: json(),
    /** In the server's order; written as null when absent. */
    data: list(() => UserShowData).written('always'),
  },
  { name: 'UserShowEntity' },
) {}
