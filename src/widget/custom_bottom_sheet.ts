import CustomBottomSheetList from './CustomBottomSheetList.vue'
import { openModal } from './modal'

/** The fields of the records these sheets list and report (classes, majors, grades of entry). */
export interface ClassChoice {
  clazzId?: number | bigint
  clazzName?: string
}
export interface MajorChoice {
  majorId?: number | bigint
  majorName?: string
}
export interface GradeChoice {
  grade?: number
}

async function pick(title: string, labels: string[]): Promise<number | null> {
  return openModal<number>(CustomBottomSheetList, { title, labels })
}

/**
 * Half-screen sheets that list classes, majors or grades. Each resolves with a new record holding the tapped
 * entry's fields (the sheet closes on the tap), or null when the sheet is dismissed.
 */
export const CustomBottomSheet = {
  async chooseClassBottomSheet(classes: ClassChoice[]): Promise<ClassChoice | null> {
    const i = await pick('选择班级', classes.map((c) => c.clazzName ?? ''))
    return i === null ? null : { clazzId: classes[i].clazzId, clazzName: classes[i].clazzName }
  },

  async chooseMajorBottomSheet(majors: MajorChoice[]): Promise<MajorChoice | null> {
    const i = await pick('请选择专业', majors.map((m) => m.majorName ?? ''))
    return i === null ? null : { majorId: majors[i].majorId, majorName: majors[i].majorName }
  },

  /**
   * The grade sheet; `onChosenIndex` receives the tapped position before the promise resolves (the internship
   * filter keeps it to list that grade's majors).
   */
  async chooseYearBottomSheet(grades: GradeChoice[], onChosenIndex?: (index: number) => void): Promise<GradeChoice | null> {
    const i = await pick('选择年级', grades.map((g) => `${g.grade ?? ''}级`))
    if (i === null) return null
    onChosenIndex?.(i)
    return { grade: grades[i].grade }
  },
}
