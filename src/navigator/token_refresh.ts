import { httpClient } from '@/http/http_client'
import type { JsonObject } from '@/http/json_text'

/** GET "/basic/auth/refresh" with the stored token; resolves to the answer or null. */
export async function requestTokenRefresh(token: string): Promise<JsonObject | null> {
  return (await httpClient()).get('/basic/auth/refresh', { appName: 'system-management', jwt: token })
}

/** The new token of a refresh answer, when `data.accessToken` is a non-empty text. */
export function refreshedToken(answer: JsonObject | null): string | undefined {
  const data = answer?.data
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined
  const token = (data as JsonObject).accessToken
  return typeof token === 'string' && token !== '' ? token : undefined
}
