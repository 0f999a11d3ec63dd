import { computed, ref, shallowRef, triggerRef } from 'vue'
import { isJsonObject, type JsonObject, type JsonValue } from '@/http/json_text'
import type { Int64 } from '@/model/base'
import type { ChoseDataEntity, PeopleChoice } from '@/model/chose_data_entity'
import { DocumentRelationRequests } from '@/navigator/document/document_relation_requests'
import { DocumentUserRelationEntityList, DocumentUserRelationModel } from '@/navigator/document/model/document_user_relation_model'
import { isLoadFailure, loadAnswer, TEXT_CODE } from '@/http/loaded'
import { LoadingState } from '@/widget/loading_state'

/** What the reminder chooser is opened with. */
export interface DocumentUserRelationBean {
  nowDocumentUserRelationId: Int64
  documentId: string
  isSupervisor: boolean
}

const CHILDREN = 'documentUserRelationEntityList'

function childrenOf(node: JsonObject): JsonObject[] {
  const list = node[CHILDREN]
  return Array.isArray(list) ? list.filter(isJsonObject) : []
}

function withoutChildren(node: JsonObject): JsonObject {
  const { [CHILDREN]: _children, ...rest } = node
  return rest
}

/** Every relation of the tree but the root (and any whose `parentId` is "0"), parents before their children. */
export function flattenData(node: JsonObject, out: JsonObject[] = []): JsonObject[] {
  if (node.parentId !== '0') out.push(withoutChildren(node))
  for (const child of childrenOf(node)) flattenData(child, out)
  return out
}

/** The root's children with this id: the user's own first-level receipts (a receipt further down is not looked for). */
export function findRelation(root: JsonObject, relationId: string): JsonObject[] {
  return childrenOf(root).filter((child) => child.id !== undefined && child.id !== null && String(child.id as JsonValue) === relationId)
}

/**
 * The relations below the user, read from an accepted answer: the whole tree for a supervisor, otherwise the people
 * to whom the user's own first-level receipt was forwarded (none for a receiver further down). An answer without its
 * tree is not read (undefined): a failure, not nobody.
 */
export function peopleBelow(answer: JsonObject, bean: DocumentUserRelationBean): DocumentUserRelationEntityList[] | undefined {
  const data = answer.data
  if (!isJsonObject(data)) return undefined
  const model = DocumentUserRelationModel.fromJson(answer)
  if (model.root.documentUserRelationEntityList.length === 0) return []
  const raw = bean.isSupervisor ? flattenData(data) : findRelation(data, String(bean.nowDocumentUserRelationId)).flatMap((own) => childrenOf(own).map(withoutChildren))
  return raw.map((r) => DocumentUserRelationEntityList.fromJson(r))
}

/** The chosen-person record of a listed relation: its relation id stands as the person's id. */
function chosenRecord(relation: DocumentUserRelationEntityList): DocumentUserRelationEntityList {
  const id = relation.id ?? null
  return DocumentUserRelationEntityList.fromJson({ id, userId: id, userName: relation.userName ?? null, departmentName: '' })
}

const keyOf = (relation: DocumentUserRelationEntityList) => String(relation.id ?? 'null')

/**
 * "职工选择" of a reminder: the receivers below the user with their read state, a name search, ticks one by
 * one or "全选", and the preview of the chosen. Closes with true (everybody), the map of chosen people, or
 * nothing. A tick after "全选" ends "全选", so what is returned is what the bar says.
 */
export class SelectOfficalPeopleController {
  readonly people = shallowRef<DocumentUserRelationEntityList[]>([])
  readonly searchText = ref('')
  readonly chosenMap = shallowRef(new Map<string, ChoseDataEntity>())
  readonly selectAll = ref(false)
  readonly isAllChecked = ref(false)
  /** The list's state: loading, content (which may list nobody) or the failure of its load. */
  readonly state = ref<LoadingState>(LoadingState.loading)
  readonly failureMessage = ref<string>()
  readonly choseCount = computed(() => this.chosenMap.value.size)

  /** The listed people: those whose name holds the search text (in any letter case), or all without one. */
  readonly shown = computed(() => {
    const text = this.searchText.value.toLowerCase()
    if (!text) return this.people.value
    return this.people.value.filter((p) => p.userName !== undefined && p.userName.toLowerCase().includes(text))
  })

  constructor(readonly bean: DocumentUserRelationBean) {}

  /** The people chosen before, then the list. */
  async start(chosenBefore: ChoseDataEntity[] | undefined): Promise<void> {
    this.setPersonData(chosenBefore ?? [])
    await this.load()
  }

  /** The people below the user (again, from the failure view's tap); a failed load keeps the ticks made. */
  async load(): Promise<void> {
    this.state.value = LoadingState.loading
    // Only the code 200 gives the people (the tree's model converts a text "200" into it, and reads a real as none);
    // none is a refusal.
    const loaded = await loadAnswer(
      (error) => DocumentRelationRequests.flowOa(this.bean.nowDocumentUserRelationId, this.bean.documentId, error),
      (answer) => peopleBelow(answer, this.bean),
      TEXT_CODE,
    )
    if (isLoadFailure(loaded)) {
      this.failureMessage.value = loaded.message
      this.state.value = loaded.failure
      return
    }
    this.people.value = loaded.value
    this.state.value = LoadingState.content
  }

  setPersonData(chosen: ChoseDataEntity[]): void {
    if (chosen.length === 0) {
      this.selectAll.value = true
      return
    }
    const map = new Map<string, ChoseDataEntity>()
    for (const p of chosen) map.set(p.getId(), p)
    this.chosenMap.value = map
    this.selectAll.value = false
  }

  isChosen(relation: DocumentUserRelationEntityList): boolean {
    const key = keyOf(relation)
    return this.chosenMap.value.get(key)?.getId() === key
  }

  /** A tap on a row: ticks or unticks the person, and ends "全选". */
  toggle(relation: DocumentUserRelationEntityList): void {
    const key = keyOf(relation)
    if (relation.id === undefined) return
    const map = this.chosenMap.value
    if (this.isChosen(relation)) map.delete(key)
    else map.set(key, chosenRecord(relation))
    triggerRef(this.chosenMap)
    this.selectAll.value = false
    this.isAllChecked.value = false
  }

  toggleAll(): void {
    this.isAllChecked.value = !this.isAllChecked.value
    this.selectAll.value = this.isAllChecked.value
  }

  /** What the preview kept. */
  replaceChosen(remaining: Map<string, ChoseDataEntity>): void {
    this.chosenMap.value = new Map(remaining)
  }

  get label(): string {
    return this.selectAll.value ? '（所有人）' : `(已选择：${this.choseCount.value})`
  }

  /** "确定": true for everybody, the chosen map, or undefined when nobody is chosen. */
  confirm(): PeopleChoice | undefined {
    if (this.isAllChecked.value) return true
    if (this.chosenMap.value.size > 0) return new Map(this.chosenMap.value)
    return undefined
  }
}
