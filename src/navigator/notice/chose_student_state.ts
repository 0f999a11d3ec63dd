/*
 * Holds the choice of students while the user moves through the tree. The start method asks for
 * the root and takes over an earlier choice; getData then fills the path, the rows, the cache and
 * the select-all state once its answer arrives. Row taps, select-all and the search page change
 * one map of chosen students keyed by id text, and pass its size and the everyone flag on to the
 * shared CommonLogic. The level field has to be right before a request goes out, because getData
 * reads it then. The confirm method turns the state into the answer.
 */
import { ref, shallowReactive, shallowRef } from 'vue'
import { idText, type ChoseDataEntity, type PeopleChoice } from '@/model/chose_data_entity'
import { NoticeUserBean } from '@/model/notice_detail_model'
import type { StudentBean } from '@/model/student_model'
import type { StudentRecords } from '@/model/student_search_model'
import { DepartmentBean } from '@/model/department_bean'
import type { Int64 } from '@/model/base'
import { LoadingState } from '@/widget/loading_state'
import type { CommonLogic } from '@/services/common_logic'
import { NoticeChooserRequests } from '@/presenter/notice_chooser_requests'
import { LevelPathChooser, ROOT_ID } from './chooser_levels'
import { NO_RECEIVER, chosenArgument, refuse } from './chooser_common'

/**
 * The state of the student chooser ("学生选择"): the school's student tree (institutes, classes, students) one
 * level at a time, in one list per level, with the chosen students. Levels are kept by node id, and only the
 * answer for the level the user waits for is shown. "全选" at the top level means every student.
 */

/** The root of the student tree, which the first request names. */
export const STUDENT_TREE_ROOT_NAME = '岚汐职业技术学校'

/**
 * Small ids become plain numbers and larger ones stay exact as BigInt: "121" gives 121, while
 * "9007199254740993" is past the safe range and gives a bigint. Text that is not a whole number,
 * the empty text included, gives undefined.
 */
function integerOf(text: string): Int64 | undefined {
  if (!/^-?\d+$/.test(text)) return undefined
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : BigInt(text)
}

/** A chosen student as the chooser records one. */
export function studentBean(userId: Int64 | undefined, userName: string | undefined): NoticeUserBean {
  const bean = new NoticeUserBean()
  bean.userId = userId
  bean.userName = userName
  return bean
}

export class ChoseStudentState extends LevelPathChooser {
  readonly nodes = shallowRef<StudentBean[]>([])
  readonly cache = new Map<string, StudentBean[]>()
  readonly chosen = shallowReactive(new Map<string, NoticeUserBean>())
  /**
   * Kept apart from the chosen map: switching it on leaves the map as it is, so the single choices
   * are still there when it is switched off again.
   */
  readonly everybody = ref(false)
  readonly showSelectAll = ref(true)
  /** The tree level (`dept`) sent with the next request. */
  level = 1

  constructor(readonly commonLogic: CommonLogic) {
    super(STUDENT_TREE_ROOT_NAME)
  }

  get isTopLevel(): boolean {
    return this.path.length === 1
  }

  start(initial: unknown): Promise<void> {
    this.currentName.value = STUDENT_TREE_ROOT_NAME
    // The call runs up to its first await before returning, so the root is already the awaited
    // level when the earlier choice is taken over, and that choice is in place before the rows
    // arrive.
    const loading = this.getData(ROOT_ID, STUDENT_TREE_ROOT_NAME)
    this.setPersonData(initial)
    return loading
  }

  setPersonData(initial: unknown): void {
    const list = chosenArgument(initial)
    if (!list) return
    if (list.length === 0) {
      this.commonLogic.updateSelectAll(true)
      return
    }
    // A repeated id replaces its earlier entry, so the count below is of distinct ids.
    for (const entry of list) this.chosen.set(entry.getId(), studentBean(integerOf(entry.getId()), entry.getName()))
    this.commonLogic.updateChoseCount(this.chosen.size)
    this.commonLogic.updateSelectAll(false)
  }

