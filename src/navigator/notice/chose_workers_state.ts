import { markRaw, ref, shallowReactive } from 'vue'
import { ConstactDataSonDepartmantList, type ConstactDataUserList, type ConstactEntity } from '@/model/constact_entity'
import { idText, type ChoseDataEntity, type PeopleChoice } from '@/model/chose_data_entity'
import { NoticeUserBean } from '@/model/notice_detail_model'
import { DepartmentBean } from '@/model/department_bean'
import { LoadingState } from '@/widget/loading_state'
import type { CommonLogic } from '@/services/common_logic'
import { NoticeChooserRequests, type LevelAhead } from '@/presenter/notice_chooser_requests'
import { DepartmentLevelChooser, ROOT_ID } from './chooser_levels'
import { NO_RECEIVER, ONLY_ONE, chosenArgument, refuse } from './chooser_common'

/**
 * The state of the staff chooser ("职工选择"): the organisation tree walked one department at a time, the
 * chosen people, the select-all button and, for document delivery, the frequent contacts.
 *
 * Levels already loaded are kept by department id (two departments of one name stay apart), and only the
 * answer for the level the user is waiting for is shown: an answer for a department the user has left is
 * dropped. Choosing "全选" at the top level means everyone; choosing or un-choosing one person afterwards
 * ends that, as the bar then shows a count.
 */

export const FREQUENT_ID = '999999999999999999'
export const FREQUENT_NAME = '常用联系人'
/** The calling module's mark that offers the frequent contacts (official-document delivery). */
export const DOCUMENT_TYPE = 'gongwen'

/** The pseudo-department of the frequent contacts, listed first among the child departments. */
export function frequentContactsDepartment(): ConstactDataSonDepartmantList {
  return new ConstactDataSonDepartmantList().fromJson({
    id: BigInt(FREQUENT_ID),
    organizationName: FREQUENT_NAME,
    organizationDescription: '',
    organizationLevel: 2,
    fatherId: 1,
    relationChain: '/1/7/',
    childNum: 0,
    isDelete: 0,
    createUser: 1,
    createTime: '2023-10-27 18:02:40',
  })
}

/** A chosen staff member as the chooser records one; the picture only when the row was tapped. */
export function staffBean(user: ConstactDataUserList, fromRow: boolean): NoticeUserBean {
  const bean = new NoticeUserBean()
  bean.userId = user.userId
  bean.userName = user.userName
  if (fromRow) {
    bean.departmentName = ''
    bean.avatar = user.userPhoto
  }
  return bean
}

export class ChoseWorkersState extends DepartmentLevelChooser<ConstactDataSonDepartmantList, ConstactDataUserList> {
  readonly people = this.leaves
  readonly chosen = shallowReactive(new Map<string, ChoseDataEntity>())
  readonly everybody = ref(false)
  readonly showSelectAll = ref(true)
  readonly selectAllEnabled = ref(true)
  frequentContacts: ConstactDataUserList[] = []

  constructor(
    readonly commonLogic: CommonLogic,
    readonly type?: string,
    readonly numberLimit?: number,
  ) {
    super()
  }

  get isDocument(): boolean {
    return this.type === DOCUMENT_TYPE
  }

  get isTopLevel(): boolean {
    return this.path.length === 1
  }

  /** Opens the top level and takes the people already chosen. */
  /** Shows the top level (the answer asked for ahead, when the opener gave one) and the people already chosen. */
  start(initial: unknown, topLevel?: Promise<LevelAhead>): Promise<void> {
    const loading = topLevel ? this.takeLevel(ROOT_ID, topLevel) : this.getData(ROOT_ID)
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
    for (const entry of list) this.chosen.set(entry.getId(), entry)
    this.commonLogic.updateChoseCount(this.chosen.size)
    this.commonLogic.updateSelectAll(false)
  }

  /** Loads one level (or the frequent contacts) and shows it when the user still waits for it. */
  async getData(departmentId: string): Promise<void> {
    this.awaited = departmentId
    if (this.isDocument && departmentId === FREQUENT_ID) {
      this.frequentContacts = await NoticeChooserRequests.getCommonlyUsedContacts()
      if (this.awaited !== departmentId) return
      if (this.frequentContacts.length > 0) {
        this.people.value = [...this.frequentContacts]
        this.loadingState.value = LoadingState.content
        this.leafCache.set(FREQUENT_ID, this.frequentContacts)
      } else {
        // Nobody to list: say so, and give the level its path entry so the user can go back up.
        this.loadingState.value = LoadingState.empty
      }
      this.currentName.value = FREQUENT_NAME
      this.path.push(new DepartmentBean({ id: FREQUENT_ID, name: FREQUENT_NAME }))
      this.setRadioDisable()
      return
    }
    const answer = await NoticeChooserRequests.getWorkersList(departmentId, (failure) => this.fail(departmentId, failure))
    if (answer) this.onLevel(departmentId, answer)
  }

