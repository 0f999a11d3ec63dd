import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError, setDiagnosticSink } from '@/model/base'
import { descriptorOf, readInto, writeFrom, type FieldEntry, type ModelDescriptor } from '@/model/base/codec'
import type { FieldSpec } from '@/model/base/fields'

/**
 * Every model of the app, hand-written or generated, read and written with 19-digit ids in every field that
 * holds an id. A field is one by its name (`id`, `…Id`, `…Ids`, the users who created or changed a record, a
 * department's head) or by its declared kind. Each field is tried on its own, by its model's policy.
 */

const modules = import.meta.glob(
  [
    './*.ts',
    '../generated/json/*.ts',
    '../navigator/**/model/*.ts',
    '../page/**/model/*.ts',
    '../pupilwing/**/model/*.ts',
    '!./*.test.ts',
    '!../**/*.test.ts',
  ],
  { eager: true },
)

const ID_NAME = /^(?:id|.+Id|.+Ids|.+ID)$/
const PEOPLE_IDS = new Set(['createUser', 'updateUser', 'reviewUser', 'head', 'responsibleLeader', 'headmaster'])
const NUMBER_KINDS = new Set<FieldSpec['kind']>(['int', 'real', 'num'])

const isIdKind = (spec: FieldSpec) => spec.kind === 'id' || spec.element?.kind === 'id'
const holdsId = (entry: FieldEntry) => isIdKind(entry.spec) || ID_NAME.test(entry.key) || PEOPLE_IDS.has(entry.key)

interface IdField {
  model: string
  entry: FieldEntry
  descriptor: ModelDescriptor
}

function idFields(): IdField[] {
  const found = new Map<string, IdField>()
  for (const [file, exports] of Object.entries(modules)) {
    for (const value of Object.values(exports as Record<string, unknown>)) {
      const descriptor = descriptorOf(value)
      if (!descriptor) continue
      for (const entry of descriptor.entries) {
        // Records nested by id-like names (`oauthUser`) are walked as models of their own.
        // A key a model neither keeps nor writes back (a cell's unused member) holds nothing to lose.
        if (!holdsId(entry) || entry.spec.kind === 'nested' || entry.spec.model || !entry.spec.stored || entry.spec.written === 'never') continue
        found.set(`${descriptor.name}.${entry.key}`, { model: `${file.replace(/^.*\//, '')} ${descriptor.name}`, entry, descriptor })
      }
    }
  }
  return [...found.values()]
}

const fields = idFields()

/** Reads and writes one field of a model alone; undefined when the model refuses the value. */
function roundTrip({ entry, descriptor }: IdField, text: string): string | undefined {
  const alone: ModelDescriptor = { ...descriptor, entries: [{ ...entry, spec: { ...entry.spec, required: false } }], writeAs: undefined }
  const record = {}
  try {
    readInto(alone, record, parseJson(text) as JsonObject)
  } catch (error) {
    if (error instanceof ConversionError) return undefined
    throw error
  }
  return stringifyJson(writeFrom(alone, record))
}

function valueOf(entry: FieldEntry, written: string): string {
  // A list of ids is a list also where a model reads it with a rule of its own.
  const v = entry.spec.kind === 'list' || (entry.spec.kind === 'custom' && /Ids$/.test(entry.key)) ? `[${written}]` : written
  return `{${JSON.stringify(entry.key)}:${v}}`
}

describe('ids in every model', () => {
  // Converting models log the values they refuse; here that is expected.
  let previous: ReturnType<typeof setDiagnosticSink> | undefined
  beforeAll(() => void (previous = setDiagnosticSink(() => undefined)))
  afterAll(() => void setDiagnosticSink(previous ?? null))

  it('finds the models and their id fields', () => {
    const models = new Set(fields.map((f) => f.model))
    expect(models.size).toBeGreaterThan(60)
    for (const name of ['TeachertimetableByDayData.teacherId', 'ClazzResults.clazzId', 'Components.userIds', 'ApphomeSearch.DepartmentList.campusIds']) {
      expect(fields.some((f) => `${f.descriptor.name}.${f.entry.key}` === name)).toBe(true)
    }
  })

  it.each(fields.map((f) => [`${f.model}.${f.entry.key}`, f] as const))('%s is an id and keeps a 19-digit id exact', (_name, field) => {
    const { entry } = field
    expect(NUMBER_KINDS.has(entry.spec.kind) || NUMBER_KINDS.has(entry.spec.element?.kind ?? 'json')).toBe(false)
    const asNumber = roundTrip(field, valueOf(entry, '1790000000000000101'))
    const asText = roundTrip(field, valueOf(entry, '"1790000000000000101"'))
    // An id written as a real keeps its digits or is refused, by the model's rules.
    const asReal = roundTrip(field, valueOf(entry, '1790000000000700003.0'))
    // Whatever a field keeps, it keeps digit for digit: never a nearby number, never an exponent.
    const longNumbers = (written: string | undefined) => written?.match(/\d{15,}|\d[.]\d+e/gi) ?? []
    expect(longNumbers(asNumber).every((d) => d === '1790000000000000101')).toBe(true)
    expect(longNumbers(asText).every((d) => d === '1790000000000000101')).toBe(true)
    expect(longNumbers(asReal).every((d) => d === '1790000000000700003')).toBe(true)
    // And it takes the id in the form it is declared for.
    expect([...longNumbers(asNumber), ...longNumbers(asText)]).toContain('1790000000000000101')
    if (isIdKind(entry.spec)) expect(longNumbers(asNumber)).toContain('1790000000000000101')
  })
})
