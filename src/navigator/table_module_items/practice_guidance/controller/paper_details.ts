import { ref, shallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import { Controller } from '@/platform/controller'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'

/**
 * One paper for its detail page, by the id the list row gave: content with `data`, the error state (with the
 * client's text, or the server's reason for a refusal, as a toast) when none came, empty otherwise. With an empty id
 * nothing is asked and the state stays unset.
 */
export abstract class PaperDetailsController<R> extends Controller {
  readonly loadingState = ref<LoadingState | undefined>(undefined)
  readonly record = shallowRef<R>()
  readonly emptyText = '暂无数据'

  constructor(readonly id: string) {
    super()
  }

  protected abstract readonly path: string
  protected abstract read(json: JsonObject): { code?: number; data?: R }

  override onInit(): void {
    if (this.id !== '') void this.loadDetails()
  }

  protected async loadDetails(): Promise<void> {
    let failure: string | undefined
    this.loadingState.value = LoadingState.loading
    const answer = await HttpRequest.getInstance().getPath(this.path, this.id, (text) => {
      failure = text
      Util.showMsg(text)
    })
    if (this.isClosed) return
    if (!answer) {
      this.loadingState.value = failureOfText(failure)
      return
    }
    // A refusal is the failure view with the server's reason, never "暂无数据"; the paper's model takes only the
    // number 200, so an answer without it is refused too.
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) {
      if (refusal.message) Util.showMsg(refusal.message)
      this.loadingState.value = refusal.failure
      return
    }
    try {
      const model = this.read(answer)
      if (model.data) this.record.value = model.data
      this.loadingState.value = model.data ? LoadingState.content : LoadingState.empty
    } catch (e) {
      console.info('paper not readable', e instanceof Error ? e.message : String(e))
      this.loadingState.value = LoadingState.serverError
    }
  }
}
