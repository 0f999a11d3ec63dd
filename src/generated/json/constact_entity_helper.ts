/*
 * Calls helpersOf once for each contacts class while the module loads and exports the resulting
 * functions under names of their own. A class without a generated declaration would make the
 * import itself throw a ConversionError.
 */
import { helpersOf } from './base/json_convert_content'
import { ConstactEntity, ConstactData, ConstactDataSonDepartmantList, ConstactDataUserList, ConstactDataUserListDepartmantList, ConstactDataUserListPositionList } from '@/model/constact_entity'

/** The from-JSON and to-JSON helpers of the contacts family, one pair per type (a type without fields needs only its to-JSON). */

export const { fromJson: constactEntityFromJson, toJson: constactEntityToJson } = helpersOf(ConstactEntity)
export const { fromJson: constactDataFromJson, toJson: constactDataToJson } = helpersOf(ConstactData)
export const { fromJson: constactDataSonDepartmantListFromJson, toJson: constactDataSonDepartmantListToJson } = helpersOf(ConstactDataSonDepartmantList)
/**
 * The reading helper fills the entity it is given and returns that same object, so the caller
 * creates it first. It goes straight to readInto, without the object check that the fromJson
 * method makes.
 */
export const { fromJson: constactDataUserListFromJson, toJson: constactDataUserListToJson } = helpersOf(ConstactDataUserList)
export const { fromJson: constactDataUserListDepartmantListFromJson, toJson: constactDataUserListDepartmantListToJson } = helpersOf(ConstactDataUserListDepartmantList)
export const { fromJson: constactDataUserListPositionListFromJson, toJson: constactDataUserListPositionListToJson } = helpersOf(ConstactDataUserListPositionList)
