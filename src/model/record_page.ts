import { bool, int, json, list, type Field, type Shape } from '@/model/base'

type AnyField = Shape[string]

/**
 * The keys the server's paging puts beside a page's `records`, with the kind each is read as unless a model
 * says otherwise: counts are integers, the flags booleans, `orders` a list of any values, `countId` and
 * `maxLimit` whatever the server sends. Fresh fields per model.
 */
const pageKeyKinds = () => ({
  total: int(),
  size: int(),
  current: int(),
  orders: list(json()),
  optimizeCountSql: bool(),
  hitCount: bool(),
  countId: json(),
  maxLimit: json(),
  searchCount: bool(),
  pages: int(),
})

type PageKeyKinds = ReturnType<typeof pageKeyKinds>
export type PageKey = keyof PageKeyKinds
type KindOverrides = Partial<Record<PageKey, AnyField>>

type PageShape<R, K extends PageKey | 'records', O> = {
  [P in K]: P extends 'records' ? R : P extends keyof O ? O[P] : P extends PageKey ? PageKeyKinds[P] : never
}

function shapeOf(keys: readonly string[], records: AnyField | undefined, kinds: KindOverrides | undefined): Shape {
  const all: Record<string, AnyField> = pageKeyKinds()
  const shape: Shape = {}
  for (const key of keys) shape[key] = key === 'records' && records ? records : (kinds?.[key as PageKey] ?? all[key]!)
  return shape
}

/**
 * The paging keys `keys` (in that order) with their kinds, `kinds` replacing the kind of a key where a model
 * reads it otherwise. A key left out is not read at all: it can neither fail a strict model nor be written.
 */
export function pageKeyFields<const K extends readonly PageKey[], O extends KindOverrides = Record<never, never>>(keys: K, kinds?: O): PageShape<never, K[number], O> {
  return shapeOf(keys, undefined, kinds) as PageShape<never, K[number], O>
}

/**
 * The shape of one page of any record: `records` (the model's own list field) among the paging keys the
 * model reads, in the order of `keys`, which names 'records' where it stands. Declare a page with it:
 *
 *   export class FooPage extends model('strict', recordPage(list(() => Foo), ['records', 'total', 'size', 'pages']), { name: 'FooPage' }) {}
 *
 * Each model keeps its policy, its key order (the order `toJson` writes) and exactly the keys it reads.
 */
export function recordPage<R extends Field<unknown[], boolean, boolean>, const K extends readonly (PageKey | 'records')[], O extends KindOverrides = Record<never, never>>(
  records: R,
  keys: K,
  kinds?: O,
): PageShape<R, K[number], O> {
  return shapeOf(keys, records, kinds) as PageShape<R, K[number], O>
}
