import { loadedOf } from '@/widget/picker_feed'
import type { CollegeListModel } from '@/model/college_list'
import type { CollegeMajorListModel } from '@/model/college_major_list_model'
import { SchoolListsPresenter } from './school_lists_presenter'

/** The school's 专业部, read as a load for a picker's options (a refusal or no answer is a failure). */
export const collegesLoad = () => loadedOf((e, s) => SchoolListsPresenter.getCollege(e, s), (model: CollegeListModel) => model.data ?? [])

/** The majors, of one 专业部 when `instituteId` is given, read as a load for a picker's options. */
export const majorsLoad = (instituteId?: string | number | bigint | null) =>
  loadedOf((e, s) => SchoolListsPresenter.getCollegeMajor(e, s, { instituteId }), (model: CollegeMajorListModel) => model.data ?? [])
