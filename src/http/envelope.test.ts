/*
 * Pins down how an answer's code and texts are judged under each named rule. The same small set of
 * answers is run through refusalOf and hasCode, so that the rules can be compared by what they
 * take: text codes, reals, a missing code. The later groups cover the text a refusal carries, the
 * variant for envelopes already decoded, and two small readers of single keys.
 */
import { describe, expect, it } from 'vitest'
import { envelopeRefusal } from './envelope_refusal'
import { carriesAny, CONVERTED_CODE, errorTextOr, hasCode, INTEGER_CODE, INTEGER_CODE_ERROR_FIRST, INTEGER_CODE_UNTOLD, OTHER_CODE_REFUSES, refusalOf, TEXT_CODE, type EnvelopeRule } from './envelope'
import { parseJson, type JsonObject } from './json_text'
import { LoadingState } from './load_state'

/** Answers as the client reads them from the wire, so that 200.0 stays a real. */
const answer = (text: string) => parseJson(text) as JsonObject

/**
 * Kept as JSON text because a literal 200.0 in code is simply 200; only the parser can keep
 * real200 apart from n200.
 */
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

/**
 * The last two entries are copies that accept 201 in place of 200, so n200 is refused by both.
 */
const rules: Record<string, EnvelopeRule> = {
  INTEGER_CODE,
  INTEGER_CODE_UNTOLD,
  INTEGER_CODE_ERROR_FIRST,
  CONVERTED_CODE,
  TEXT_CODE,
  OTHER_CODE_REFUSES,
  integerWrite: { ...INTEGER_CODE, accepted: 201 },
  otherCodeWrite: { ...OTHER_CODE_REFUSES, accepted: 201 },
}

describe('refusalOf: which answers a named rule accepts', () => {
  // Names stand in the order of the answers above, since the comparison below is between ordered
  // lists. A missing or null code passes only where other codes alone refuse, and real200 passes
  // under CONVERTED_CODE but not under TEXT_CODE.
  const accepted: Record<string, Name[]> = {
    INTEGER_CODE: ['n200'],
    INTEGER_CODE_UNTOLD: ['n200'],
    INTEGER_CODE_ERROR_FIRST: ['n200'],
    CONVERTED_CODE: ['text200', 'n200', 'real200'],
    TEXT_CODE: ['text200', 'n200'],
    OTHER_CODE_REFUSES: ['none', 'null', 'text200', 'n200', 'real200'],
    integerWrite: ['n201'],
    otherCodeWrite: ['none', 'null', 'text201', 'n201'],
  }
  it.each(Object.keys(rules))('%s', (rule) => {
    // No refusal means accepted. A rule without a list in the table above is compared with
    // undefined and fails, so a new rule needs both entries.
    const taken = (Object.keys(answers) as Name[]).filter((name) => refusalOf(answer(answers[name]), rules[rule]) === undefined)
    expect(taken).toEqual(accepted[rule])
  })

  it('a refusal is the server failure with its text, 403 a missing right', () => {
    expect(refusalOf(answer(answers.n500), INTEGER_CODE)).toEqual({ failure: LoadingState.serverError, message: 'm' })
    expect(refusalOf(answer(answers.n403), OTHER_CODE_REFUSES)).toEqual({ failure: LoadingState.noPermission, message: 'm' })
    // A missing code is refused here although data is present, and with no text key to read the
    // message stays undefined.
    expect(refusalOf(answer(answers.none), INTEGER_CODE)).toEqual({ failure: LoadingState.serverError, message: undefined })
  })

  it('a reader written without a rule does not compile', () => {
    const body = answer(answers.n200)
    // Never run: the type check fails on any of these lines that compiles.
    const unruled = [
      // @ts-expect-error the rule is required
      () => refusalOf(body),
      // @ts-expect-error the rule is required
      () => hasCode(body, 200),
      // @ts-expect-error a rule names every reading: no key of it is left to a default
      () => refusalOf(body, { missingAccepted: false }),
      // @ts-expect-error a code is compared by a whole rule, not by a reading of its own
      () => hasCode(body, 200, { textCode: false }),
    ]
    // Vitest strips types without checking them, so this count holds at run time whatever the
    // signatures say; the proof is in the type check.
    expect(unruled).toHaveLength(4)
  })
})

