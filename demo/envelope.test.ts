import { describe, expect, it } from 'vitest'
import { json } from './envelope'
import { JsonReal, parseJson, stringifyJson } from '../src/http/json_text'

describe('the demo answers', () => {
  it.each([
    ['19-digit and negative ids as digits', { code: 200, data: [{ id: 1790000000000200352n, n: -12n, s: 'x"y', none: null, gone: undefined, r: 1.5 }] }],
    ['a real written with its fraction', { code: 200, data: { score: new JsonReal(5) as never } }],
    ['a text that looks like the writer\'s own mark', { code: 200, data: { s: '"\u0000big:5"' } }],
    ['a real read as one and written back', { code: 200, data: parseJson('{"score":5.0,"id":1790000000000200352}') as never }],
  ])('write %s as the app\'s own writer does', async (_what, body) => {
    expect(await json(body).text()).toBe(stringifyJson(body))
  })
})