  /**
   * A level asked for ahead: shown, or its failure shown, as when this chooser asks for it itself; asked for again
   * when the early request could not even be made.
   */
  private async takeLevel(departmentId: string, ahead: Promise<LevelAhead>): Promise<void> {
    this.awaited = departmentId
    let taken: LevelAhead
    try {
      taken = await ahead
    } catch {
      return this.getData(departmentId)
    }
    if (taken.failure) this.fail(departmentId, taken.failure)
    if (taken.answer) this.onLevel(departmentId, taken.answer)
  }

  private onLevel(departmentId: string, answer: ConstactEntity): void {
    if (this.awaited !== departmentId) return
    const data = answer.data
    if (!data) {
      this.loadingState.value = LoadingState.empty
      return
    }
    // A level can hold a thousand people: the rows are plain records, never made reactive.
    this.showLevel(departmentId, data, data.sonDepartmentList ?? [], (data.userList ?? []).map(markRaw))
  }

  /** The child departments, after the frequent contacts for document delivery; plain records, never reactive. */
  protected override listed(sons: ConstactDataSonDepartmantList[]): ConstactDataSonDepartmantList[] {
    return (this.isDocument ? [frequentContactsDepartment(), ...sons] : [...sons]).map(markRaw)
  }

  setRadioDisable(): void {
    const enabled = this.people.value.length > 0 || this.isTopLevel
    this.showSelectAll.value = enabled
    this.selectAllEnabled.value = enabled
    if (!this.disposed) this.radioController.setDisable(enabled)
  }

  /** "全选": everyone at the top level (each tap turns it over), every listed person below it. */
  tapSelectAll(value: boolean): void {
    if (this.isTopLevel) {
      this.everybody.value = !this.everybody.value
    } else {
      this.everybody.value = false
      this.selectAllValue.value = value
      this.radioController.select = value
      this.handlerSelectAll(value)
    }
    this.commonLogic.updateSelectAll(this.everybody.value)
  }

  handlerSelectAll(value: boolean): void {
    for (const user of this.people.value) {
      const key = idText(user.userId)
      if (value) this.chosen.set(key, staffBean(user, false))
      else this.chosen.delete(key)
    }
    this.commonLogic.updateChoseCount(this.chosen.size)
  }

  isChosen(user: ConstactDataUserList): boolean {
    const key = idText(user.userId)
    return this.chosen.get(key)?.getId() === key
  }

  /** A person's row: chosen or not any more. */
  togglePerson(user: ConstactDataUserList): void {
    this.commonLogic.updateSelectAll(false)
    this.everybody.value = false
    const key = idText(user.userId)
    if (this.isChosen(user)) this.chosen.delete(key)
    else this.chosen.set(key, staffBean(user, true))
    this.commonLogic.updateChoseCount(this.chosen.size)
  }

  /** A person found by the search page. */
  addFromSearch(user: ConstactDataUserList | undefined): void {
    if (!user) return
    this.everybody.value = false
    this.chosen.set(idText(user.userId), staffBean(user, false))
    this.commonLogic.updateChoseCount(this.chosen.size)
  }

  /** The preview's confirmed set in place of the chosen people. */
  replaceChosen(map: Map<string, ChoseDataEntity>): void {
    this.chosen.clear()
    for (const [key, value] of map) this.chosen.set(key, value)
    this.commonLogic.updateChoseCount(this.chosen.size)
  }

  /** "确定": the result to close with, or nothing (the reason has been shown). */
  confirm(): PeopleChoice | undefined {
    if (this.numberLimit === 1) {
      if (this.everybody.value) return refuse(ONLY_ONE, true)
      if (this.chosen.size === 0) return refuse(NO_RECEIVER, true)
      if (this.chosen.size > 1) return refuse(ONLY_ONE, true)
    }
    if (this.everybody.value) return true
    if (this.chosen.size === 0) return refuse(NO_RECEIVER)
    return new Map([...this.chosen.values()].map((bean) => [bean.getId(), bean]))
  }

  dispose(): void {
    this.disposed = true
    this.commonLogic.updateChoseCount(0)
  }
}
