import { helpersOf } from './base/json_convert_content'
import { UserEntity, UserData, UserDataToken } from '@/model/user_entity'

/** The from-JSON and to-JSON helpers of the login user family, one pair per type (a type without fields needs only its to-JSON). */

export const { fromJson: userEntityFromJson, toJson: userEntityToJson } = helpersOf(UserEntity)
export const { fromJson: userDataFromJson, toJson: userDataToJson } = helpersOf(UserData)
export const { fromJson: userDataTokenFromJson, toJson: userDataTokenToJson } = helpersOf(UserDataToken)
