import { isJsonObject, type JsonObject, type JsonValue } from '@/http/json_text'

/**
 * The parts of the shared department models that the chooser reads: the answer of "/basic/departments"
 * (`Department`), one department record (`Organization`) and a label of the way from the root (`DepartmentBean`).
 */

export interface Organization {
  childNum: number | null
  createTime: string | null
  createUser: JsonValue
  fatherId: JsonValue
  /** A 19-digit id stays exact (bigint). */
  id: number | bigint | null
  isDelete: number | null
  organizationDescription: string | null
  organizationLevel: number | null
  organizationName: string | null
  relationChain: string | null
}

export interface DepartmentBean {
  id: string
  name: string
}

export interface Department {
  code: number | null
  data: Organization[] | null
  msg: string | null
  error: string | null
}

const int = (v: JsonValue | undefined): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null)
const text = (v: JsonValue | undefined): string | null => (typeof v === 'string' ? v : null)

export function organizationFromJson(json: JsonObject): Organization {
  const id = json.id
  return {
    childNum: int(json.childNum),
    createTime: text(json.createTime),
    createUser: json.createUser ?? null,
    fatherId: json.fatherId ?? null,
    id: typeof id === 'bigint' || (typeof id === 'number' && Number.isInteger(id)) ? id : null,
    isDelete: int(json.isDelete),
    organizationDescription: text(json.organizationDescription),
    organizationLevel: int(json.organizationLevel),
    organizationName: text(json.organizationName),
    relationChain: text(json.relationChain),
  }
}

/** The answer read leniently: a list element that is no object, or a record without an id, is left out. */
export function departmentFromJson(json: JsonObject): Department {
  const data = Array.isArray(json.data)
    ? json.data.filter(isJsonObject).map(organizationFromJson).filter((o) => o.id !== null)
    : null
  return { code: int(json.code), data, msg: text(json.msg), error: text(json.error) }
}

/** A department's id as the text the next request and the chooser's keys use. */
export function idText(organization: Organization): string {
  return String(organization.id)
}
