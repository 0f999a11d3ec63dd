/*
 * Builds the queries for a guide teacher's paper lists, scores and score form, sends them and
 * hands the parsed models to callbacks. The public methods all end in `read`, which turns a
 * missing or unparsable answer into null; the three kinds of paper list reach it through
 * `paperList`, differing only in path. The class holds no state of its own: the teacher's name is
 * read from preferences whenever a list query is built. A model reaching `success` has been parsed
 * but not judged by its `code`, so callers such as the paging controller check that themselves.
 */
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import type { QueryParams } from '@/http/query'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { TeacherDailyPaperModel } from '../model/teacher_daily_paper_model'
import { GuideTeacherScoreDetailsModel } from '../model/teacher_internship_score_details_model'
import { TeacherInternshipScoreModel } from '../model/teacher_internship_score_model'
import { TeacherMajorAndYearModel } from '../model/teacher_major_and_year_model'
import { InternshipScoreTargetModel } from '../model/teacher_internship_score_target_model'

export const PAGE_SIZE = 30

export type FailureCallback = (text?: string) => void
/**
 * Null and undefined both mean no choice, while an empty text is a value of its own; `bigint` can
 * hold ids above 2^53 - 1 that a number would round.
 */
export type GradeOrMajor = string | number | bigint | null | undefined

/**
 * The guide teacher's internship requests. Every list names the teacher (the stored "user_name") as
 * `guideTeacherName` and asks for 30 rows a page; a key without a value goes out as its bare name. Each
 * operation resolves once its callbacks ran: `success` with the read answer, `noAnswer` when none came
 * (the client has then called `failure` with its text). An answer that cannot be read is written to the
 * debug log and treated as none.
 */
export class InternshipCommonMethods {
  /**
   * Because `??` replaces only null and undefined, a grade of undefined becomes null, but '' and 0
   * stay as they are. That keeps "never chosen" distinct from the empty text a confirmed filter
   * leaves.
   */
  static paperQuery(grade: GradeOrMajor, majorId: GradeOrMajor, pageNo: number, status: string, studentName: string): QueryParams {
    return {
      clazzId: null,
      grade: grade ?? null,
      guideTeacherName: SharedPreferencesUtil.getString('user_name') ?? null,
      majorId: majorId ?? null,
      pageNo,
      pageSize: PAGE_SIZE,
      status,
      studentName,
    }
  }

  /**
   * With `byId` given, `query` is ignored and the id goes to `getPath`. The test is against
   * undefined, so even an empty id takes that branch.
   */
  private static async read<M>(path: string, query: QueryParams, failure: FailureCallback, fromJson: (json: JsonObject) => M, byId?: string): Promise<M | null> {
    const http = HttpRequest.getInstance()
    const answer = byId === undefined ? await http.get(path, query, failure) : await http.getPath(path, byId, failure)
    if (!answer) return null
    // Only the parsing is guarded: a request that rejects passes its error on to the caller. An
    // unparsable answer does not call `failure`, so `noAnswer` may follow without any text having
    // been given.
    try {
      return fromJson(answer)
    } catch (e) {
      console.info('internship answer not readable', path, e instanceof Error ? e.message : String(e))
      return null
    }
  }

  static async paperList(
    path: string,
    failure: FailureCallback,
    grade: GradeOrMajor,
    majorId: GradeOrMajor,
    noAnswer: () => void,
    pageNo: number,
    status: string,
    studentName: string,
    success: (model: TeacherDailyPaperModel) => void,
  ): Promise<void> {
    // `success` runs outside the guard in `read`, so an error thrown in it rejects the promise and
    // does not lead to `noAnswer`.
    const model = await this.read(path, this.paperQuery(grade, majorId, pageNo, status, studentName), failure, (j) => TeacherDailyPaperModel.fromJson(j))
    if (model) success(model)
    else noAnswer()
  }

