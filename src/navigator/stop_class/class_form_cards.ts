/** One card of the class-suspension and class-adjustment pages: its picture, its top margin and the form it opens. */
export interface ClassFormCard {
  title: string
  /**
   * A bare file name: the folder has to come from the code that draws the card.
   */
  picture: string
  top: number
  path: string
}

/**
 * The first card has top 10 and the one after it 20, so reordering means swapping these values
 * too. The readonly type blocks adding or removing cards, not changing a card's fields.
 */
export const STOP_CLASS_CARDS: readonly ClassFormCard[] = [
  { title: '理论课停课申请', picture: 'theoretical_course_stop.svg', top: 10, path: '/education-mobile/education/theoryCourse/suspensionApply' },
  { title: '实训课停课申请', picture: 'practical_training_course_stop.svg', top: 20, path: '/education-mobile/trainingCourse/suspensionApply' },
]

export const ADJUST_CLASS_CARDS: readonly ClassFormCard[] = [
  { title: '理论课调课申请', picture: 'adjust_class_class.svg', top: 10, path: '/education-mobile/education/theoryCourse/adjustApply' },
  { title: '理论课代课申请', picture: 'daike_card.svg', top: 20, path: '/education-mobile/education/theoryCourse/substituteApply' },
  { title: '实训课代课申请', picture: 'practical_training_course_daike.svg', top: 20, path: '/education-mobile/trainingCourse/substituteApply' },
]
