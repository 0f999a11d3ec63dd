import { int, list, model, text } from '@/model/base'
import type { ItemDataBean } from '@/model/item_data_bean'

/** One week of the placement, an entry of the week field; `status` 0: no weekly report yet, so it can be chosen. */
export class WeekBean
  extends model(
    'strict',
    {
      status: int(),
      weekNum: int(),
    },
    { name: 'WeekBean' },
  )
  implements ItemDataBean
{
  get itemId(): string {
    return String(this.weekNum ?? '')
  }

  get itemValue(): string {
    return `第${this.weekNum ?? ''}周`
  }

  get open(): boolean {
    return this.status === 0
  }
}

/** The answer of the placement's weeks. */
export class WeeklyListData extends model(
  'strict',
  {
    code: int(),
    data: list(() => WeekBean),
    error: text(),
    message: text(),
  },
  { name: 'WeeklyListData' },
) {}