  async getData(id: string, name: string): Promise<void> {
    this.awaited = id
    const nodes = await NoticeChooserRequests.getStudentList(this.level, id, name, (failure) => this.fail(id, failure))
    // A late answer for another level, or a failed request, ends here before the path or the rows
    // are touched.
    if (this.awaited !== id || !nodes) return
    // The path grows before setRadioDisable runs, because isTopLevel reads its length. An empty
    // level gets its entry too.
    this.path.push(new DepartmentBean({ id, name }))
    this.currentName.value = name
    if (nodes.length === 0) {
      this.loadingState.value = LoadingState.empty
    } else {
      // The list shown is a copy, so the cached array is not the one handed to the view.
      this.nodes.value = [...nodes]
      this.loadingState.value = LoadingState.content
      this.cache.set(id, nodes)
    }
    this.setRadioDisable()
  }

  protected loadLevel(id: string, name: string): Promise<void> {
    return this.getData(id, name)
  }

  protected clearLevel(): void {
    this.nodes.value = []
  }

  protected showCached(id: string): boolean {
    // An id never loaded and an empty list both give false, which tells the caller that nothing
    // was shown.
    const cached = this.cache.get(id) ?? []
    if (cached.length === 0) return false
    this.nodes.value = [...cached]
    return true
  }

  /** A unit's row: its children are one level further down. */
  enterUnit(node: StudentBean): Promise<void> {
    // Derived from the row itself and not from a running counter: a row with dept 2 asks for level
    // 3, and one without dept asks for level 1.
    this.level = (node.dept ?? 0) + 1
    return this.refreshData(idText(node.id), node.name ?? '')
  }

  override requestData(): Promise<void> {
    this.level = 1
    return super.requestData()
  }

  protected loadTop(): Promise<void> {
    return this.getData(ROOT_ID, STUDENT_TREE_ROOT_NAME)
  }

  setRadioDisable(): void {
    // The first row stands for the whole level: below the top, select-all is offered only when
    // that row has bottom 1.
    const enabled = this.nodes.value[0]?.bottom === 1 || this.isTopLevel
    this.showSelectAll.value = enabled
    this.radioController.setDisable(enabled)
  }

  tapSelectAll(value: boolean): void {
    // At the top the passed value is ignored and each call flips the flag; below it the value
    // decides.
    if (this.isTopLevel) {
      this.everybody.value = !this.everybody.value
    } else {
      this.everybody.value = false
      this.selectAllValue.value = value
      this.radioController.select = value
      // Rows without bottom 1 are skipped. With three such students listed and one already chosen,
      // selecting all leaves three entries, as the keys are the same.
      for (const node of this.nodes.value.filter((n) => n.bottom === 1)) {
        const key = idText(node.id)
        if (value) this.chosen.set(key, studentBean(node.id, node.name))
        else this.chosen.delete(key)
      }
      this.commonLogic.updateChoseCount(this.chosen.size)
    }
    this.commonLogic.updateSelectAll(this.everybody.value)
  }

  isChosen(node: StudentBean): boolean {
    const key = idText(node.id)
    const bean = this.chosen.get(key)
    return bean !== undefined && idText(bean.userId) === key
  }

  setStudent(node: StudentBean, value: boolean): void {
    this.commonLogic.updateSelectAll(false)
    this.everybody.value = false
    const key = idText(node.id)
    if (value) this.chosen.set(key, studentBean(node.id, node.name))
    else this.chosen.delete(key)
    this.commonLogic.updateChoseCount(this.chosen.size)
  }

  addFromSearch(record: StudentRecords | undefined): void {
    // No record leaves everything as it was, the everyone flag included.
    if (!record) return
    this.everybody.value = false
    this.commonLogic.updateSelectAll(false)
    this.chosen.set(idText(record.id), studentBean(record.id, record.studentName))
    this.commonLogic.updateChoseCount(this.chosen.size)
  }

  /** The preview's confirmed set in place of the chosen students. */
  replaceChosen(map: Map<string, ChoseDataEntity>): void {
    this.chosen.clear()
    // Entries of another bean class are dropped, so the count comes from the chosen map and not
    // from the one passed in.
    for (const [key, value] of map) if (value instanceof NoticeUserBean) this.chosen.set(key, value)
    this.commonLogic.updateChoseCount(this.chosen.size)
  }

  confirm(): PeopleChoice | undefined {
    // Checked first, since the map may still hold single students while everyone is chosen.
    if (this.everybody.value) return true
    // The caller gets its own map, so later changes to the state do not reach the result.
    if (this.chosen.size > 0) return new Map<string, ChoseDataEntity>(this.chosen)
    return refuse(NO_RECEIVER)
  }

  dispose(): void {
    this.commonLogic.updateChoseCount(0)
  }
}
