import { id, int, json, list, model, nested, text } from '@/model/base'

/** One question of an answered questionnaire with the student's score or text. */
export class ResultEntityList extends model(
  'strict',
  {
    questionId: id(),
    questionContent: text(),
    questionType: int(),
    displayOrder: int(),
    fullScore: int(),
    actualScore: int(),
    answerContent: text(),
  },
  { name: 'ResultEntityList' },
) {}

/** An answered questionnaire. */
export class FinishQuestionDetailsEntityData extends model(
  'strict',
  {
    id: id(),
    questionnaireId: id(),
    questionnaireTitle: text(),
    questionnaireDescription: text(),
    semesterName: text(),
    courseName: text(),
    teacherName: text(),
    clazzName: text(),
    resultEntityList: list(() => ResultEntityList).default([]),
    /** Kept as it came; never null. */
    questionEntityList: list(json()).default([]),
    startDate: text(),
    endDate: text(),
    createTime: text(),
    updateTime: text(),
  },
  { name: 'FinishQuestionDetailsEntityData' },
) {}

/** An answered questionnaire: GET "/education/sa/appraise/record/form" for an answered record. */
export class FinishQuestionDetailsEntity extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => FinishQuestionDetailsEntityData),
  },
  { name: 'FinishQuestionDetailsEntity' },
) {}
