import { computed, ref, type ComputedRef } from 'vue'
import { HttpRequest, type ErrorCallback } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { Controller } from '@/platform/controller'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { TEXT_CODE } from '@/http/loaded'
import { createFirstLoad, readAnswer, type FirstLoad, type Loaded } from '@/widget/first_load'
import { MyfileJobInfoData, MyfileJobInfoModel } from './model/myfile_job_info_model'
import { MyfilePersonnelFamousInfoData, MyfilePersonnelFamousInfoModel } from './model/myfile_famous_info_model'
import { MyfilePersonnelInfoData, MyfilePersonnelInfoModel } from './model/myfile_personnel_info_model'

type Envelope<D> = { code?: number; data?: D | null }

/**
 * The three records of the signed-in staff member's file, loaded once, one after another (job, personal,
 * famous teacher). Each record has its own load: one that fails is its tab's error view with a retry, never a
 * card of "-"; the others still load. A record the server answers as `null` is an empty file. The records hold
 * ID numbers and family data and are never logged.
 */
export class MyFileWorkInfoController extends Controller {
  readonly job = createFirstLoad(() =>
    record((error) => HttpRequest.getInstance().getMidPath('/personnel/oa/userInfos/{id}/jobInfo', this.userId(), {}, error), (j) => MyfileJobInfoModel.fromJson(j), () => MyfileJobInfoData.create()),
  )
  readonly personal = createFirstLoad(() =>
    record(
      (error) => HttpRequest.getInstance().getMidPath('/personnel/oa/userInfos/{id}/personalInfo', this.userId(), {}, error),
      (j) => MyfilePersonnelInfoModel.fromJson(j),
      () => MyfilePersonnelInfoData.create(),
    ),
  )
  readonly famous = createFirstLoad(() =>
    record((error) => HttpRequest.getInstance().getPath('/personnel/userInfos/famous', this.userId(), error), (j) => MyfilePersonnelFamousInfoModel.fromJson(j), () => MyfilePersonnelFamousInfoData.create()),
  )
  readonly jobInfoData = shownOr(this.job, () => MyfileJobInfoData.create())
  readonly personalInfoData = shownOr(this.personal, () => MyfilePersonnelInfoData.create())
  readonly famousInfoData = shownOr(this.famous, () => MyfilePersonnelFamousInfoData.create())
  /** The three requests have had their answers (or failed). */
  readonly loaded = ref(false)

  override onInit(): void {
    void this.initM()
  }

  override onClose(): void {
    for (const load of [this.job, this.personal, this.famous]) load.dispose()
  }

  async initM(): Promise<void> {
    try {
      await this.job.load()
      await this.personal.load()
      await this.famous.load()
    } finally {
      this.loaded.value = true
    }
  }

  private userId(): string | number | bigint {
    return SharedPreferencesUtil.getInt('user_id') ?? ''
  }
}

/**
 * One record's answer read: its `data`, an empty record for `null`, a failure for anything else. It must carry the
 * code 200, which the records' models also take written as text (a real reads as none).
 */
async function record<D>(request: (error: ErrorCallback) => Promise<JsonObject | null>, read: (json: JsonObject) => Envelope<D>, empty: () => D): Promise<Loaded<D>> {
  let failureText: string | undefined
  const answer = await request((text) => (failureText = text))
  return readAnswer(answer, failureText, (json) => (json.data === null ? empty() : (read(json).data ?? undefined)), TEXT_CODE)
}

/** A record's value while its load has one, else an empty record (the cards then show nothing loaded). */
function shownOr<D>(load: FirstLoad<D>, empty: () => D): ComputedRef<D> {
  return computed(() => load.value.value ?? empty())
}
