import { computed, ref, shallowRef } from 'vue'
import type { Int64 } from '@/model/base'
import { storedUserId } from '@/utils/stored_user_id'
import { DateUtilzz } from '@/utils/z_utils/date_util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { DocumentRelationRequests } from './document_relation_requests'
import { DocumentUserRelationNewModel, type NewDocumentUserRelationEntityList } from './model/new_document_user_relation_model'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'

type Relation = NewDocumentUserRelationEntityList

/** What the circulation page is opened with. */
export interface DocumentSpotArgs {
  nowDocumentUserRelationId?: Int64 | null
  documentId?: string | null
  isSupervisor?: boolean
  isFirstReceiver?: boolean
  isCreator?: boolean
}

export const FILTERS = [
  { name: '全部', value: 0 },
  { name: '未读', value: 1 },
  { name: '已读', value: 2 },
] as const

/** Keeps, in place, the branches that lead to the relation `relationId`; with none, every branch goes. */
export function filterChildren(records: Relation[], relationId: string): Relation[] {
  const kept: Relation[] = []
  for (const record of records) {
    if (relationId !== '' && record.id !== undefined && String(record.id) === relationId) {
      kept.push(record)
      continue
    }
    record.documentUserRelationEntityList = filterChildren(record.documentUserRelationEntityList, relationId)
    if (record.documentUserRelationEntityList.length > 0) kept.push(record)
  }
  return kept
}

/** Each record, then its children's, depth first. */
export function flattenList(records: Relation[]): Relation[] {
  return records.flatMap((r) => [r, ...flattenList(r.documentUserRelationEntityList)])
}

/** "上级转发时间": the server's time shown 8 hours later; a text that is no time is shown as it came. */
export function forwardTime(text: string | undefined): string {
  try {
    return DateUtilzz.formatTimezone(text)
  } catch {
    return text ?? ''
  }
}

/**
 * "查看节点": one document's circulation tree, one level at a time. The supervisor, the first receiver and the
 * creator see the whole tree from the publisher; everyone else the branch that leads to their receipt, opened
 * at their own position. Levels are entered and left without new requests.
 */
export class DocumentSpotController {
  readonly isPrivileged: boolean
  readonly state = ref<LoadingState>(LoadingState.loading)
  /** What the server said of a failed load, for the failure view. */
  readonly message = ref('')
  readonly levelRecords = shallowRef<Relation[]>([])
  readonly currentLevel = ref('0')
  readonly levelStack = ref<string[]>(['0'])
  private readonly levels = new Map<string, Relation[]>()
  readonly filterIndex = ref(0)
  readonly isFilterOpen = ref(false)
  readonly searchText = ref('')

  readonly filterName = computed(() => FILTERS[this.filterIndex.value]?.name ?? '全部')
  readonly holder = computed<Relation | undefined>(() => this.levelRecords.value[0])

  /** The receivers of the holder the filter and the typed name let through; a filter nobody passes shows nobody. */
  readonly shownChildren = computed(() => {
    const children = this.holder.value?.documentUserRelationEntityList ?? []
    const index = this.filterIndex.value
    const byRead = index === 0 ? children : children.filter((c) => c.userRead === (index === 1 ? 0 : 1))
    const name = this.searchText.value.trim().toLowerCase()
    return name ? byRead.filter((c) => (c.userName ?? '').toLowerCase().includes(name)) : byRead
  })

  constructor(readonly args: DocumentSpotArgs) {
    this.isPrivileged = args.isSupervisor === true || args.isFirstReceiver === true || args.isCreator === true
  }

  async getDocumentRelationEntity(): Promise<void> {
    let failed: string | undefined
    const answer = await DocumentRelationRequests.flow(this.args.nowDocumentUserRelationId, this.args.documentId, (text) => (failed = text))
    // A failure shows the error view, never the empty one: the network's when no answer came, the server's for
    // one that came but cannot be read or refuses.
    if (!answer) {
      this.state.value = failureOfText(failed)
      return
    }
    // Only the number 200 gives the tree (its checking model reads an integer code): an answer without one, or with
    // a text or a real one, is refused as another code is.
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) {
      this.message.value = refusal.message ?? ''
      this.state.value = refusal.failure
      return
    }
    let root: Relation | undefined
    try {
      root = DocumentUserRelationNewModel.fromJson(answer).data
    } catch (e) {
      console.error('error:', e)
      this.state.value = LoadingState.serverError
      return
    }
    if (!root) {
      this.state.value = LoadingState.empty
      return
    }
    this.levelRecords.value = [root]
    this.levels.set(root.parentId ?? '0', [root])
    this.state.value = LoadingState.content
    if (!this.isPrivileged) this.openAtOwnPosition(root)
  }

  private openAtOwnPosition(root: Relation): void {
    const relationId = this.args.nowDocumentUserRelationId
    root.documentUserRelationEntityList = filterChildren(root.documentUserRelationEntityList, relationId === undefined || relationId === null ? '' : String(relationId))
    const all = flattenList([root])
    const me = storedUserId()
    let last = -1
    all.forEach((r, i) => {
      if (me !== undefined && r.userId !== undefined && String(r.userId) === me) last = i
    })
    for (let i = 1; i <= last; i++) {
      if (all[i].documentUserRelationEntityList.length > 0) this.jumpPage(all[i])
    }
  }

  clearSearch(): void {
    this.filterIndex.value = 0
    this.searchText.value = ''
    this.isFilterOpen.value = false
  }

  /** Enters the level of a receiver who forwarded the document further. */
  jumpPage(record: Relation): void {
    if (record.documentUserRelationEntityList.length === 0) {
      console.info('没有下级数据')
      return
    }
    this.clearSearch()
    const key = String(record.id ?? '')
    this.levelRecords.value = [record]
    this.currentLevel.value = key
    this.levelStack.value = [...this.levelStack.value, key]
    this.levels.set(key, [record])
  }

  /** "查看上一级"; false at the top level. */
  backPage(): boolean {
    this.clearSearch()
    if (this.levelStack.value.length <= 1) return false
    const stack = this.levelStack.value.slice(0, -1)
    this.levelStack.value = stack
    this.currentLevel.value = stack[stack.length - 1]
    this.levelRecords.value = this.levels.get(this.currentLevel.value) ?? []
    return true
  }

  chooseFilter(index: number): void {
    this.filterIndex.value = index
    this.isFilterOpen.value = false
  }
}
