import { id, int, model, nested, text } from '@/model/base'

/** The student's internship score. */
export class ScoreData extends model(
  'strict',
  {
    checkGradeId: id(),
    checkGradeName: text(),
    enterpriseMasterComment: text(),
    enterpriseMasterScore: int(),
    guideTeacherComment: text(),
    guideTeacherScore: int(),
    totalFullScore: int(),
    totalScore: int(),
  },
  { name: 'ScoreData' },
) {}

/** The answer of the score. */
export class PracticesScoreData extends model(
  'strict',
  {
    code: int(),
    data: nested(() => ScoreData),
    error: text(),
    message: text(),
  },
  { name: 'PracticesScoreData' },
) {}
