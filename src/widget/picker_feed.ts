import { type EnvelopeRule, refusalOf } from '@/http/loaded'
import { overlay } from '@/platform/overlay'
import { isLoadFailure, type Loaded } from './first_load'
import { LoadingState, failureOfText } from './loading_state'

/**
 * The options of a picker, asked of the server. Options that did not come (no network, a refusal, an answer that
 * cannot be read) are said so and are not offered as a picker without options: the next opening of the picker asks
 * again. Only options that came and are none make an empty picker.
 */
export class PickerFeed<T> {
  private failed = false
  private asking: Promise<boolean> | undefined
  private asked = 0

  /**
   * `fetch` asks for the options, `take` is given them when they came (not when a newer asking has begun), and
   * `failureText` tells the user of a failure that brought no text of its own.
   */
  constructor(
    private readonly fetch: () => Promise<Loaded<T>>,
    private readonly take: (options: T) => void,
    private readonly failureText: string,
  ) {}

  /** Asks for the options; false when they did not come (the failure said). */
  load(): Promise<boolean> {
    const mine = ++this.asked
    const asking = this.ask(mine)
    this.asking = asking
    void asking.finally(() => {
      if (this.asking === asking) this.asking = undefined
    })
    return asking
  }

  /**
   * Before the picker opens: waits for an asking under way, asks again when the last one failed; true when the
   * options are there to show.
   */
  async ready(): Promise<boolean> {
    if (this.asking) return this.asking
    return this.failed ? this.load() : true
  }

  private async ask(mine: number): Promise<boolean> {
    let result: Loaded<T>
    try {
      result = await this.fetch()
    } catch (e) {
      console.info('picker options:', e instanceof Error ? e.message : String(e))
      result = { failure: LoadingState.serverError }
    }
    if (mine !== this.asked) return !isLoadFailure(result)
    if (isLoadFailure(result)) {
      this.failed = true
      overlay.showError(result.message?.trim() || this.failureText)
      return false
    }
    this.failed = false
    this.take(result.value)
    return true
  }
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() ? value : undefined)

/**
 * A request in the callback form (`onError` with the client's failure text, `onSuccess` with the decoded answer)
 * read as a load: the client's failure with its text, a `code` other than 200 the server's refusal (with its
 * `error` or `message` when it has one), `read` giving undefined a failure too. `rule` is the caller's reading of
 * the envelope.
 */
export async function loadedOf<M extends { code?: number | null; error?: unknown; message?: unknown }, T>(
  request: (onError: (text: string) => void, onSuccess: (model: M) => void) => Promise<void>,
  read: (model: M) => T | undefined,
  rule: EnvelopeRule,
): Promise<Loaded<T>> {
  let result: Loaded<T> = { failure: LoadingState.serverError }
  await request(
    (text) => (result = { failure: failureOfText(text), message: text }),
    (model) => {
      const refusal = refusalOf({ code: model.code ?? null, error: textOf(model.error) ?? null, message: textOf(model.message) ?? null }, rule)
      if (refusal) result = refusal
      else {
        const value = read(model)
        result = value === undefined ? { failure: LoadingState.serverError } : { value }
      }
    },
  )
  return result
}
