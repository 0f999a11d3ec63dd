import { id, int, json, list, model, nested, text } from '@/model/base'

/**
 * The answer of the backend's OAuth callback (GET "/basic/auth/oauth/{type}/callback"). Checked reading: a key
 * whose value has another type reads as absent, so a wrong type never fails the reading; "any" keeps whatever
 * arrives. With `token` the outside identity is bound to an account and the answer is a session; without it,
 * `oauthUser.id` is the identity to bind.
 */

export class OauthToken extends model('checked', { accessToken: text(), tokenType: text(), issueTime: int(), expiresIn: int() }, { name: 'Token' }) {}

export class OauthUserInfo extends model(
  'checked',
  {
    id: id(),
    userType: int(),
    userName: text(),
    account: text(),
    mobile: text(),
    certificateType: json(),
    identityNumber: text(),
    cardCode: json(),
    sex: text(),
    face: json(),
    enabled: int(),
    accountNonLocked: int(),
    createTime: text(),
    updateTime: text(),
    lastLoginTime: text(),
    lastLoginIp: text(),
    lastLoginArea: text(),
    loginTimes: int(),
    createUser: id(),
    updateUser: id(),
    isDelete: int(),
    userTypeName: json(),
    avatar: json(),
    openId: json(),
    signature: json(),
  },
  { name: 'UserInfo' },
) {}

export class OauthUser extends model(
  'checked',
  {
    id: text(),
    createdBy: json(),
    createdTime: json(),
    updatedBy: json(),
    updatedTime: json(),
    modeId: json(),
    uuid: text(),
    userName: text(),
    nickname: text(),
    source: text(),
    openId: text(),
    unionId: text(),
    avatar: json(),
    userAccount: json(),
    logo: json(),
    name: json(),
    status: json(),
  },
  { name: 'OauthUser' },
) {}

export class OauthCodeData extends model(
  'checked',
  {
    token: nested(() => OauthToken),
    userInfo: nested(() => OauthUserInfo),
    roles: list(text()),
    oauthUser: nested(() => OauthUser),
  },
  { name: 'OauthCodeData' },
) {}

export class OauthCodeModel extends model(
  'checked',
  { code: int(), msg: text(), message: text(), error: text(), data: nested(() => OauthCodeData) },
  { name: 'OauthCodeModel' },
) {}
