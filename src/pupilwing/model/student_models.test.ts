import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { ClazzInfoBean } from '@/model/clazz_info_bean'
import { UserBean } from './user_entity'
import { ClassNameEntity } from './class_name_entity'
import { TimeTableData } from './time_table_data'
import { StudentContactEntity } from './student_contact_entity'
import { TeacherConBean } from './teacher_contact_entity'
import { ContactByName, Records } from './contact_search_entity'
import { StudentLevelModel } from './contact/student_level_model'
import { EvalutionEntity, EvalutionEntityDataRecords } from './evaluation_entity'
import { NoQuestionnaireDetails } from './no_questionnaire_details_entity'
import { FinishQuestionDetailsEntityData } from './finish_questionnaire_details_entity'
import { GradeScore, GradeScoreCardResults, GradeScoreData } from './grade_score_entity'
import { SubjectScoreCardResults, SubjectScoreData, pointsOf } from './subject_score_entity'
import { indexLetterOf } from './index_letter'

const read = (text: string) => parseJson(text) as JsonObject
const written = (model: { toJson(): unknown }) => stringifyJson(model.toJson())

describe('the student side models', () => {
  it.each([
    ['a lesson with a weekday as text', () => ClazzInfoBean.fromJson(read('{"week": "1"}'))],
    ['a user record with a counter as text', () => UserBean.fromJson(read('{"taskNumber": "3"}'))],
    ['a contact search record with a numeric phone', () => ContactByName.fromJson(read('{"data": {"records": [{"phone": 138}]}}'))],
    ['a classmate list element that is no object', () => StudentContactEntity.fromJson(read('{"data": {"records": [1]}}'))],
    ['an unanswered questionnaire with answers', () => NoQuestionnaireDetails.fromJson(read('{"data": {"resultEntityList": []}}'))],
    ['a question whose title is not null', () => NoQuestionnaireDetails.fromJson(read('{"data": {"questionEntityList": [{"questionnaireTitle": "x"}]}}'))],
    ['a level score given as text', () => GradeScore.fromJson(read('{"data": [{"scoreCardResults": [{"score": "85"}]}]}'))],
  ])('refuses %s', (_case, reading) => {
    expect(reading).toThrow(ConversionError)
  })

  it('reads lists only where the key is sent, and the classmates right under data', () => {
    const years = TimeTableData.fromJson(read('{"code": 200, "data": [{"yearId": 1, "semesters": [{"semesterId": 2, "currentWeek": 17}]}, {"yearId": 3}]}'))
    expect([years.data?.[0].semesters?.[0].currentWeek, years.data?.[1].semesters]).toEqual([17, undefined])
    expect(ClazzInfoBean.fromJson(read('{"courseId": 1}')).cycles).toBeUndefined()
    expect(ClassNameEntity.fromJson(read('{"data": {"total": 0}}')).data?.records).toBeUndefined()
    const cases: Array<[string, unknown]> = [
      ['{"code": 200, "data": {"records": []}}', []],
      ['{"code": 200, "data": {"total": 0}}', []],
      ['{"code": 200, "data": null}', undefined],
    ]
    for (const [json, data] of cases) expect(StudentContactEntity.fromJson(read(json)).data).toEqual(data)
    const classmates = StudentContactEntity.fromJson(read('{"code": 200, "data": {"records": [{"id": "9", "userPhone": null, "phone": "137"}]}}'))
    expect([written(classmates), classmates.data?.[0].shownPhone]).toEqual([
      '{"code":200,"data":[{"id":"9","userPhone":null,"phone":"137","studentName":null,"clazzName":null,"sex":null,"signature":null,"avatar":null,"userId":null}],"error":null,"message":null}',
      '137',
    ])
  })

  it('writes a found student without signature and class, and a user record in its own order', () => {
    const found = Records.fromJson(read('{"avatar": "a", "signature": "s", "clazzName": "c", "id": 1, "studentName": "n"}'))
    expect(written(found)).toBe('{"id":1,"phone":null,"sex":null,"sexName":null,"studentName":"n","studentNumber":null,"userId":null,"avatar":"a"}')
    expect(Object.keys(UserBean.fromJson(read('{}')).toJson()).slice(13, 17)).toEqual(['birthday', 'birthdayBlessing', 'taskNumber', 'newTaskNumber'])
  })

  it('asks a contact for its letter only once the page has set it', () => {
    const teacher = TeacherConBean.fromJson(read('{"teacherName": "陈晓岚"}'))
    expect(() => indexLetterOf(teacher)).toThrow()
    teacher.indexTag = 'C'
    expect([indexLetterOf(teacher), teacher.showIndexHeader, 'indexTag' in teacher.toJson()]).toEqual(['C', false, false])
  })

  it('reads the level history tolerantly', () => {
    const level = StudentLevelModel.fromJson(read('{"code": "200", "data": {"id": 1}}'))
    expect([level.code, level.data]).toEqual([undefined, undefined])
    const history = StudentLevelModel.fromJson(read('{"code": 200, "data": [null, {"isCurrent": 1, "instructionalLevel": 2, "clazzName": 5}]}'))
    expect([history.data?.length, history.current?.instructionalLevel, history.current?.clazzName]).toEqual([1, 2, undefined])
  })

  it('reads the evaluation records: scores in their text form, lists never null where none is sent', () => {
    const page = EvalutionEntity.fromJson(read('{"code": 200, "data": {"total": 0}}'))
    expect(page.data?.records).toBeUndefined()
    // The page writes its keys in the table's order: records only when there is a list, an absent orders as null.
    expect(stringifyJson(page.data!.toJson())).toBe('{"total":0,"size":null,"current":null,"orders":null,"hitCount":null,"searchCount":null,"pages":null}')
    expect(EvalutionEntity.fromJson(read('{"data": {"records": []}}')).data?.records).toEqual([])
    const record = EvalutionEntityDataRecords.fromJson(read('{"totalScore": 87, "averageScore": "87.5"}'))
    expect([record.totalScore, record.averageScore, record.resultEntityList, record.toJson().resultEntityList]).toEqual(['87', '87.5', [], []])
    for (const questions of ['', ', "questionEntityList": null', ', "questionEntityList": []']) {
      const form = NoQuestionnaireDetails.fromJson(read(`{"data": {"resultEntityList": null${questions}}}`))
      expect(form.data?.questionEntityList).toEqual([])
    }
    const form = NoQuestionnaireDetails.fromJson(read('{"data": {"questionEntityList": [{"id": 3, "questionnaireTitle": null}]}}'))
    const out = form.data!.toJson() as { resultEntityList: unknown; questionEntityList: Array<{ questionnaireTitle: unknown }> }
    expect([out.resultEntityList, out.questionEntityList[0].questionnaireTitle]).toEqual([null, null])
    const answered = FinishQuestionDetailsEntityData.fromJson(read('{"id": 1, "questionEntityList": [{"id": 7, "x": [1.0]}]}'))
    expect([answered.resultEntityList, stringifyJson(answered.toJson().questionEntityList)]).toEqual([[], '[{"id":7,"x":[1.0]}]'])
  })

  it('reads the two score families with their own rules for a missing row list', () => {
    expect([GradeScore.fromJson(read('{}')).data, GradeScore.fromJson(read('{"data": []}')).data]).toEqual([undefined, []])
    const levelSemester = GradeScoreData.fromJson(read('{"semesterName": "第一学期"}'))
    const courseSemester = SubjectScoreData.fromJson(read('{"semesterName": "第一学期"}'))
    expect([levelSemester.scoreCardResults, written(levelSemester), courseSemester.scoreCardResults, written(courseSemester)]).toEqual([
      [],
      '{"scoreCardResults":[],"semesterName":"第一学期"}',
      undefined,
      '{"comment":null,"evaluateDate":null,"headmasterName":null,"semesterName":"第一学期"}',
    ])
    const row = SubjectScoreCardResults.fromJson(read('{"midtermScore": 8550, "totalScore": 9000.0}'))
    expect([pointsOf(row.midtermScore), pointsOf(row.totalScore), written(row).includes('"totalScore":9000.0')]).toEqual([85.5, 90, true])
    const exams = [GradeScoreCardResults.fromJson(read('{"score": 85, "status": 1}')), GradeScoreCardResults.fromJson(read('{"score": 60.5, "status": 0}'))]
    expect(exams.map((e) => [e.score, e.absent])).toEqual([
      [85, true],
      [60.5, false],
    ])
  })
})
