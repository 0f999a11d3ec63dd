/*
 * Turns one merged value of an application into a plain description of the row that shows it,
 * without drawing anything itself. valueRow looks the value's libraryCode up in a table of small
 * draw functions, hands the chosen one the value and its cleaned title, and returns what it
 * builds. Helpers first bring null, lists and numbers to text or undefined, which settles here
 * whether a dash or a blank shows. tableCells cuts one line of a table into its cells.
 */
import { ownFileName, readableName } from '@/platform/file_name'
import type { LineDatas, Urls } from '@/model/apply_list_summary_values'
import type { MergeCompoentBean } from '../model/merger_bean'

/**
 * How one submitted value of an application is shown read-only, chosen by its kind. Texts follow the text
 * row's rule: an absent value (undefined) shows "-", an empty text stays empty.
 */
export type ValueRow =
  | { kind: 'text'; title?: string; data?: string }
  | { kind: 'caption'; title?: string; data: string; url?: string }
  | { kind: 'score'; title: string; score: number }
  | { kind: 'picture'; title?: string; images: string[] }
  | { kind: 'annex'; title?: string; urls: Urls[] }
  | { kind: 'table'; tableName: string; columns: string[]; showSerialNumber: boolean; lines: LineDatas[] }
  | { kind: 'emptyTable'; title: string }
  | { kind: 'container'; title?: string; componentKey: string; fillType?: number }
  | { kind: 'none' }

const t = (v: string | null | undefined): string | undefined => (v === null || v === undefined ? undefined : v)
/**
 * A missing list gives undefined and so a dash, while an empty list gives an empty text. A part
 * without a name keeps its place: A, null and B joined with a comma give "A,,B".
 */
const joined = <T>(list: readonly T[] | null | undefined, part: (x: T) => unknown, sep: string): string | undefined =>
  list ? list.map((x) => String(part(x) ?? '')).join(sep) : undefined
const numberText = (n: number | bigint | null | undefined) => (n === null || n === undefined ? undefined : String(n))

/**
 * Parts after the province are skipped when null or empty, separator included: province X, no city
 * and district Y read "X - Y".
 */
function areaText(b: MergeCompoentBean): string {
  let out = b.provinceCodeName ?? ''
  for (const part of [b.cityCodeName, b.districtCodeName, b.street]) if (part) out += ` - ${part}`
  return out
}

type Draw = (b: MergeCompoentBean, title: string | undefined) => ValueRow
const text = (pick: (b: MergeCompoentBean) => string | undefined): Draw => (b, title) => ({ kind: 'text', title, data: pick(b) })

/**
 * The keys are matched exactly against libraryCode, so their spelling has to stay as it is. A text
 * entry with ?? '' shows blank for missing data; one that lets undefined through shows the dash.
 */
const KINDS: Record<string, Draw> = {
  SINGLE_INPUT_BOX: text((b) => b.text ?? ''),
  MULTILINE_INPUT_BOX: text((b) => b.text ?? ''),
  NUMBER_INPUT_BOX: (b, title) => ({ kind: 'text', title: b.unit ? `${title ?? ''}（${b.unit}）` : title, data: numberText(b.number) }),
  AMOUNT_OF_MONEY: text((b) => numberText(b.number)),
  PHONE: text((b) => t(b.phone)),
  ID_CARE: text((b) => t(b.text)),
  RADIO_BOX: text((b) => t(b.option?.optionName)),
  CHECK_BOX: text((b) => joined(b.options, (o) => o.optionName, ' 、') ?? ''),
  REGULAR_BOX: text((b) => (b.value === 1 ? '是' : '否')),
  DATE: text((b) => t(b.dateTime)),
  DATE_RANGE: text((b) => `${b.beginDateTime ?? ''}  至 ${b.endDateTime ?? ''} `),
  // A score of 0 is falsy and takes the dash just like a missing one.
  SCORE: (b, title) => (b.score ? { kind: 'score', title: title ?? '', score: b.score } : { kind: 'text', title, data: '-' }),
  // Only a missing list gives the dash; an empty one is truthy and yields a picture row without
  // images.
  PICTURE: (b, title) => (b.urls ? { kind: 'picture', title, images: b.urls.map((u) => u.remoteUrl ?? '') } : { kind: 'text', title, data: '-' }),
  ANNEX: (b, title) => ({ kind: 'annex', title, urls: b.urls ?? [] }),
  CAPTION: (b, title) => ({ kind: 'caption', title, data: readableName(b.urls?.[0]?.fileName ?? ownFileName(b.urls?.[0]?.remoteUrl, '')), url: b.urls?.[0]?.remoteUrl ?? undefined }),
  AREAS: text(areaText),
  DEPARTMENT: text((b) => joined(b.departmentList, (d) => d.organizationName, '、') ?? ''),
  CLAZZ: text((b) => joined(b.teachingUnits, (u) => u.clazzName, ',')),
  INSTITUTE: text((b) => joined(b.teachingUnits, (u) => u.instituteName, ',')),
  PERSONNEL: text((b) => joined(b.personnelInfos, (p) => `${p.account ?? ''} - ${p.name ?? ''}`, ',')),
  // An empty lineDatas is still a table, with columns and no lines; only a missing one becomes
  // emptyTable.
  CUSTOM_TABLE: (b) =>
    b.lineDatas
      ? { kind: 'table', tableName: b.tableName ?? '', columns: (b.gaugeOutfitNames ?? []).map((n) => String(n ?? '')), showSerialNumber: b.serialNumber === 1, lines: b.lineDatas }
      : { kind: 'emptyTable', title: b.title ?? '' },
  CONTAINER: (b, title) => ({ kind: 'container', title, componentKey: b.componentKey ?? '', fillType: b.fillType ?? undefined }),
  LOCATION: text((b) => t(b.locationName)),
  APPLY_USER: text((b) => t(b.showContent)),
  APPLY_INSTITUTE: text((b) => t(b.instituteName)),
  APPLY_DEPARTMENT: text((b) => t(b.departmentName)),
  APPLY_CLAZZ: text((b) => t(b.clazzName)),
  APPLY_HEADMASTER: text((b) => t(b.userName)),
}

/** The row of one merged value; a kind outside the known ones takes no room. */
export function valueRow(b: MergeCompoentBean): ValueRow {
  // Object.hasOwn keeps inherited names such as "constructor" from being taken for a kind. A
  // missing code becomes '', which is no key of the table, so the assertion after it holds.
  const draw = Object.hasOwn(KINDS, b.libraryCode ?? '') ? KINDS[b.libraryCode!] : undefined
  return draw ? draw(b, t(b.title)) : { kind: 'none' }
}

/** A table row's cells: the position from 1 when numbered, then each column's text (empty when missing). */
export function tableCells(line: LineDatas, index: number, columns: readonly string[], showSerialNumber: boolean): string[] {
  const cells = columns.map((c) => line.cellDatas?.[c] ?? '')
  return showSerialNumber ? [String(index + 1), ...cells] : cells
}
