/*
 * Answers the app's OCR calls from canned samples: the token route hands out a prefixed token, and
 * the two recognition routes read a URL-encoded form, run the shared check on token and image,
 * then build their answer from the decoded bytes. The bytes choose both the image state and the
 * person through the samples module. Nothing is remembered between requests, so a token counts by
 * its prefix and a recognition needs no earlier token call.
 */
import { http, HttpResponse } from 'msw'
import { OCR_IMAGE_STATES, personOf, stateOf } from '../data/ocr_samples'

/**
 * The demo OCR service under "/demo-ocr" on the app's own origin: its OAuth token endpoint and the ID-card and
 * household-register recognitions, answering as the real service does (HTTP 200 with `error_code` on refusals).
 */

const TOKEN_PREFIX = '24.demo-'
/**
 * 2592000 seconds are 30 days; the same value goes into `expires_in` and into the token text.
 */
const TOKEN_SECONDS = 2592000

/**
 * Status defaults to 200 because recognition refusals travel as ordinary answers with an
 * `error_code`; only the refused grant type passes 400.
 */
function answer(body: unknown, status = 200): HttpResponse<string> {
  return new HttpResponse(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json;charset=utf-8' } })
}

/**
 * Adding 1e15 keeps the id from falling below 16 digits, however small the random part is.
 */
function logId(): number {
  return Math.floor(Math.random() * 9e15) + 1e15
}

/**
 * Form decoding turns a bare "+" into a space, so the caller must percent-encode the base64 image
 * ("+" as "%2B") or its bytes are lost.
 */
async function readForm(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text())
}

/**
 * Gives undefined for a missing, empty, malformed or zero-length image, so the caller has one case
 * to refuse.
 */
function decodeImage(image: string | null): Uint8Array | undefined {
  if (!image) return undefined
  try {
    // `atob` yields one character per byte, with codes 0 to 255, so "AQI=" becomes the bytes 1 and
    // 2.
    const binary = atob(image)
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    // Text of spaces alone passes the first check but decodes to nothing, hence this second one.
    return bytes.length > 0 ? bytes : undefined
  } catch {
    // `atob` throws on text that is not base64.
    return undefined
  }
}

/** Refusals every recognition shares; undefined when the request may be recognised. */
function refusal(form: URLSearchParams): { bytes?: Uint8Array; refuse?: HttpResponse<string> } {
  // The token comes from the form body and is checked before the image, so a request lacking both
  // is answered with 110.
  const token = form.get('access_token') ?? ''
  if (!token.startsWith(TOKEN_PREFIX)) return { refuse: answer({ error_code: 110, error_msg: 'Access token invalid or no longer valid', log_id: logId() }) }
  const bytes = decodeImage(form.get('image'))
  if (!bytes) return { refuse: answer({ error_code: 216200, error_msg: 'empty image', log_id: logId() }) }
  return { bytes }
}

/**
 * The leading "*" in the paths matches whatever origin the app is served from.
 */
export const ocrHandlers = [
  http.post('*/demo-ocr/oauth/2.0/token', ({ request }) => {
    // The grant type is read from the query string, unlike the recognitions' fields, which come in
    // the body.
    const query = new URL(request.url).searchParams
    if (query.get('grant_type') !== 'client_credentials') {
      return answer({ error: 'unsupported_grant_type', error_description: 'The authorization grant type is not supported' }, 400)
    }
    // Whole seconds, written in hex and in decimal: 1800000000 gives the access token
    // "24.demo-6b49d200.2592000.1800000000".
    const stamp = Math.floor(Date.now() / 1000)
    return answer({
      refresh_token: `25.demo-${stamp.toString(16)}.315360000.${stamp}`,
      expires_in: TOKEN_SECONDS,
      session_key: 'demo-session',
      access_token: `${TOKEN_PREFIX}${stamp.toString(16)}.${TOKEN_SECONDS}.${stamp}`,
      scope: 'public brain_all_scope brain_ocr_idcard brain_ocr_household_register',
      session_secret: 'demo-secret',
    })
  }),

  http.post('*/demo-ocr/rest/2.0/ocr/v1/idcard', async ({ request }) => {
    const form = await readForm(request)
    // Exactly one of the two is set, which is what makes `bytes!` valid once the refusal has been
    // returned.
    const { bytes, refuse } = refusal(form)
    if (refuse) return refuse
    if (form.get('id_card_side') !== 'front' && form.get('id_card_side') !== 'back') {
      return answer({ error_code: 216101, error_msg: 'param id_card_side not exist', log_id: logId() })
    }
    const state = stateOf(bytes!)
    // An unusable picture is no error here: the answer has no `error_code`, but zero words and the
    // state in `image_status`.
    if (state !== 'normal') return answer({ log_id: logId(), words_result_num: 0, words_result: {}, image_status: state, idcard_number_type: -1 })
    const person = personOf(bytes!)
    return answer({
      log_id: logId(),
      direction: 0,
      image_status: 'normal',
      idcard_number_type: 1,
      words_result_num: 6,
      words_result: {
        住址: { words: person.address, location: { top: 262, left: 163, width: 380, height: 66 } },
        公民身份号码: { words: person.idNumber, location: { top: 402, left: 285, width: 423, height: 40 } },
        出生: { words: person.birth, location: { top: 203, left: 162, width: 231, height: 31 } },
        姓名: { words: person.name, location: { top: 88, left: 163, width: 100, height: 38 } },
        性别: { words: person.sex, location: { top: 148, left: 163, width: 22, height: 29 } },
        民族: { words: '汉', location: { top: 148, left: 290, width: 22, height: 29 } },
      },
    })
  }),

  http.post('*/demo-ocr/rest/2.0/ocr/v1/household_register', async ({ request }) => {
    const form = await readForm(request)
    const { bytes, refuse } = refusal(form)
    if (refuse) return refuse
    // A picture that is no register page reads nothing.
    if (OCR_IMAGE_STATES.some((s) => s === stateOf(bytes!))) return answer({ error_code: 216633, error_msg: 'recognize household register error', log_id: logId() })
    const person = personOf(bytes!)
    // `birth` has to be eight digits, since it is cut by position; `Number` drops leading zeros,
    // so "20080305" reads 2008年3月5日.
    return answer({
      log_id: logId(),
      words_result_num: 7,
      words_result: {
        Name: { words: person.name },
        Sex: { words: person.sex },
        CardNo: { words: person.idNumber },
        BirthAddress: { words: person.address.slice(0, 6) },
        Birthday: { words: `${person.birth.slice(0, 4)}年${Number(person.birth.slice(4, 6))}月${Number(person.birth.slice(6))}日` },
        Relationship: { words: person.relationship },
        Nation: { words: '汉族' },
      },
    })
  }),
]
