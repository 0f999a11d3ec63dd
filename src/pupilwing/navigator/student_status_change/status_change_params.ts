import type { Int64 } from '@/model/base'

export interface AttachedFile {
  fileName: string
  remoteUrl: string
}

/** The values of one status-change application; what is not known yet stays unset. */
export class StudentStatusChangeApplicationPageParams {
  kind: number
  applyTime: string
  applyUser?: Int64
  applyUserName?: string
  applyUserType = 1
  stuName?: string
  sex?: string
  stuIdcard?: string
  clazzId?: Int64
  clazzName?: string
  instituteId?: Int64
  instituteName?: string
  majorId?: Int64
  majorName?: string
  newInstituteId?: Int64
  newInstituteName?: string
  newMajorId?: Int64
  newMajorName?: string
  newClazzId?: Int64
  newClazzName?: string
  stuRecord?: Int64
  /** The picked day of a withdrawal or a return. */
  day?: string
  stopStartDay?: string
  stopEndDay?: string
  address?: string
  reason?: string
  files?: AttachedFile[]

  constructor(kind: number, applyTime: string) {
    this.kind = kind
    this.applyTime = applyTime
  }
}

type Body = Record<string, unknown>

const HEAD = ['applyTime', 'applyUser', 'applyUserName', 'stuName', 'stuSex', 'stuIdcard', 'reason'] as const
const PLACE = ['clazzId', 'clazzName', 'address', 'instituteId', 'instituteName'] as const

/** The keys of each kind's body, in the order the server documents them. */
const KEYS: Record<number, readonly string[]> = {
  1: [...HEAD, 'dropDay', 'clazzId', 'clazzName', 'applyUserType', 'address', 'instituteId', 'instituteName', 'stuRecord', 'files'],
  2: [...HEAD, ...PLACE, 'majorId', 'majorName', 'newClazzId', 'newClazzName', 'newInstituteId', 'newInstituteName', 'newMajorId', 'newMajorName', 'stuRecord', 'files'],
  3: [...HEAD, 'stopEndDay', 'stopStartDay', ...PLACE, 'stuRecord', 'files'],
  4: [...HEAD, 'backSchoolDay', ...PLACE, 'stuRecord', 'files'],
}
KEYS[6] = KEYS[1]
KEYS[7] = KEYS[4]
KEYS[8] = KEYS[3]

/** The request body of an application of its kind: every key of the kind, an unset value as null. */
export function getMapByType(p: StudentStatusChangeApplicationPageParams): Body {
  const keys = KEYS[p.kind]
  if (!keys) throw new Error(`no status change of kind ${p.kind}`)
  const special: Body = {
    stuSex: p.sex === '男' ? 1 : 2,
    dropDay: p.day,
    backSchoolDay: p.day,
    applyUserType: p.kind === 6 ? 2 : p.applyUserType,
  }
  const values = p as unknown as Body
  const body: Body = {}
  for (const key of keys) body[key] = (key in special ? special[key] : values[key]) ?? null
  return body
}
