/**
 * The error a model's decoding (or an entity's conversion) raises when a JSON value has the wrong kind, a
 * required key is missing, or an entity type has no conversion. Decoding never catches it: it reaches the
 * page or request helper that decoded, which decides what to show.
 *
 * `path` names where it happened, outermost key first (`['data', 'userList', '2', 'id']`), so a log line
 * says which part of an answer was wrong without dumping the answer.
 */
export class ConversionError extends Error {
  override readonly name = 'ConversionError'
  readonly path: string[]

  constructor(
    readonly reason: string,
    path: readonly (string | number)[] = [],
    readonly model?: string,
  ) {
    super(reason)
    this.path = path.map(String)
    this.message = this.describe()
  }

  /** Puts an outer key in front of the path; used while the error travels out of nested records. */
  within(key: string | number, model?: string): this {
    this.path.unshift(String(key))
    if (model !== undefined) (this as { model?: string }).model = model
    this.message = this.describe()
    return this
  }

  private describe(): string {
    const where = [this.model, this.path.join('.')].filter((p) => p).join(' ')
    return where ? `${where}: ${this.reason}` : this.reason
  }
}
