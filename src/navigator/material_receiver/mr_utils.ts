import CustomBottomSheetList from '@/widget/CustomBottomSheetList.vue'
import { openModal } from '@/widget/modal'
import type { CampusListData } from '@/model/campus_list'
import type { DepartmentsPersonnelData } from '@/model/department_personnel_model'

async function choose<T>(title: string, entries: T[], labelOf: (entry: T) => string | undefined, onChosen: (entry: T) => void): Promise<void> {
  const i = await openModal<number>(CustomBottomSheetList, { title, labels: entries.map((e) => labelOf(e) ?? 'null'), showEmpty: true })
  if (i !== null && entries[i] !== undefined) onChosen(entries[i])
}

/** The requisition forms' choosers: a half-screen sheet of rows; a tapped row goes to the callback. */
export const MRUtils = {
  chooseCampusList(onChosen: (campus: CampusListData) => void, campuses: CampusListData[]): Promise<void> {
    return choose('选择校区', campuses, (c) => c.name, onChosen)
  },

  chooseDeparmentPersonList(onChosen: (person: DepartmentsPersonnelData) => void, persons: DepartmentsPersonnelData[]): Promise<void> {
    return choose('选择使用人员', persons, (p) => p.userName, onChosen)
  },
}
