/** What the demo server remembers of push aliases: every alias delete, with the account that asked. */
export interface AliasDelete {
  account: string | null
  at: number
}

export const pushAliases = { deletes: [] as AliasDelete[] }

export function resetPushAliases(): void {
  pushAliases.deletes = []
}
