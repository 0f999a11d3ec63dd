/** The limits of the attachment choosers. */

/** Whether an add tile follows `count` pictures when the view holds at most `max`. */
export function showsAddTile(count: number, max: number, total = count): boolean {
  return count < max && total < max
}

/** Whether an entry is a server address (shown as a network picture) rather than a local file. */
export function isNetworkPicture(entry: string): boolean {
  return entry.includes('http')
}
