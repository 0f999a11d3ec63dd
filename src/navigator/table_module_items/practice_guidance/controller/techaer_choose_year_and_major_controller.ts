import { ref, shallowRef } from 'vue'
import { envelopeRefusal } from '@/http/envelope_refusal'
import { INTEGER_CODE } from '@/http/loaded'
import { Controller } from '@/platform/controller'
import { InternshipCommonMethods } from './internship_common_methods'
import type { TeacherMajorAndYearData } from '../model/teacher_major_and_year_model'

export const GRADE_PROMPT = '请选择年级'
export const MAJOR_PROMPT = '请选择专业'

/**
 * The grade and major choice of the filter bars on screen: the guide teacher's grade/major tree (loaded
 * once), the chosen grade's position in it, the chosen grade and major and their labels. One controller is
 * shared by every bar alive at the same time, so the tabs of a page show the same choice.
 */
export class TechaerChooseYearAndMajorController extends Controller {
  readonly grades = shallowRef<TeacherMajorAndYearData[]>([])
  readonly gradeIndex = ref<number | undefined>(undefined)
  readonly gradeLabel = ref(GRADE_PROMPT)
  readonly grade = ref<number | undefined>(undefined)
  readonly majorId = ref<number | bigint | undefined>(undefined)
  readonly majorLabel = ref(MAJOR_PROMPT)

  override onInit(): Promise<void> {
    return this.getYearAndMajorDataList()
  }

  async getYearAndMajorDataList(): Promise<void> {
    await InternshipCommonMethods.getTeacherMajorAndYear(
      () => {},
      () => {},
      (model) => {
        const data = model.data ?? []
        if (this.isClosed) return
        // Only the number 200 gives grades. A refused tree is told by nothing of its own: the choices stay as they
        // were, and the major button asks for a grade first.
        if (envelopeRefusal(model, INTEGER_CODE) || data.length === 0) return
        this.grades.value = [...this.grades.value, ...data]
      },
    )
  }

  changeYear(grade: number | undefined): void {
    this.gradeLabel.value = `${grade ?? ''}级`
    this.grade.value = grade
  }

  changeMajor(name: string | undefined, majorId: number | bigint | undefined): void {
    this.majorLabel.value = name ?? ''
    this.majorId.value = majorId
  }

  /** A chosen grade clears the major: its label reads empty until a major of that grade is chosen. */
  chooseGrade(index: number): void {
    const grade = this.grades.value[index]
    if (!grade) return
    this.gradeIndex.value = index
    this.changeYear(grade.grade)
    this.majorLabel.value = ''
    this.majorId.value = undefined
  }

  /** The majors of the chosen grade; undefined while no grade is chosen. */
  get majorsOfGrade() {
    const index = this.gradeIndex.value
    return index === undefined ? undefined : (this.grades.value[index]?.majors ?? [])
  }

  /** Back to the start (a new date of the clock records). */
  reset(): void {
    this.gradeIndex.value = undefined
    this.gradeLabel.value = GRADE_PROMPT
    this.grade.value = undefined
    this.majorId.value = undefined
    this.majorLabel.value = MAJOR_PROMPT
  }
}
