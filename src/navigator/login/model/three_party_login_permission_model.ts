import { int, model, text } from '@/model/base'

/**
 * One outside-login mode that the backend enables (GET "/basic/api/oauth/mode/list/enable"). Strict reading:
 * a value of another type fails, and `id` must be there. A client secret has no place in the app: the key is
 * type-checked and dropped, never kept.
 */
export class ThreePartyLoginPermissionConfig extends model(
  'strict',
  {
    /** "DINGTALK", "WECHAT_OPEN", "QQ"; other codes are ignored. */
    id: text().required(),
    createdBy: text(),
    createdTime: text(),
    updatedBy: int(),
    updatedTime: text(),
    clientId: text(),
    clientSecret: text().dropped(),
    redirectUri: text(),
    logo: text(),
    name: text(),
    status: int(),
    sort: int(),
  },
  { name: 'ThreePartyLoginPermissionConfig' },
) {}
