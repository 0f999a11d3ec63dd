import type { JsonObject } from '@/http/json_text'

/** The user record of the login answer. */
export type UserDataUserInfo = JsonObject
