import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError, id, int, list, model, text } from '@/model/base'
import { recordPage } from './record_page'

class Row extends model('strict', { id: id(), name: text() }, { name: 'Row' }) {}
class Page extends model('strict', recordPage(list(() => Row), ['current', 'records', 'total', 'orders']), { name: 'Page' }) {}
class IdPage extends model('checked', recordPage(list(() => Row), ['records', 'countId', 'maxLimit'], { countId: id(), maxLimit: int() }), { name: 'IdPage' }) {}
const j = (t: string): JsonObject => parseJson(t) as JsonObject

describe('recordPage', () => {
  it('reads and writes the named keys in their order, the records by their model', () => {
    const page = Page.fromJson(j('{"total": 2, "records": [{"id": 1790000000000000501, "name": "甲"}], "current": 1, "orders": []}'))
    expect([page.records?.[0]?.id, page.total, page.current, page.orders]).toEqual([1790000000000000501n, 2, 1, []])
    expect(stringifyJson(page)).toBe('{"current":1,"records":[{"id":1790000000000000501,"name":"甲"}],"total":2,"orders":[]}')
  })

  it('a key the model does not name is neither read nor written, whatever it holds', () => {
    const page = Page.fromJson(j('{"records": [], "hitCount": "yes", "pages": "x", "maxLimit": {}}'))
    // A strict page writes its scalar keys always, an absent list not at all.
    expect(Object.keys(page.toJson())).toEqual(['current', 'records', 'total'])
  })

  it.each([
    ['total as a text', '{"total": "2"}'],
    ['orders as a text', '{"orders": "id"}'],
  ])('a strict page refuses a named key of the wrong kind: %s', (_, t) => {
    expect(() => Page.fromJson(j(t))).toThrow(ConversionError)
  })

  it('a model may read a key by its own kind', () => {
    const page = IdPage.fromJson(j('{"countId": 1790000000000000777, "maxLimit": "many"}'))
    expect([page.countId, page.maxLimit]).toEqual([1790000000000000777n, undefined])
  })
})
