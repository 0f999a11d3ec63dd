import { reactive, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { overlay } from '@/platform/overlay'
import type { StudentRecordSimpleData } from '@/model/student_simple_list_model'
import { GetClassModel } from '@/model/get_class'
import { CommentMethos } from '@/presenter/comment_methos'
import { hideKeyboard } from '@/utils/focus'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { LoadingState, type FailureState } from '@/widget/loading_state'
import { INTEGER_CODE } from '@/http/loaded'
import { getAnswer, isLoadFailure } from '@/widget/first_load'
import { ZdialogWidget } from '@/widget/zdialog_widget'

export const ONLY_CLASS_TEACHERS = '应用仅支持班主任使用'

/**
 * "家长电话": the class teacher's classes, the students of the chosen one, and a search by name. Only the answer
 * for the class chosen last is applied; an answer that cannot be read ends in the error view.
 */
export class ParentPhoneController extends Controller {
  readonly state = reactive({
    classState: undefined as LoadingState | undefined,
    loadingState: LoadingState.loading,
    classMessage: '',
    clazzName: '',
    clazzID: undefined as bigint | number | undefined,
    selectIndex: 0,
    searchText: '',
  })
  classList: BtmItemsBean[] = []
  readonly studentList = shallowRef<StudentRecordSimpleData[]>([])
  private asked = 0

  override onInit(): void {
    void this.initM()
  }

  async initM(): Promise<void> {
    if (await this.getClassInfo()) await this.getStudentRecordSimpleList()
  }

  /**
   * The teacher's classes; true when there is at least one. Classes that could not be had are the error view
   * (its retry starts again), not "应用仅支持班主任使用".
   */
  async getClassInfo(): Promise<boolean> {
    this.state.classState = LoadingState.loading
    // Only the number 200 says the classes: the class model reads a text code as absent, and one without a code is refused.
    const classes = await getAnswer('/education/educational/oa/clazz/gaffer', { status: '1' }, (answer) => GetClassModel.fromJson(answer).data ?? [], INTEGER_CODE)
    if (isLoadFailure(classes)) {
      if (classes.message) overlay.showError(classes.message)
      this.state.classState = classes.failure
      return false
    }
    if (!classes.value.length) {
      this.state.classState = LoadingState.empty
      this.state.classMessage = ONLY_CLASS_TEACHERS
      return false
    }
    this.classList = classes.value.map((c, index) => ({ name: c.clazzName ?? '', id: c.clazzId ?? undefined, index }))
    this.state.clazzName = this.classList[0].name ?? ''
    this.state.clazzID = this.classList[0].id
    this.state.classState = LoadingState.content
    return true
  }

  async getStudentRecordSimpleList(): Promise<void> {
    const ask = ++this.asked
    const clazzId = this.state.clazzID
    if (clazzId === undefined) return
    try {
      let failure: FailureState | undefined
      const students = await CommentMethos.getStudentRecordSimpleList(clazzId, '1,2', (f) => (failure = f))
      if (ask !== this.asked) return
      this.studentList.value = students
      // A list that failed shows the failure, never "暂无数据".
      this.state.loadingState = failure ?? LoadingState.content
    } catch {
      if (ask !== this.asked) return
      this.studentList.value = []
      this.state.loadingState = LoadingState.serverError
    }
  }

  /** The students shown: those whose name holds the search text (in any case); a text that finds nobody finds nobody. */
  get shownStudents(): StudentRecordSimpleData[] {
    const text = this.state.searchText.toLowerCase()
    if (!text) return this.studentList.value
    return this.studentList.value.filter((s) => s.studentName != null && s.studentName.toLowerCase().includes(text))
  }

  editChange(text: string): void {
    this.state.searchText = text
  }

  async chooseClassBtmSheet(): Promise<void> {
    const chosen = await ZdialogWidget.chooseBottomSheet(this.classList, '选择班级', { selectIndex: this.state.selectIndex })
    if (!chosen) return
    this.state.clazzName = chosen.name ?? ''
    this.state.clazzID = chosen.id
    this.state.selectIndex = chosen.index ?? 0
    this.state.loadingState = LoadingState.loading
    void this.getStudentRecordSimpleList()
    hideKeyboard()
    this.state.searchText = ''
  }
}
