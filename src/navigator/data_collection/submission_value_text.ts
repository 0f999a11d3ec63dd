/*
 * Turns one submitted component into the single text its details row shows. `submittedValueText`
 * picks the fields by the component's kind and, for dates, by `dateType`; the two numeric kinds go
 * through `numberText`. Missing data, missing fields and kinds without a case give the empty text,
 * so callers get a string in each of these cases.
 */
import { JsonReal } from '@/http/json_text'
import { realText } from '@/model/base'
import { joinedNames, partText } from '@/model/component_value_texts'
import { kindOf } from './commit_values'
import type { CollectionFormSubmitRecordDataRecordsComponents, CollectionFormSubmitRecordDataRecordsComponentsData } from './model/collection_form_submit_record'

type NumberKey = 'libraryCNumber' | 'libraryJNumber'

/** A submitted number: an integer as its digits, one the server wrote with a point (12.0) with its fraction. */
function numberText(data: CollectionFormSubmitRecordDataRecordsComponentsData, key: NumberKey): string {
  const value = data[key]
  if (value === undefined || value === null) return ''
  // The model's own value no longer tells 12.0 from 12, so the written form is consulted: 12.0 is
  // a `JsonReal` there and becomes "12.0", while 300 is not and becomes "300".
  const written = data.toJson()[key]
  return written instanceof JsonReal || !Number.isInteger(value) ? realText(Number(value)) : String(value)
}

/** The value a plain row of the details shows for a submitted component; absent values read as the empty text. */
export function submittedValueText(component: CollectionFormSubmitRecordDataRecordsComponents): string {
  const data = component.componentData
  if (!data) return ''
  const dateOnly = component.dateType === 1
  switch (kindOf(component)) {
    case 1:
      return data.libraryAContent ?? ''
    case 2:
      return data.libraryBContent ?? ''
    case 3:
      return numberText(data, 'libraryCNumber')
    case 10:
      return numberText(data, 'libraryJNumber')
    case 4:
    case 5:
      // Every option is followed by two tabs, the last one included; a caller that wants them only
      // between options has to cut the end.
      return (data.commitOptions ?? []).map((o) => `${o.optionValue ?? ''}\t\t`).join('')
    case 6:
      return (dateOnly ? data.libraryFDate : data.libraryFDateTime) ?? ''
    case 7: {
      const start = (dateOnly ? data.libraryGDateStart : data.libraryGDatetimeStart) ?? ''
      const end = (dateOnly ? data.libraryGDateEnd : data.libraryGDatetimeEnd) ?? ''
      // The separator appears only when both ends are present; with one end missing the other
      // stands alone, and with neither the result is empty.
      return start && end ? `${start}\t到\t${end}` : `${start}${end}`
    }
    case 12:
      return data.libraryLIdcard ?? ''
    case 13:
      return data.libraryMPhone ?? ''
    case 14:
      return (data.departmentList ?? []).map((d) => `${d.departmentName ?? ''}\t`).join('')
    case 15:
      // The empty last argument joins the parts without a separator: 浙江省, 杭州市 and so on run
      // together.
      return joinedNames([data.libraryOProvinceCodeName, data.libraryOCityCodeName, data.libraryOAreaCodeName, data.libraryOStreet], partText, '')
    default:
      return ''
  }
}
