import { ref, shallowRef, type ShallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import { integerAt, type JsonObject } from '@/http/json_text'
import { codeAsWritten, type EnvelopeRule, OTHER_CODE_REFUSES, refusalOf } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { pathWithId } from '@/model/path_with_id'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'

/** Splits a record's `enclosure` into its addresses, without blanks or repeats. */
export function enclosureParts(enclosure: string | undefined): string[] {
  if (!enclosure) return []
  return [...new Set(enclosure.split(',').map((p) => p.trim()).filter((p) => p !== ''))]
}

/**
 * The count in a count answer's `data`: none when `data` is absent; `before` (the count shown) when no answer came,
 * the answer was refused or `data` is no integer as the answer wrote it (a text or a real, 3.0 too); the last two
 * are logged. A count answer need not carry a code, but one other than 200 refuses: its `data` is no count.
 */
export function countOf(answer: JsonObject | null, before?: number): number | undefined {
  if (!answer) return before
  if (refusalOf(answer, OTHER_CODE_REFUSES)) {
    console.info(`Error occurred: the count was refused with the code ${codeAsWritten(answer) ?? ''}`)
    return before
  }
  const data = answer.data
  if (data === null || data === undefined) return undefined
  const count = integerAt(answer, 'data')
  if (count !== undefined) return count
  console.info(`Error occurred: the count ${JSON.stringify(String(data))} is not an integer`)
  return before
}

/**
 * The details of one assessment record (class assessment, moral education, head teachers): the record by its
 * id with the loading view while it comes, then what the kind adds (its pictures, the item's count of uses);
 * the content shows once all of it is in. A newer load or the page's close drops an older answer.
 */
export abstract class RecordDetailsController<D, B extends { id: Int64 | string }> extends Controller {
  readonly state = ref(LoadingState.loading)
  readonly record: ShallowRef<D>
  readonly pictures = shallowRef<string[]>([])
  readonly count = ref<number | undefined>(undefined)
  private loads = 0

  constructor(
    readonly bean: B,
    empty: D,
    private readonly detailPath: string,
    /** How the record's answer is judged, where its model reads `code` otherwise. */
    private readonly rule: EnvelopeRule,
  ) {
    super()
    this.record = shallowRef(empty) as ShallowRef<D>
  }

  /** The answer's record when its `code` is 200; throws when the answer cannot be read. */
  protected abstract decode(answer: JsonObject): { code?: number; data?: D }

  /** What the record brings besides itself, once it is in; gives what is to be set with the content, if any. */
  protected abstract complete(data: D): Promise<(() => void) | void>

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    const path = pathWithId(this.detailPath, this.bean.id)
    const mine = ++this.loads
    if (!path) {
      this.state.value = LoadingState.empty
      return
    }
    let failure: string | undefined
    const answer = await HttpRequest.getInstance().get(path, {}, (text) => {
      failure = text
    })
    if (this.isClosed || mine !== this.loads) return
    if (!answer) {
      this.state.value = failureOfText(failure)
      return
    }
    // A refusal is the failure view with the server's reason, never "暂无数据".
    const refusal = refusalOf(answer, this.rule)
    if (refusal) {
      if (refusal.message) Util.showMsg(refusal.message)
      this.state.value = refusal.failure
      return
    }
    let data: D | undefined
    try {
      const model = this.decode(answer)
      data = model.data
    } catch (e) {
      console.info('record not readable', e instanceof Error ? e.message : String(e))
      this.state.value = LoadingState.serverError
      return
    }
    if (!data) {
      this.state.value = LoadingState.empty
      return
    }
    this.record.value = data
    const finish = await this.complete(data)
    if (this.isClosed || mine !== this.loads) return
    finish?.()
    this.state.value = LoadingState.content
  }
}
