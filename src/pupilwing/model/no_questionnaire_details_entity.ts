import { id, int, list, model, nested, text } from '@/model/base'
import { alwaysNull } from './strict_fields'

/** One question of a questionnaire: 1 a rating question, 2 a free-text one. */
export class NoQuestionnaireDetailsDataList extends model(
  'strict',
  {
    id: id(),
    questionnaireId: id(),
    questionContent: text(),
    questionType: int(),
    displayOrder: int(),
    fullScore: int(),
    required: int(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
    updateUser: id(),
    updateTime: text(),
    questionnaireTitle: alwaysNull(),
  },
  { name: 'NoQuestionnaireDetailsDataList' },
) {}

/** A questionnaire with its questions and no answers yet. */
export class NoQuestionnaireDetailsData extends model(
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
    resultEntityList: alwaysNull(),
    questionEntityList: list(() => NoQuestionnaireDetailsDataList).default([]),
    startDate: text(),
    endDate: text(),
    createTime: text(),
    updateTime: text(),
  },
  { name: 'NoQuestionnaireDetailsData' },
) {}

/** An unanswered questionnaire: GET "/education/sa/appraise/record/form". */
export class NoQuestionnaireDetails extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => NoQuestionnaireDetailsData),
  },
  { name: 'NoQuestionnaireDetails' },
) {}
