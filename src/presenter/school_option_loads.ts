import { loadedOf } from '@/widget/picker_feed'
import { getAnswer, listData } from '@/widget/first_load'
import type { EnvelopeRule } from '@/http/loaded'
import { AllMajorClazzModel, type AllMajorClazzData } from '@/model/all_major_clazz_model'
import type { CollegeListModel } from '@/model/college_list'
import type { CollegeMajorListModel } from '@/model/college_major_list_model'
import { SchoolListsPresenter } from './school_lists_presenter'

/**
 * The school's 专业部, read as a load for a picker's options (a refusal or no answer is a failure); `rule` is the
 * picker's reading of the envelope.
 */
export const collegesLoad = (rule: EnvelopeRule) =>
  loadedOf((e, s) => SchoolListsPresenter.getCollege(e, s), (model: CollegeListModel) => model.data ?? [], rule)

/** The majors, of one 专业部 when `instituteId` is given, read as a load for a picker's options; `rule` as above. */
export const majorsLoad = (instituteId: string | number | bigint | null | undefined, rule: EnvelopeRule) =>
  loadedOf((e, s) => SchoolListsPresenter.getCollegeMajor(e, s, { instituteId }), (model: CollegeMajorListModel) => model.data ?? [], rule)

/**
 * The classes grouped by institute, read as a load for the class picker (no list in `data` is a failure); `rule`
 * is the picker's reading of the envelope.
 */
export const institutesWithClassesLoad = (rule: EnvelopeRule) =>
  getAnswer('/basic/educational/clazz/clazz/all/institute', {}, (answer): AllMajorClazzData[] | undefined => AllMajorClazzModel.fromJson(answer).data ?? undefined, rule, { background: true })

/** The majors with their classes, as the answer's raw `data` list, read as a load for the class picker. */
export const majorsWithClassesLoad = (rule: EnvelopeRule) => getAnswer('/basic/educational/major/cascade', {}, listData, rule, { background: true })
