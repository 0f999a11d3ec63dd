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
export function readDraft(key: string, componentIds: ReadonlySet<string>): Map<string, unknown> | undefined {
  try {
    const text = SharedPreferencesUtil.getString(key)
    if (!text) return undefined
    const decoded = SharedPreferencesUtil.getMapData(key)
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

export function deleteDraft(key: string): Promise<void> {
  return SharedPreferencesUtil.remove(key).catch((e: unknown) => console.info(`draft delete failed: ${String(e)}`))
}
