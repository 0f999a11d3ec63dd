import { reactive, ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { oneAtATime } from '@/utils/one_at_a_time'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import type { ComponentDataPostEntityList, ComponentList } from './model/component_list'
import type { Task } from './model/my_task_entity'
import { applyReport, countsAsRequired, postedRecord, submissionBody, type FieldReport } from './task_form'
import { TaskRequests } from './task_requests'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'

/**
 * The filling of one task: for today (`fillMode` 0) or for a missed day (1), whose day is then required like
 * any required field; it starts unset, for the user to pick. Holds one posted record per shown
 * component and which required components are filled; "确定" sends them all, once at a time. A refusal keeps
 * everything entered and says the server's `error`.
 */
export class TaskCommitController extends Controller {
  readonly state = ref(LoadingState.loading)
  readonly components = shallowRef<ComponentList[]>([])
  /** Filled flags of the required components that have an editor, by position. */
  readonly filled = reactive(new Map<number, boolean>())
  readonly executeDate = ref<string | undefined>(undefined)
  posts: ComponentDataPostEntityList[] = []

  constructor(
    readonly fillMode: number,
    readonly task: Task,
  ) {
    super()
  }

  get makeUp(): boolean {
    return this.fillMode === 1
  }

  override onInit(): void {
    void this.load()
  }

  async load(): Promise<void> {
    this.state.value = LoadingState.loading
    const answer = await TaskRequests.form(this.task.id, this.makeUp)
    if (this.isClosed) return
    if (answer.state !== LoadingState.content) {
      if (answer.state === LoadingState.empty && answer.message) Util.showMsg(answer.message)
      this.state.value = answer.state
      return
    }
    this.posts = answer.components.map(postedRecord)
    this.filled.clear()
    answer.components.forEach((c, i) => {
      if (countsAsRequired(c)) this.filled.set(i, false)
    })
    this.components.value = answer.components
    this.state.value = LoadingState.content
  }

  /** An editor's report for the component at `index`. */
  report(index: number, report: FieldReport): void {
    const component = this.components.value[index]
    const post = this.posts[index]
    if (!component || !post) return
    const filled = applyReport(component, post, report)
    if (filled !== undefined && this.filled.has(index)) this.filled.set(index, filled)
  }

  isCommitRequired(): boolean {
    if (this.makeUp && !this.executeDate.value) return false
    return [...this.filled.values()].every(Boolean)
  }

  /** Sends the filling; a second tap while it runs is ignored. Resolves to whether it was stored (the page then closes). */
  readonly submit = oneAtATime(async (): Promise<boolean> => {
    const id = this.task.id
    if (!this.isCommitRequired() || id === undefined || id === null) {
      Util.showMsg('必填内容不能为空')
      return false
    }
    const body = submissionBody(this.posts, this.makeUp ? this.executeDate.value : undefined)
    const answer = await TaskRequests.submit(id, body)
    if (!answer) {
      Util.showMsg('请检查网络')
      return false
    }
    if (hasCode(answer, 201, INTEGER_CODE)) {
      Util.showMsg('提交成功')
      return true
    }
    Util.showMsg(errorTextOr(answer, '提交失败'))
    return false
  })
}
