import type { JsonOutObject } from '@/model/base'
import type { FileData } from '@/model/upload_file_data'
import type { Data as UploadedFile } from '@/model/upload_many_files_web_model'
import type { OptionLike } from '@/widget/module/choice_options'
import type { ProvinceResult } from '@/widget/module/region_list'
import { ComponentDataPostEntityList, PostedUrlEntity, type ComponentList } from './model/component_list'

/**
 * The filling of a task's form, without the page: which kinds have an editor, the posted record of a component,
 * how each editor's report changes it and whether the component then counts as filled, and the body sent.
 */

/** The kinds the filling page has an editor for (9, the explanation, and unknown kinds have none). */
const EDITOR_KINDS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16])

/** A component's kind as a plain number (0 when unset). */
export function kindOf(component: ComponentList): number {
  return Number(component.libraryId ?? 0)
}

export function hasEditor(kind: number): boolean {
  return EDITOR_KINDS.has(kind)
}

/** Only a required component with an editor can hold up a submission. */
export function countsAsRequired(component: ComponentList): boolean {
  return component.required === 1 && hasEditor(kindOf(component))
}

/** What an editor reports. */
export type FieldReport =
  | { kind: 'text'; text: string }
  | { kind: 'option'; option: OptionLike }
  | { kind: 'options'; options: OptionLike[] }
  | { kind: 'date'; text: string }
  | { kind: 'start'; text: string }
  | { kind: 'end'; text: string | null }
  | { kind: 'image'; record: FileData; status: 0 | 1; index: number }
  | { kind: 'file'; record: UploadedFile; status: 0 | 1 }
  | { kind: 'departments'; ids: Array<number | bigint> }
  | { kind: 'region'; result: ProvinceResult }
  | { kind: 'street'; text: string }
  | { kind: 'rating'; text: string }

type Id = number | bigint

function idOf(value: OptionLike['id']): Id | undefined {
  if (typeof value === 'number' || typeof value === 'bigint') return value
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const n = BigInt(value)
    return n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n
  }
  return undefined
}

function code(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined
}

/** The empty posted record of a component; the attachment and department kinds start with an empty list. */
export function postedRecord(component: ComponentList): ComponentDataPostEntityList {
  const post = ComponentDataPostEntityList.create({ componentId: component.id, libraryId: component.libraryId })
  const kind = kindOf(component)
  if (kind === 8 || kind === 11) post.componentDataUrlEntityList = []
  if (kind === 14) post.departmentIdList = []
  return post
}

const textKeys = { 1: 'libraryAContent', 2: 'libraryBContent', 3: 'libraryCNumber', 10: 'libraryJNumber', 12: 'libraryLIdcard', 13: 'libraryMPhone' } as const

/**
 * Writes an editor's report into the component's posted record. Answers whether the component is now filled,
 * or undefined when the report says nothing about it (the detailed address beside a region).
 */
export function applyReport(component: ComponentList, post: ComponentDataPostEntityList, report: FieldReport): boolean | undefined {
  const kind = kindOf(component)
  const dates = component.dateType === 1
  switch (report.kind) {
    case 'text': {
      const key = kind in textKeys ? textKeys[kind as keyof typeof textKeys] : undefined
      if (!key) return undefined
      post[key] = report.text
      return report.text !== ''
    }
    case 'option': {
      const id = idOf(report.option.id)
      post.optionIdList = id === undefined ? [] : [id]
      return true
    }
    case 'options':
      post.optionIdList = report.options.map((o) => idOf(o.id)).filter((id): id is Id => id !== undefined)
      return true
    case 'date':
      if (dates) post.libraryFDate = report.text
      else post.libraryFDateTime = report.text
      return true
    case 'start':
      if (dates) post.libraryGDateStart = report.text
      else post.libraryGDatetimeStart = report.text
      return report.text !== ''
    case 'end':
      if (dates) post.libraryGDateEnd = report.text ?? undefined
      else post.libraryGDatetimeEnd = report.text ?? undefined
      return report.text !== null && report.text !== ''
    case 'image': {
      const list = (post.componentDataUrlEntityList ??= [])
      if (report.status === 1) list.push(PostedUrlEntity.create({ fileName: report.record.fileName, remoteUrl: report.record.fileUrl }))
      else list.splice(report.index, 1)
      return list.length > 0
    }
    case 'file':
      post.componentDataUrlEntityList = report.status === 1 ? [PostedUrlEntity.create({ fileName: report.record.fileName, remoteUrl: report.record.fileUrl })] : []
      return post.componentDataUrlEntityList.length > 0
    case 'departments':
      post.departmentIdList = [...report.ids]
      return report.ids.length > 0
    case 'region':
      post.libraryOProvinceCode = code(report.result.provinceCode)
      post.libraryOCityCode = code(report.result.cityCode)
      post.libraryOAreaCode = code(report.result.areaCode)
      return true
    case 'street':
      post.libraryOStreet = report.text
      return undefined
    case 'rating': {
      const stars = Math.trunc(Number.parseFloat(report.text))
      post.libraryPScore = Number.isFinite(stars) ? stars : 0
      return post.libraryPScore > 0
    }
  }
}

/** The body of a submission; a make-up filling also names its day. */
export function submissionBody(posts: ComponentDataPostEntityList[], makeUpDay?: string): JsonOutObject {
  const body: JsonOutObject = { componentDataPostEntityList: posts.map((p) => p.toJson()) }
  if (makeUpDay !== undefined) body.executeDate = makeUpDay
  return body
}
