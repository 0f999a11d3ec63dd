/*
 * Turns the raw `componentDatas` of an answer into the rows a read-only group draws.
 * `containerRowsOf` walks values, rows and lines, and hands each line to `containerCell`, which
 * picks a formatter from one table by `libraryCode`. The small readers at the top turn a value of
 * the wrong type into an empty list or text, so a malformed part shows as blank instead of failing
 * the page.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '@/http/json_text'
import type { DetailCell, DetailRows } from '../widget/details_rows'

/** The submitted rows of every value by its component key, each row's cells as the read-only group shows them. */
export type ContainerRows = Record<string, DetailRows>

const list = (v: JsonValue | undefined): JsonValue[] => (Array.isArray(v) ? v : [])
/**
 * Zero and false keep their text, '0' and 'false'; objects and arrays give the empty text.
 */
const str = (v: JsonValue | undefined): string => (v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v))
/**
 * An entry without the key still takes its place: 甲 followed by an empty object gives '甲,'.
 */
const names = (v: JsonValue | undefined, key: string): string =>
  list(v)
    .filter(isJsonObject)
    .map((x) => str(x[key]))
    .join(',')
const files = (v: JsonValue | undefined) => list(v).filter(isJsonObject)

type CellOf = (c: JsonObject) => Omit<DetailCell, 'title'>
const textCell = (data: (c: JsonObject) => string): CellOf => (c) => ({ type: 'text', data: data(c) })

/**
 * Keys are `libraryCode` values; a kind absent here is dropped from its row. In REGULAR_BOX only
 * the number 0 reads 否, so a missing value reads 是.
 */
const CELLS: Record<string, CellOf> = {
  DATE_RANGE: textCell((c) => `${str(c.beginDateTime)} 至 ${str(c.endDateTime)}`),
  SINGLE_INPUT_BOX: textCell((c) => str(c.text)),
  MULTILINE_INPUT_BOX: textCell((c) => str(c.text)),
  ID_CARE: textCell((c) => str(c.text)),
  RADIO_BOX: textCell((c) => (isJsonObject(c.option) ? str(c.option.optionName) : '')),
  // Count and list come from the same filter, so entries that are not objects are neither counted
  // nor passed on.
  ANNEX: (c) => ({ type: 'ANNEX', data: `${files(c.urls).length}个附件`, urls: files(c.urls) }),
  PICTURE: (c) => ({ type: 'PICTURE', data: `${files(c.urls).length}个图片`, remoteUrl: files(c.urls) }),
  AMOUNT_OF_MONEY: textCell((c) => str(c.number)),
  NUMBER_INPUT_BOX: textCell((c) => str(c.number)),
  SCORE: textCell((c) => str(c.score)),
  PHONE: textCell((c) => str(c.phone)),
  DATE: textCell((c) => str(c.dateTime)),
  CLAZZ: textCell((c) => names(c.teachingUnits, 'clazzName')),
  INSTITUTE: textCell((c) => names(c.teachingUnits, 'instituteName')),
  DEPARTMENT: textCell((c) => names(c.departmentList, 'organizationName')),
  CHECK_BOX: textCell((c) => names(c.options, 'optionName')),
  PERSONNEL: textCell((c) =>
    list(c.personnelInfos)
      .filter(isJsonObject)
      .map((p) => `${str(p.account)} - ${str(p.name)}`)
      .join(','),
  ),
  REGULAR_BOX: textCell((c) => (c.value === 0 ? '否' : '是')),
}

/** One submitted cell as shown; a kind the group does not show gives none. */
export function containerCell(c: JsonObject): DetailCell | undefined {
  const code = str(c.libraryCode)
  // `hasOwn` keeps a code such as 'toString' from finding an inherited function.
  const cell = Object.hasOwn(CELLS, code) ? CELLS[code](c) : undefined
  return cell && { ...cell, title: str(c.componentTitle) }
}

/** The rows of every submitted value, read from the answer as sent (a value without rows gets none). */
export function containerRowsOf(componentDatas: JsonValue | undefined): ContainerRows {
  const out: ContainerRows = {}
  for (const value of list(componentDatas).filter(isJsonObject)) {
    const rows: DetailRows = {}
    list(value.containerContents).forEach((row, i) => {
      // A row without readable lines keeps its number with an empty list, so later rows do not
      // move up.
      const lines = isJsonObject(row) && isJsonObject(row.lines) ? row.lines : {}
      rows[String(i)] = Object.values(lines)
        .filter(isJsonObject)
        .map(containerCell)
        .filter((c): c is DetailCell => c !== undefined)
    })
    // Of two values with the same key the later one wins; values without a key share the empty
    // one.
    out[str(value.componentKey)] = rows
  }
  return out
}
