import { describe, expect, it } from 'vitest'
import { envelopeRefusal } from './envelope_refusal'
import { carriesAny, errorTextOr, hasCode, refusalOf, type EnvelopeRule } from './envelope'
import { parseJson, type JsonObject } from './json_text'
import { LoadingState } from './load_state'

/** Answers as the client reads them from the wire, so that 200.0 stays a real. */
const answer = (text: string) => parseJson(text) as JsonObject

const answers = {
  none: '{"data":[1]}',
  null: '{"code":null,"data":[1]}',
  text200: '{"code":"200","data":[1]}',
  text201: '{"code":"201","data":[1]}',
  n200: '{"code":200,"data":[1]}',
  n201: '{"code":201,"data":[1]}',
  real200: '{"code":200.0,"data":[1]}',
  n500: '{"code":500,"msg":"m","data":[1]}',
  n403: '{"code":403,"msg":"m"}',
} as const

type Name = keyof typeof answers

const rules: Record<string, EnvelopeRule> = {
  lenient: {},
  mustCarry: { missingAccepted: false },
  integer: { textCode: false },
  strict: { missingAccepted: false, textCode: false },
  write: { accepted: 201 },
  strictWrite: { accepted: 201, missingAccepted: false, textCode: false },
}

describe('refusalOf: which answers a rule accepts', () => {
  const accepted: Record<string, Name[]> = {
    lenient: ['none', 'null', 'text200', 'n200', 'real200'],
    mustCarry: ['text200', 'n200', 'real200'],
    // A text or real code reads as absent, and an absent code is accepted here.
    integer: ['none', 'null', 'text200', 'text201', 'n200', 'real200'],
    strict: ['n200'],
    write: ['none', 'null', 'text201', 'n201'],
    strictWrite: ['n201'],
  }
  it.each(Object.keys(rules))('%s', (rule) => {
    const taken = (Object.keys(answers) as Name[]).filter((name) => refusalOf(answer(answers[name]), rules[rule]) === undefined)
    expect(taken).toEqual(accepted[rule])
  })

  it('a refusal is the server failure with its text, 403 a missing right', () => {
    expect(refusalOf(answer(answers.n500), rules.strict)).toEqual({ failure: LoadingState.serverError, message: 'm' })
    expect(refusalOf(answer(answers.n403))).toEqual({ failure: LoadingState.noPermission, message: 'm' })
    expect(refusalOf(answer(answers.none), rules.strict)).toEqual({ failure: LoadingState.serverError, message: undefined })
  })
})

describe('refusalOf: the text a refusal shows', () => {
  const all = { code: 500, msg: 'a msg', message: 'a message', error: 'an error' }
  it.each<[string, JsonObject, EnvelopeRule, string | undefined]>([
    ['msg first by default', all, {}, 'a msg'],
    ['then message', { code: 500, message: 'a message', error: 'an error' }, {}, 'a message'],
    ['then error', { code: 500, error: 'an error' }, {}, 'an error'],
    ['the keys a caller names, in its order', all, { textKeys: ['error', 'msg'] }, 'an error'],
    ['a blank text is none', { code: 500, error: '  ', msg: 'a msg' }, { textKeys: ['error', 'msg'] }, 'a msg'],
    ['a text that is not a string is none', { code: 500, error: 5 }, { textKeys: ['error'] }, undefined],
    ['the fallback when no key holds one', { code: 500, msg: 'a msg' }, { textKeys: ['error'], fallback: '查询详情失败' }, '查询详情失败'],
    ['no key at all: the fallback alone', all, { textKeys: [], fallback: '领用失败' }, '领用失败'],
  ])('%s', (_, body, rule, text) => {
    expect(refusalOf(body, rule)?.message).toBe(text)
  })
})

describe('hasCode', () => {
  it.each<[Name, number, boolean, boolean]>([
    ['none', 201, false, false],
    ['null', 201, false, false],
    ['text201', 201, true, false],
    ['n201', 201, true, true],
    ['text200', 200, true, false],
    ['n200', 200, true, true],
    ['real200', 200, true, false],
    ['n200', 201, false, false],
  ])('%s for %i: %s, %s taking integers only', (name, code, lenient, integer) => {
    expect([hasCode(answer(answers[name]), code), hasCode(answer(answers[name]), code, { textCode: false })]).toEqual([lenient, integer])
  })
})

describe('envelopeRefusal', () => {
  it('takes text keys alone or a whole rule', () => {
    expect(envelopeRefusal({ code: 500, msg: 'm', error: 'e' }, ['error'])?.message).toBe('e')
    expect(envelopeRefusal({ code: null }, { missingAccepted: false, fallback: 'f' })?.message).toBe('f')
    expect(envelopeRefusal({ code: null })).toBeUndefined()
  })
})

describe('carriesAny', () => {
  it.each<[JsonObject, boolean]>([
    [{}, false],
    [{ code: null, message: null, error: null, data: 1 }, false],
    [{ error: '' }, true],
    [{ code: 0 }, true],
  ])('%j: %s', (answer, carries) => {
    expect(carriesAny(answer, ['code', 'message', 'error'])).toBe(carries)
  })
})

describe('errorTextOr', () => {
  it.each<[string, JsonObject | null, string]>([
    ['no answer', null, '失败'],
    ['no error', {}, '失败'],
    ['error null', { error: null }, '失败'],
    ['an empty error', { error: '' }, '失败'],
    ['a blank error', { error: ' \n ' }, '失败'],
    ['an error that is no text', { error: 5 }, '失败'],
    ['only another key holding a text', { msg: '服务异常' }, '失败'],
    ['an error', { msg: '服务异常', error: '记录不存在' }, '记录不存在'],
  ])('%s', (_what, answer, shown) => {
    expect(errorTextOr(answer, '失败')).toBe(shown)
  })
})