describe('refusalOf: the text a refusal shows', () => {
  // Three different texts, so the result shows which key won.
  const all = { code: 500, msg: 'a msg', message: 'a message', error: 'an error' }
  // Keys are tried in the rule's order and the first usable text wins: with error '  ' and msg 'a
  // msg', the blank is passed over and 'a msg' is shown. The number 5 is not turned into a text,
  // and the fallback comes in only after the keys are exhausted.
  it.each<[string, JsonObject, EnvelopeRule, string | undefined]>([
    ['msg first where all three are read', all, INTEGER_CODE, 'a msg'],
    ['then message', { code: 500, message: 'a message', error: 'an error' }, OTHER_CODE_REFUSES, 'a message'],
    ['then error', { code: 500, error: 'an error' }, CONVERTED_CODE, 'an error'],
    ['error first, then message', all, INTEGER_CODE_ERROR_FIRST, 'an error'],
    ['message after error', { code: 500, msg: 'a msg', message: 'a message' }, INTEGER_CODE_ERROR_FIRST, 'a message'],
    ['none of the texts', all, INTEGER_CODE_UNTOLD, undefined],
    ['the keys a caller names, in its order', all, { ...INTEGER_CODE, textKeys: ['error', 'msg'] }, 'an error'],
    ['a blank text is none', { code: 500, error: '  ', msg: 'a msg' }, { ...INTEGER_CODE, textKeys: ['error', 'msg'] }, 'a msg'],
    ['a text that is not a string is none', { code: 500, error: 5 }, { ...INTEGER_CODE, textKeys: ['error'] }, undefined],
    ['the fallback when no key holds one', { code: 500, msg: 'a msg' }, { ...INTEGER_CODE, textKeys: ['error'], fallback: '查询详情失败' }, '查询详情失败'],
    ['no key at all: the fallback alone', all, { ...INTEGER_CODE_UNTOLD, fallback: '领用失败' }, '领用失败'],
  ])('%s', (_, body, rule, text) => {
    expect(refusalOf(body, rule)?.message).toBe(text)
  })
})

describe('hasCode', () => {
  // A missing or null code equals no number under these three rules. The real 200.0 matches only
  // when converted, and the text '201' matches everywhere but under INTEGER_CODE.
  it.each<[Name, number, boolean, boolean, boolean]>([
    ['none', 201, false, false, false],
    ['null', 201, false, false, false],
    ['text201', 201, true, true, false],
    ['n201', 201, true, true, true],
    ['text200', 200, true, true, false],
    ['n200', 200, true, true, true],
    ['real200', 200, true, false, false],
    ['n200', 201, false, false, false],
  ])('%s for %i: %s converted, %s reading a text alone, %s taking integers only', (name, code, converted, text, integer) => {
    const body = answer(answers[name])
    // The code compared is the argument, not the one the rule accepts: INTEGER_CODE takes n200 in
    // refusalOf, yet matches n201 here when asked for 201.
    expect([hasCode(body, code, CONVERTED_CODE), hasCode(body, code, TEXT_CODE), hasCode(body, code, INTEGER_CODE)]).toEqual([converted, text, integer])
  })
})

describe('envelopeRefusal', () => {
  it('reads a decoded envelope by the caller\'s rule', () => {
    expect(envelopeRefusal({ code: 500, msg: 'm', error: 'e' }, { ...OTHER_CODE_REFUSES, textKeys: ['error'] })?.message).toBe('e')
    // A null code is refused under CONVERTED_CODE, and with no text present the fallback is shown;
    // the next line accepts the same envelope under the other rule.
    expect(envelopeRefusal({ code: null }, { ...CONVERTED_CODE, fallback: 'f' })?.message).toBe('f')
    expect(envelopeRefusal({ code: null }, OTHER_CODE_REFUSES)).toBeUndefined()
  })
})

describe('carriesAny', () => {
  // Any value but null counts as carried, even '' and 0. The data key is not asked for, so its 1
  // does not count.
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
  // Only error is read, so a text under msg does not replace the fallback. Unlike carriesAny, an
  // empty or blank error counts as none here: ' \n ' still shows '失败'.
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
