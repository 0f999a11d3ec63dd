import { int, list, model, nested, text } from '@/model/base'

/**
 * The development-process answer: the awards, publications, radiation and research records by group. A group
 * without a text `classify` or a whole `number` makes the answer unreadable; null groups are skipped; a list
 * that is missing (or no list) is empty, and so are all four when `data` is missing.
 */
const group = { classify: text().required(), number: int().required() }

export class Award extends model('checked', group, { name: 'Award' }) {}
export class Publish extends model('checked', group, { name: 'Publish' }) {}
export class Radiation extends model('checked', group, { name: 'Radiation' }) {}
export class Scientific extends model('checked', group, { name: 'Scientific' }) {}

export class TeacherDevelopmentStatisticProcessModelData extends model(
  'checked',
  {
    award: list(() => Award).default([]),
    publish: list(() => Publish).default([]),
    radiation: list(() => Radiation).default([]),
    scientific: list(() => Scientific).default([]),
  },
  { name: 'TeacherDevelopmentStatisticProcessModelData' },
) {}

export class TeacherDevelopmentStatisticProcessModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: nested(() => TeacherDevelopmentStatisticProcessModelData) },
  { name: 'TeacherDevelopmentStatisticProcessModel' },
) {
  /** The four lists; all empty when the answer has no `data`. */
  get process(): TeacherDevelopmentStatisticProcessModelData {
    return this.data ?? new TeacherDevelopmentStatisticProcessModelData()
  }
}
