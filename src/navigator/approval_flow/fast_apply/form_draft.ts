import { isJsonObject } from '@/http/json_text'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'

/**
 * The local draft of an application form: one JSON object per user and form, keyed by component `id`, under
 * "draft_" + user id + "_" + form id. Nothing is read or written without a user id.
 */

export function draftKey(userId: unknown, formId: string): string | undefined {
  const user = userId === undefined || userId === null ? '' : String(userId)
  if (user === '' || user === '0' || !formId) return undefined
  return `draft_${user}_${formId}`
}

/**
 * The stored draft's entries that belong to components of the definition; nothing when none is stored, when it
 * is unreadable, or when no entry is left.
 */
export async function readDraft(key: string, componentIds: ReadonlySet<string>): Promise<Map<string, unknown> | undefined> {
  try {
    const text = SharedPreferencesUtil.getString(key)
    if (!text) return undefined
    const decoded = await SharedPreferencesUtil.getMapData(key)
    if (!isJsonObject(decoded)) {
      console.info('draft unreadable, ignored')
      return undefined
    }
    const kept = new Map<string, unknown>()
    for (const [id, value] of Object.entries(decoded)) if (componentIds.has(id) && value !== undefined) kept.set(id, value)
    return kept.size > 0 ? kept : undefined
  } catch (e) {
    console.info(`draft read failed: ${String(e)}`)
    return undefined
  }
}

export function writeDraft(key: string, values: ReadonlyMap<string, unknown>): void {
  try {
    void SharedPreferencesUtil.setMapData(key, Object.fromEntries(values)).catch((e: unknown) => console.info(`draft save failed: ${String(e)}`))
  } catch (e) {
    console.info(`draft save failed: ${String(e)}`)
  }
}

/**
 * The people the applicant picked for the flow's nodes go with the draft, under the draft's key followed by
 * "_flow" (the draft itself holds component entries only).
 */
export function picksKey(key: string): string {
  return `${key}_flow`
}

/** The stored picks as the JSON value they were written as; nothing when none are stored or unreadable. */
export async function readDraftPicks(key: string): Promise<unknown> {
  try {
    return await SharedPreferencesUtil.getMapData(picksKey(key))
  } catch (e) {
    console.info(`draft picks read failed: ${String(e)}`)
    return undefined
  }
}

export function writeDraftPicks(key: string, picks: Record<string, unknown>): void {
  const stored = picksKey(key)
  try {
    const saved = Object.keys(picks).length > 0 ? SharedPreferencesUtil.setMapData(stored, picks) : SharedPreferencesUtil.remove(stored)
    void saved.catch((e: unknown) => console.info(`draft save failed: ${String(e)}`))
  } catch (e) {
    console.info(`draft save failed: ${String(e)}`)
  }
}

export function deleteDraft(key: string): Promise<void> {
  const failed = (e: unknown) => console.info(`draft delete failed: ${String(e)}`)
  return Promise.all([SharedPreferencesUtil.remove(key).catch(failed), SharedPreferencesUtil.remove(picksKey(key)).catch(failed)]).then(() => undefined)
}
