import { id, int, json, model, text } from '@/model/base'

/**
 * The logged-in user's account record: `data.userInfo` of the login answer and the `data` of GET
 * "/basic/users/own". Strict reading: a value of the wrong type (a text `id`, a number `account`) fails
 * the decoding. Its encoding, all 28 keys with nulls for what is absent, is what in-app web pages get as
 * `userInfo`.
 */
export class UserDataUserInfo extends model(
  'strict',
  {
    id: id(),
    /** 1 = student, 2 = staff. */
    userType: int(),
    userName: text(),
    account: text(),
    mobile: text(),
    certificateType: text(),
    identityNumber: text(),
    cardCode: text(),
    sex: text(),
    face: text(),
    enabled: int(),
    createTime: text(),
    updateTime: text(),
    lastLoginTime: text(),
    lastLoginIp: text(),
    lastLoginArea: text(),
    loginTimes: int(),
    createUser: id(),
    updateUser: id(),
    isDelete: int(),
    /** Kept as the server sent it. */
    userTypeName: json(),
    avatar: text(),
    openId: text(),
    wechatUserId: text(),
    signature: text(),
    email: text(),
    isActive: int(),
    associationId: id(),
  },
  { name: 'UserDataUserInfo' },
) {}