  /**
   * Here `noAnswer` comes last and may be left out; the weekly and summary methods take it fourth,
   * before `pageNo`.
   */
  static getDailyReport(failure: FailureCallback, grade: GradeOrMajor, majorId: GradeOrMajor, pageNo: number, status: string, studentName: string, success: (m: TeacherDailyPaperModel) => void, noAnswer: () => void = () => {}): Promise<void> {
    return this.paperList('/student/practice/dailyReport', failure, grade, majorId, noAnswer, pageNo, status, studentName, success)
  }

  static getWeeklyReport(failure: FailureCallback, grade: GradeOrMajor, majorId: GradeOrMajor, noAnswer: () => void, pageNo: number, status: string, studentName: string, success: (m: TeacherDailyPaperModel) => void): Promise<void> {
    return this.paperList('/student/practice/weeklyReport', failure, grade, majorId, noAnswer, pageNo, status, studentName, success)
  }

  /** The weekly reports. */
  static getReport(failure: FailureCallback, grade: GradeOrMajor, majorId: GradeOrMajor, noAnswer: () => void, pageNo: number, status: string, studentName: string, success: (m: TeacherDailyPaperModel) => void): Promise<void> {
    return this.getWeeklyReport(failure, grade, majorId, noAnswer, pageNo, status, studentName, success)
  }

  /** The grades and majors of the teacher's students, whatever the answer's `code`. */
  static async getTeacherMajorAndYear(failure: FailureCallback, noAnswer: () => void, success: (m: TeacherMajorAndYearModel) => void): Promise<void> {
    const model = await this.read('/student/practice/oa/guide/teacher/grade/major', {}, failure, (j) => TeacherMajorAndYearModel.fromJson(j))
    if (model) success(model)
    else noAnswer()
  }

  static getSummaryReport(failure: FailureCallback, grade: GradeOrMajor, majorId: GradeOrMajor, noAnswer: () => void, pageNo: number, status: string, studentName: string, success: (m: TeacherDailyPaperModel) => void): Promise<void> {
    return this.paperList('/student/practice/summary', failure, grade, majorId, noAnswer, pageNo, status, studentName, success)
  }

  /**
   * `status` filters on `guideTeacherScoreStatus`, while `scoreStatus` stays null. The search text
   * goes out as `condition`, not as `studentName` like in the paper lists.
   */
  static async getInternshipScore(condition: string, status: string, pageNo: number, error: FailureCallback, onNull: () => void, success: (m: TeacherInternshipScoreModel) => void): Promise<void> {
    const query: QueryParams = {
      checkGradeId: null,
      clazzId: null,
      enterpriseMasterName: null,
      enterpriseMasterScoreStatus: null,
      enterpriseName: null,
      grade: null,
      guideTeacherName: SharedPreferencesUtil.getString('user_name') ?? null,
      guideTeacherScoreStatus: status,
      majorId: null,
      pageNo,
      pageSize: PAGE_SIZE,
      scoreStatus: null,
      condition,
      type: 1,
    }
    const model = await this.read('/student/practice/oa/score', query, error, (j) => TeacherInternshipScoreModel.fromJson(j))
    if (model) success(model)
    else onNull()
  }

  /** The target form; without an answer `success` gets a model without `code`. */
  static async getCheckTarget(error: FailureCallback, success: (m: InternshipScoreTargetModel) => void): Promise<void> {
    // `success` runs even after `error` has, so a caller must look at the model's `code` before
    // using the form.
    const model = await this.read('/student/practice/score/guideTeacher/form', {}, error, (j) => InternshipScoreTargetModel.fromJson(j))
    success(model ?? InternshipScoreTargetModel.fromJson({}))
  }

  /**
   * There is no callback for a missing answer: when parsing fails, neither `success` nor `error`
   * is called for it, and the resolved promise is the only sign that the request has ended.
   */
  static async getCheckScoreDetails(error: FailureCallback, scoreId: string, success: (m: GuideTeacherScoreDetailsModel) => void): Promise<void> {
    const model = await this.read('/student/practice/score', {}, error, (j) => GuideTeacherScoreDetailsModel.fromJson(j), scoreId)
    if (model) success(model)
  }
}
