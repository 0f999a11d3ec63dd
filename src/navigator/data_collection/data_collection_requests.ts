import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { failureOfText, LoadingState } from '@/widget/loading_state'
import { pageOf, type PageAnswer, type PageFailure, type PageReading } from '@/widget/paging_list'
import { CollectionFormSubmitRecordDataRecords } from './model/collection_form_submit_record'
import { DataCollectionFormModel, type RootDataCollectionFormDataRecords } from './model/data_collection_form_model'
import { SubmitFormDetailsModel } from './model/submit_form_details_model'
import { type EnvelopeRule, INTEGER_CODE_UNTOLD, refusalOf } from '@/http/loaded'

export const FORM_PATH = '/basic/oa/form'
export const COMMIT_PATH = '/basic/oa/form/commit'
export const PAGE_SIZE = 30

/** Form list type: "2" the forms addressed to the user, "1" those the user published. */
export type FormListType = '1' | '2'
/** Submission list type: "1" the user's own, "2" all submissions to a form the user published. */
export type RecordType = '1' | '2'

/**
 * Every data-collection answer goes on only with the number 200 and tells no text of its own: its `message` and
 * `error` are read but not shown.
 */
const COLLECTION_RULE: EnvelopeRule = INTEGER_CODE_UNTOLD

const userId = () => SharedPreferencesUtil.getInt('user_id') ?? null

async function getPage<T>(path: string, params: Record<string, string | number | bigint | null>, read: PageReading<T>): Promise<PageAnswer<T>> {
  let failureText: string | undefined
  const answer = await HttpRequest.getInstance().get(path, params, (text) => {
    failureText = text
  })
  return pageOf(answer, read, failureText, COLLECTION_RULE)
}

/** The requests of data collection. */
export const DataCollectionCommonMethos = {
  /**
   * One page of forms, searched by name. The list's own model reads the answer: a null entry is skipped and a
   * key of another type reads as absent, so neither loses the page.
   */
  getCollectionForm(formName: string, pageNo: number, type: FormListType): Promise<PageAnswer<RootDataCollectionFormDataRecords>> {
    const params = { formName, userId: userId(), pageNo, pageSize: PAGE_SIZE, status: 1, type }
    return getPage(FORM_PATH, params, { answer: (json) => DataCollectionFormModel.fromJson(json) })
  },

  /**
   * A form's definition. A failure of the client, another `code` and a definition that cannot be read come back
   * as failures: a definition that is not what it should be is never shown as a form.
   */
  async getComponentData(formId: string): Promise<SubmitFormDetailsModel | PageFailure> {
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().getPath(FORM_PATH, formId, (text) => {
      failureText = text
    })
    if (!answer) return { failure: failureOfText(failureText), message: failureText }
    const refusal = refusalOf(answer, COLLECTION_RULE)
    if (refusal) return refusal
    try {
      return SubmitFormDetailsModel.fromJson(answer)
    } catch (e) {
      if (!(e instanceof ConversionError)) throw e
      console.error('form definition not readable', e.message)
      return { failure: LoadingState.serverError }
    }
  },

  /** One page of submissions to a form between two days ("yyyy-MM-dd"). */
  getCollectionFormSubmitRecord(
    query: { beginDate: string; condition: string; endDate: string; formId: string; pageNo: number; type: RecordType },
  ): Promise<PageAnswer<CollectionFormSubmitRecordDataRecords>> {
    const params = {
      condition: query.condition,
      formId: query.formId,
      userId: userId(),
      pageNo: query.pageNo,
      pageSize: PAGE_SIZE,
      type: query.type,
      times: '',
      endDate: query.endDate,
      beginDate: query.beginDate,
    }
    return getPage(COMMIT_PATH, params, (json) => CollectionFormSubmitRecordDataRecords.fromJson(json))
  },

  commit(body: JsonObject, error: (text: string) => void): Promise<JsonObject | null> {
    return HttpRequest.getInstance().postJson(COMMIT_PATH, body, { error, isShowLoading: false })
  },

  deleteCommit(id: string, error: (text: string) => void): Promise<JsonObject | null> {
    return HttpRequest.getInstance().delete(COMMIT_PATH, { id, error })
  },
}
