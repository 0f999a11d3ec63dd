import { helpersOf } from './base/json_convert_content'
import { ContactsSearchEntity, ContactsSearchData, ContactsSearchDataPageData } from '@/model/contacts_search_entity'

/** The from-JSON and to-JSON helpers of the contacts-search family, one pair per type (a type without fields needs only its to-JSON). */

export const { fromJson: contactsSearchEntityFromJson, toJson: contactsSearchEntityToJson } = helpersOf(ContactsSearchEntity)
export const { fromJson: contactsSearchDataFromJson, toJson: contactsSearchDataToJson } = helpersOf(ContactsSearchData)
export const { fromJson: contactsSearchDataPageDataFromJson, toJson: contactsSearchDataPageDataToJson } = helpersOf(ContactsSearchDataPageData)
