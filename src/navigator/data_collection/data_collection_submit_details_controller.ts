import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { PermissionUtil } from '@/utils/permission_util'
import { Util } from '@/utils/util'
import { DataCollectionCommonMethos } from './data_collection_requests'
import { SubmitRecordPageController } from './submit_record_page_controller'
import type { RecordDetailsFrombean } from './submit_record_bean'
import { hasCode, INTEGER_CODE } from '@/http/loaded'

/** One submission shown read-only, and its deletion. */
export class DataCollectionSubmitDetailsController extends Controller {
  /** A deletion is running: "删除" is disabled. */
  readonly deleting = ref(false)

  constructor(readonly record: RecordDetailsFrombean) {
    super()
  }

  override onInit(): void {
    void PermissionUtil.requestStoragePermission()
  }

  /**
   * Deletes the submission; true when the server answered 204, after which the records list reloads. A failure
   * shows its text and answers false (the dialog stays). A second call while one runs answers false.
   */
  async deleteForm(): Promise<boolean> {
    if (this.deleting.value) return false
    this.deleting.value = true
    try {
      const answer = await DataCollectionCommonMethos.deleteCommit(this.record.recordId, (text) => Util.showMsg(text))
      if (!answer) {
        Util.showMsg('请检查网络')
        return false
      }
      if (!hasCode(answer, 204, INTEGER_CODE)) {
        Util.showMsg(typeof answer.error === 'string' ? answer.error : '')
        return false
      }
      Util.showMsg('删除成功')
      locator.maybeFind(SubmitRecordPageController, this.record.formId)?.refreshData()
      return true
    } finally {
      this.deleting.value = false
    }
  }
}
