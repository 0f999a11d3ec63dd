import { id, int, list, model, text } from '@/model/base'

/** One user of GET "/basic/users/all". */
export class Data extends model(
  'strict',
  {
    account: text(),
    accountNonLocked: int(),
    createTime: text(),
    createUser: id(),
    enabled: int(),
    id: id(),
    identityNumber: text(),
    isDelete: int(),
    lastLoginArea: text(),
    lastLoginIp: text(),
    lastLoginTime: text(),
    loginTimes: int(),
    mobile: text(),
    updateTime: text(),
    updateUser: id(),
    userName: text(),
    userType: int(),
    userTypeName: text(),
  },
  { name: 'FacultyBean.Data' },
) {}

/** All users of one type (2: staff), read strictly. */
export class FacultyBean extends model(
  'strict',
  {
    code: int(),
    data: list(() => Data).default([]),
    error: text(),
    msg: text(),
  },
  { name: 'FacultyBean' },
) {}
