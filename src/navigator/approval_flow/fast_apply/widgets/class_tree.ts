import type { AllMajorClazzData } from '@/model/all_major_clazz_model'
import { INTEGER_CODE, type EnvelopeRule } from '@/http/loaded'

/** Both class sources are read with the number 200 only: their models take no other kind of `code`. */
export const CLASS_SOURCE_RULE: EnvelopeRule = INTEGER_CODE

/**
 * The two-level class lists of the class picker (classes by institute or by major), the short names they show,
 * and the chosen classes a confirmed pick gives.
 */

/** The fields of a chosen class that the class field reads and reports. */
export interface ChosenClass {
  clazzId?: number | bigint
  clazzName?: string
  instituteId?: number | bigint
  instituteName?: string
  majorId?: number | bigint
  majorName?: string
}

/** One class row of a group. */
export interface ClassLeaf {
  key: string
  text: string
  /** The class's full name, which the field shows and reports. */
  name: string
  selected: boolean
}

/** One institute (or major) with its classes. */
export interface ClassGroup {
  key: string
  text: string
  selected: boolean
  children: ClassLeaf[]
}

/**
 * A class name as the picker lists it: under a group name of 8 or more characters, a class name of 10 or more
 * keeps its first 3 characters, then "...", then everything from its eighth character on.
 */
export function extractClassNumber(groupName: string | null | undefined, className: string | null | undefined): string {
  if (!className) return ''
  const chars = Array.from(className)
  if (!groupName || Array.from(groupName).length < 8 || chars.length < 10) return className
  return `${chars.slice(0, 3).join('')}...${chars.slice(7).join('')}`
}

const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function leaf(groupName: string, id: unknown, name: string | undefined, initial: readonly ChosenClass[]): ClassLeaf {
  const key = idText(id)
  return { key, text: extractClassNumber(groupName, name), name: name ?? '', selected: initial.some((c) => idText(c.clazzId) === key) }
}

/** The groups of the classes by institute. */
export function instituteGroups(institutes: readonly AllMajorClazzData[], initial: readonly ChosenClass[]): ClassGroup[] {
  return institutes.map((i) => {
    const key = idText(i.institute)
    const name = i.instituteName ?? ''
    return {
      key,
      text: name,
      selected: initial.some((c) => idText(c.instituteId) === key),
      children: (i.clazzInfos ?? []).map((c) => leaf(name, c.id, c.name, initial)),
    }
  })
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)

/**
 * The groups of the classes by major, from the raw answer's `data`; nothing when it is no non-empty list.
 * Entries that are no objects are skipped.
 */
export function majorGroups(data: unknown, initial: readonly ChosenClass[]): ClassGroup[] | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined
  return data.filter(isRecord).map((m) => {
    const key = idText(m.id)
    const name = textOf(m.name) ?? ''
    const classes = Array.isArray(m.clazzList) ? m.clazzList.filter(isRecord) : []
    return {
      key,
      text: name,
      selected: initial.some((c) => idText(c.majorId) === key),
      children: classes.map((c) => leaf(name, c.clazzId, textOf(c.clazzName), initial)),
    }
  })
}

/** An id text as the integer it names (exact beyond 2^53); nothing for a text that is no integer. */
export function idOfText(text: string): number | bigint | undefined {
  if (!/^-?\d+$/.test(text)) return undefined
  const big = BigInt(text)
  return big <= BigInt(Number.MAX_SAFE_INTEGER) && big >= BigInt(Number.MIN_SAFE_INTEGER) ? Number(big) : big
}

/** The chosen classes of a confirmed pick (group key → its chosen class keys), in group order, and their shown names. */
export function chosenClasses(groups: readonly ClassGroup[], picked: ReadonlyMap<string, readonly string[]>): { classes: ChosenClass[]; text: string } {
  const classes: ChosenClass[] = []
  const texts: string[] = []
  for (const [groupKey, keys] of picked) {
    const group = groups.find((g) => g.key === groupKey)
    if (!group || keys.length === 0) continue
    const leaves = keys.map((k) => group.children.find((c) => c.key === k)).filter((c): c is ClassLeaf => !!c)
    texts.push(leaves.map((l) => l.name).join(','))
    for (const l of leaves) classes.push({ clazzId: idOfText(l.key), clazzName: l.name, instituteName: group.text, instituteId: idOfText(group.key) })
  }
  return { classes, text: texts.join(',') }
}
