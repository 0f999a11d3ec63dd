import { id, int, model, nested, text } from '@/model/base'

/** One semester's dates: its first and last day and its number of teaching weeks. */
export class SemesterBean extends model(
  'strict',
  {
    id: id(),
    name: text(),
    academicYearId: id(),
    startDate: text(),
    endDate: text(),
    cycle: int(),
  },
  { name: 'SemesterBean' },
) {}

/** The answer that carries one semester's dates. */
export class SemesterDateEntity extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => SemesterBean),
  },
  { name: 'SemesterDateEntity' },
) {}
