/**
 * The name of a control that carries an unread badge, with what the badge counts ("公告，3条未读"): the home's bell
 * counts unread notices and the 消息 tab unread messages, two figures that a screen reader names apart. With no
 * badge shown, the name alone.
 */
export function unreadLabel(name: string, badge: string | number | null | undefined): string {
  return badge === null || badge === undefined || badge === '' || badge === 0 ? name : `${name}，${badge}条未读`
}
