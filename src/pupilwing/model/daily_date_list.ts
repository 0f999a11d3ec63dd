import { int, list, model, text } from '@/model/base'

/** What the date calendar greys out: a day carrying such a bean. */
export interface EnabledDate {
  readonly reportDate?: string
}

/** One day of the placement; `status` 1: it already has a report and cannot be chosen for a new one. */
export class DailyDateBean
  extends model(
    'strict',
    {
      reportDate: text(),
      status: int(),
    },
    { name: 'DailyDateBean' },
  )
  implements EnabledDate
{
  get reported(): boolean {
    return this.status === 1
  }
}

/** The answer of the placement's days, in date order. */
export class DailyDateList extends model(
  'strict',
  {
    code: int(),
    data: list(() => DailyDateBean),
    error: text(),
    message: text(),
  },
  { name: 'DailyDateList' },
) {}
