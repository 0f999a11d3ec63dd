import type { JsonObject } from '@/http/json_text'

/** The home profile record of the logged-in user, as the server sends it. */
export type UserInfoData = JsonObject
