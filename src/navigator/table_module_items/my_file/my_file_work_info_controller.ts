import { ref, shallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { Controller } from '@/platform/controller'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { MyfileJobInfoData, MyfileJobInfoModel } from './model/myfile_job_info_model'
import { MyfilePersonnelFamousInfoData, MyfilePersonnelFamousInfoModel } from './model/myfile_famous_info_model'
import { MyfilePersonnelInfoData, MyfilePersonnelInfoModel } from './model/myfile_personnel_info_model'

type Envelope<D> = { code?: number; data?: D }

/**
 * The three records of the signed-in staff member's file, loaded once, one after another (job, personal,
 * famous teacher). A record whose answer fails or cannot be read stays empty; the others still load. The
 * records hold ID numbers and family data and are never logged.
 */
export class MyFileWorkInfoController extends Controller {
  readonly jobInfoData = shallowRef(MyfileJobInfoData.create())
  readonly personalInfoData = shallowRef(MyfilePersonnelInfoData.create())
  readonly famousInfoData = shallowRef(MyfilePersonnelFamousInfoData.create())
  /** The three requests have had their answers (or failed). */
  readonly loaded = ref(false)

  override onInit(): void {
    void this.initM()
  }

  async initM(): Promise<void> {
    try {
      await this.getJobInfo()
      await this.getInformationInfo()
      await this.getUserTeacherInformation()
    } finally {
      this.loaded.value = true
    }
  }

  private userId(): string | number | bigint {
    return SharedPreferencesUtil.getInt('user_id') ?? ''
  }

  async getJobInfo(): Promise<void> {
    const answer = await HttpRequest.getInstance().getMidPath('/personnel/oa/userInfos/{id}/jobInfo', this.userId())
    const data = dataOf(answer, (json) => MyfileJobInfoModel.fromJson(json))
    if (data) this.jobInfoData.value = data
  }

  async getInformationInfo(): Promise<void> {
    const answer = await HttpRequest.getInstance().getMidPath('/personnel/oa/userInfos/{id}/personalInfo', this.userId())
    const data = dataOf(answer, (json) => MyfilePersonnelInfoModel.fromJson(json))
    if (data) this.personalInfoData.value = data
  }

  async getUserTeacherInformation(): Promise<void> {
    const answer = await HttpRequest.getInstance().getPath('/personnel/userInfos/famous', this.userId())
    const data = dataOf(answer, (json) => MyfilePersonnelFamousInfoModel.fromJson(json))
    if (data) this.famousInfoData.value = data
  }
}

/** The answer's record when its code is 200; an unreadable answer counts as none. */
function dataOf<D>(answer: JsonObject | null, read: (json: JsonObject) => Envelope<D>): D | undefined {
  if (!answer) return undefined
  try {
    const model = read(answer)
    return model.code === 200 ? (model.data ?? undefined) : undefined
  } catch {
    return undefined
  }
}
