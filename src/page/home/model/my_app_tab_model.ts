import { id, int, json, list, model, text } from '@/model/base'

/** One app of the user's own list ("/basic/modAppCollect"); the grid's last entry is named "更多". */
export class MyAppTabData extends model(
  'tolerant',
  {
    userId: id(),
    modId: text(),
    sort: int(),
    category: int(),
    /** "app://" + a page key, a web address or a server web path. */
    url: text(),
    des: json(),
    name: text(),
    /** Absolute or relative to the school server. */
    iconUrl: text(),
    /** Set on tiles that open a dynamic application form. */
    approvalFromId: text(),
  },
  { name: 'MyAppTabData' },
) {}

export class MyAppTabModel extends model(
  'tolerant',
  { code: int(), msg: text(), message: text(), error: text(), data: list(() => MyAppTabData) },
  { name: 'MyAppTabModel' },
) {}

/** The name of the grid's last tile, which opens app management. */
export const MORE_APP_NAME = '更多'
