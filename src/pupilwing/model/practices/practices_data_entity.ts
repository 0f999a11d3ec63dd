import { id, int, model, num, text } from '@/model/base'

/**
 * The student's current placement with its clock-in and clock-off windows ("HH:mm" or "HH:mm:ss") and its
 * clock point. `status` 0: no arrangement; 2: ready for clocking; anything else: no clock point set.
 */
export class PracticesBean extends model(
  'strict',
  {
    clockInBegin: text(),
    clockInEnd: text(),
    clockLatitude: num(),
    clockLocation: text(),
    clockLongitude: num(),
    clockOffBegin: text(),
    clockOffEnd: text(),
    endDate: text(),
    enterpriseId: id(),
    enterpriseName: text(),
    practiceJobId: id(),
    practiceJobName: text(),
    startDate: text(),
    status: int(),
    studentName: text(),
    studentNumber: text(),
    studentPracticeId: id(),
    studentRecordId: id(),
    userId: id(),
  },
  { name: 'PracticesBean' },
) {}
