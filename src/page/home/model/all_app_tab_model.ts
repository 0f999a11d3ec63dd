/*
 * Describes the answer that lists all apps by group: an envelope holds groups, and a group holds
 * its apps. The tolerant models are read from the outside in, and a malformed list entry is left
 * out while its neighbours stay, so one bad app does not cost the whole group.
 */
import { id, int, json, list, model, text } from '@/model/base'

/** One app of a group of all apps. */
export class Members extends model(
  'tolerant',
  {
    /** The app's module id. */
    id: text(),
    name: text(),
    category: int(),
    status: int(),
    typeId: text(),
    authUserType: int(),
    authUserScope: int(),
    organizationId: json(),
    url: text(),
    des: json(),
    iconId: text(),
    iconUrl: text(),
    loginOutUrl: json(),
    redirectUrl: json(),
    retryNumber: json(),
    accessTypes: list(int()),
    typeName: text(),
    typeSort: json(),
    collect: int(),
    positionRelationList: list(json()),
    userRelationList: list(json()),
    organizationName: json(),
    updateUser: id(),
    updateUserName: json(),
    operatingId: json(),
    operatingName: json(),
    operatingManual: json(),
    approvalFromId: text(),
  },
  { name: 'Members' },
) {}

/** A group of apps, by service topic or by owning organisation. */
export class AppTabManageData extends model('tolerant', { groupName: text(), members: list(() => Members) }, { name: 'AppTabManageData' }) {}

/**
 * `code` is read as an integer, and `data` may be undefined; `MyAppManageController` then takes an
 * empty list.
 */
export class AppTabManageModel extends model(
  'tolerant',
  { code: int(), msg: text(), message: text(), error: text(), data: list(() => AppTabManageData) },
  { name: 'AppTabManageModel' },
) {}
