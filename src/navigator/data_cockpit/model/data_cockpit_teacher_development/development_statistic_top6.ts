import { int, list, model, text } from '@/model/base'

/**
 * The answer of the top six and of the famous-teacher statistics: groups with their counts. A `data` that is
 * not a list reads as none; null groups are skipped, any other group must be an object.
 */
export class DevelopmentStatisticTop6Data extends model('checked', { classify: text(), number: int() }, { name: 'DevelopmentStatisticTop6Data' }) {}

export class DevelopmentStatisticTop6 extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: list(() => DevelopmentStatisticTop6Data) },
  { name: 'DevelopmentStatisticTop6' },
) {}
