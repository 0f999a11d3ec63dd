/*
 * Drives `HttpRequest` against a mocked server and checks each call from several sides: what the
 * server received, what the call resolved to, what the error callback was told and what
 * `overlayState` shows. Handlers given to `server.use` stand in front of the demo school server,
 * which answers the requests a test does not override. The client, the overlay, `HttpConfig` and
 * the installed session guard are shared by the whole module, so a test sets up its handlers,
 * time-outs and guard before it sends. Failed calls are expected to resolve to null, with the
 * reason told through the callback and the overlay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failing, unauthorized } from '@demo/failures'
import { LOADING_DELAY_MS, overlay, overlayState } from '@/platform/overlay'
import { localFiles } from '@/platform/files'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { HttpConfig } from './http_config'
import { HttpRequest, readMsgAndCode, type SessionGuard } from './http_request'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'
import { heldAnswer } from '../../test/answers'

/**
 * Looked up at each use instead of being handed around. The download test depends on two lookups
 * reaching the same client: it starts the download through one and cancels it through another.
 */
const client = () => HttpRequest.getInstance()

/**
 * Installs a session guard that records instead of acting: `logouts` keeps the flag of each
 * sign-out and `alerts` the text of each dialog. `tap` plays the user pressing the dialog's
 * button. Call it before the request whose 401 is to be observed.
 */
function guard(): SessionGuard & { logouts: boolean[]; alerts: string[]; tap: () => void } {
  let tapper: (() => void) | undefined
  const g = {
    logouts: [] as boolean[],
    alerts: [] as string[],
    logout: (isClear: boolean) => void g.logouts.push(isClear),
    alert: (message: string) => {
      g.alerts.push(message)
      // The promise stays pending until `tap` runs its resolver, just as a dialog stays open until
      // it is answered. What the client does after the dialog can therefore be checked separately
      // from its opening.
      return new Promise<void>((resolve) => (tapper = resolve))
    },
    hasPage: () => true,
    tap: () => tapper?.(),
  }
  HttpRequest.installSessionGuard(g)
  return g
}

// The tests that fake the timers do not put them back themselves. Left faked, the clock would
// stand still for the tests that follow, and a short real time-out such as the 50 ms ones would
// not run out by itself.
afterEach(() => vi.useRealTimers())

describe('requests and addresses', () => {
  it('builds paths, placeholders, ids and bare null parameters', async () => {
    const seen: string[] = []
    // Records the address as it arrives, after URL parsing, so an id that was not escaped would
    // show up here as a different path.
    server.use(
      http.all('*/backend/*', ({ request }) => {
        const url = new URL(request.url)
        seen.push(`${request.method} ${url.pathname}${url.search}`)
        return HttpResponse.json({ code: 200 })
      }),
    )
    await client().getPath('/a', 5)
    await client().getMidPath('/basic/users/{id}/privileges/v2', 7)
    await client().delete('/a', { id: 3 })
    await client().postPath('/logistics/repair/app/receive/order/', 9)
    // The id must stay one path segment. Written raw, `/order/1/../2` would be normalised to
    // `/order/2` and reach another record; escaped, it arrives as `1%2F..%2F2`.
    await client().postPath('/logistics/repair/app/receive/order/', '1/../2')
    // A null parameter is sent as its bare name, without "=", rather than being dropped or sent as
    // the text "null". A blank becomes `%20`, not "+".
    await client().get('/q', { a: null, b: 'x y', c: 1 })
    await client().putPath('/r/{id}/done', 4)
    // Here the escaping must also cover "?" and "=", or the end of the id would turn into a query
    // string.
    await client().getPath('/a', '../x?y=1')
    // Order matters in this comparison, and it is stable because each call above is awaited before
    // the next is sent.
    expect(seen).toEqual([
      'GET /backend/a/5',
      'GET /backend/basic/users/7/privileges/v2',
      'DELETE /backend/a/3',
      'POST /backend/logistics/repair/app/receive/order/9',
      'POST /backend/logistics/repair/app/receive/order/1%2F..%2F2',
      'GET /backend/q?a&b=x%20y&c=1',
      'PUT /backend/r/4/done',
      'GET /backend/a/..%2Fx%3Fy%3D1',
    ])
  })

  it('sends the stored token only to the school server, unchanged', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'tok-1')
    const headers: Array<string | null> = []
    // Each handler pushes the header it was sent, null when there is none, and then answers, so
    // `headers` lines up with the four calls below.
    server.use(
      http.get('*/backend/who', ({ request }) => (headers.push(request.headers.get('Authorization')), HttpResponse.json({ code: 200 }))),
      http.get('https://maps.example.com/geocode', ({ request }) => (headers.push(request.headers.get('Authorization')), HttpResponse.json({ status: 1 }))),
      http.get('https://school.example.com.evil.test/backend/who', ({ request }) => (headers.push(request.headers.get('Authorization')), HttpResponse.json({ code: 200 }))),
    )
    await client().get('/who')
    await client().get('https://maps.example.com/geocode')
    await client().get(`${HttpConfig.serverOrigin}/backend/who`)
    // This host name begins with `school.example.com` yet belongs to a different host. A
    // comparison by leading text would confuse the two, so the token has to be withheld on the
    // whole origin.
    await client().get('https://school.example.com.evil.test/backend/who')
    expect(headers).toEqual(['tok-1', null, 'tok-1', null])
  })

  it('hands a GET its answer\'s UTF-8 bytes to read when it reads them itself', async () => {
    server.use(http.get('*/bytes', () => new HttpResponse('{"code":200,"data":"陈晓岚"}', { headers: { 'Content-Type': 'application/json' } })))
    const seen: string[] = []
    const answer = await client().get('/bytes', {}, undefined, {
      // The reader gets the body undecoded, and what it returns becomes the result of `get`. The
      // answer's own `code` and `data` do not appear in that result, which shows that the client
      // did not parse the body as well.
      readBytes: (bytes) => {
        seen.push(new TextDecoder().decode(bytes))
        return { read: true }
      },
    })
    expect(seen).toEqual(['{"code":200,"data":"陈晓岚"}'])
    expect(answer).toEqual({ read: true })
  })

  it('decodes answers: big ids exact, a GET array under "", a POST array or non-JSON as nothing', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const info = vi.spyOn(console, 'info')
    // The ids are written as raw text because `HttpResponse.json` cannot serialise a bigint.
    // 1790000000000000123 lies far above 2^53, where neighbouring doubles are 256 apart, so an
    // ordinary `JSON.parse` would round it; the expected value is the bigint
    // `1790000000000000123n`.
    server.use(
      http.get('*/backend/arr', () => HttpResponse.json([1, 2])),
      http.get('*/backend/id', () => new HttpResponse('{"code":200,"data":{"id":1790000000000000123}}')),
      http.post('*/backend/arr', () => HttpResponse.json([1, 2])),
      failing('get', '/html', 'nonJson'),
      http.get('*/backend/twice', () => new HttpResponse('{"code":200,"code":200,"data":{"id":1,"id":1790000000000000124}}')),
      http.get('*/backend/deep', () => new HttpResponse(`{"code":200,"data":${'['.repeat(50000)}${']'.repeat(50000)}}`)),
    )
    // A key written twice keeps its last value; the answer is not dropped.
    expect((await client().get('/twice'))?.data).toEqual({ id: 1790000000000000124n })
    // Too deep an answer is one that is not JSON: nothing, as for any answer that cannot be read.
    expect(await client().get('/deep')).toBeNull()
    // The same body `[1,2]` is treated differently by method: GET hands it over wrapped in an
    // object, while `postJson` below gives null.
    expect(await client().get('/arr')).toEqual({ '': [1, 2] })
    expect((await client().get('/id'))?.data).toEqual({ id: 1790000000000000123n })
    expect(await client().postJson('/arr', { a: 1 }, { milliseconds: 0 })).toBeNull()
    expect(await client().get('/html')).toBeNull()
    expect(info.mock.calls.some(([line]) => String(line).startsWith('&&&&  error '))).toBe(true)
    // An answer that cannot be read is said, never passed over in silence.
    expect([overlayState.kind, overlayState.text]).toEqual(['error', '服务器异常'])
  })

  // Each row adapts one method to a common shape, since the callback sits in a different place:
  // third argument for `get` and `post`, fourth for `put`, and inside the options for `postJson`
  // and `delete`.
  it.each<[string, (c: HttpRequest, error: (text: string) => void) => Promise<unknown>]>([
    ['a GET', (c, error) => c.get('/reset', {}, error)],
    ['a form POST', (c, error) => c.post('/reset', {}, error)],
    ['a JSON POST', (c, error) => c.postJson('/reset', {}, { milliseconds: 0, error })],
    ['a PUT', (c, error) => c.put('/reset', {}, undefined, error)],
    ['a DELETE', (c, error) => c.delete('/reset', { error })],
  ])('tells %s whose 200 is not JSON why it failed', async (_what, send) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    // The row does not say which HTTP method it uses, so the same unreadable 200 is registered for
    // all four.
    for (const method of ['get', 'post', 'put', 'delete'] as const) server.use(failing(method, '/reset', 'nonJson'))
    const error = vi.fn()
    expect(await send(client(), error)).toBeNull()
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(error.mock.calls).toEqual([['服务器异常']])
    expect([overlayState.kind, overlayState.text]).toEqual(['error', '服务器异常'])
  })

  // An object goes out with its bigint as bare digits, where `JSON.stringify` would throw. A
  // string is taken as finished JSON: it is neither quoted again nor parsed and rewritten, which
  // would turn `5.0` into `5`.
  it('sends bodies with the writer, big ids and reals intact; a JSON text as it is', async () => {
    const bodies: string[] = []
    server.use(http.post('*/backend/echo', async ({ request }) => (bodies.push(await request.text()), HttpResponse.json({ code: 201 }))))
    await client().postJson('/echo', { id: 1790000000000000123n }, { milliseconds: 0 })
    await client().postJson('/echo', '{"raw":5.0}', { milliseconds: 0 })
    expect(bodies).toEqual(['{"id":1790000000000000123}', '{"raw":5.0}'])
  })
})

describe('failures', () => {
  it('GET with a connect time-out: "连接超时" to the callback, a blank as the error overlay', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    // Cut from the default 120000 ms so that the time-out strikes within the test. No byte of the
    // answer has arrived by then, so `classify` calls it a connect time-out rather than a receive
    // one.
    HttpConfig.connectTimeout = 50
    server.use(failing('get', '/slow', 'timeout'))
    const error = vi.fn()
    expect(await client().get('/slow', {}, error)).toBeNull()
    expect(error).toHaveBeenCalledWith('连接超时')
    expect(overlayState).toMatchObject({ kind: 'error', text: ' ' })
  })

  it('GET answered 500: the body msg on the overlay, code and msg to the callback', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', '/boom', { status: 500, body: { code: 500, msg: 'x' } }))
    const error = vi.fn()
    expect(await client().get('/boom', {}, error)).toBeNull()
    // Both texts come from the same body but are built differently: the overlay gets the message
    // followed by a blank, "x ", and the callback gets the code, a blank and the message, "500 x".
    expect(overlayState).toMatchObject({ kind: 'error', text: 'x ' })
    expect(error).toHaveBeenCalledWith('500 x')
  })

  // The methods do not report alike. A form POST answered 500 with an empty body gives the general
  // network text and leaves no overlay, a PUT gives the status with its reason phrase, and a
  // DELETE without a network gives the general text together with an error overlay.
  it.each([
    ['form post answered 500', () => client().post('/f', { a: 1 }, cb), 'post', { status: 500, body: {} }, '网络异常，请稍后重试!', 'none'],
    ['put answered 500', () => client().put('/f', {}, undefined, cb), 'put', { status: 500, statusText: 'Internal Server Error' }, '500 Internal Server Error', 'error'],
    ['delete with no network', () => client().delete('/f', { error: cb }), 'delete', 'network', '网络异常，请稍后重试!', 'error'],
  ] as const)('%s', async (_name, call, method, failure, text, overlayKind) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing(method, '/f', failure))
    // The rows share one mock, and the first and third expect the same text. Without the reset,
    // the third could pass on the call left by the first.
    cb.mockClear()
    expect(await call()).toBeNull()
    expect(cb).toHaveBeenCalledWith(text)
    expect(overlayState.kind).toBe(overlayKind)
  })

  // An answer read from its bytes fails as a text answer does: its body's msg and code are still read.
  it.each([
    ['answered 500', { status: 500, body: { code: 500, msg: '查询失败' } }, '500 查询失败', '查询失败 '],
    ['answered 404 without a JSON body', { status: 404, statusText: 'Not Found' }, '0 ', ' '],
  ] as const)('GET read from its bytes, %s: the same texts as a text answer', async (_name, failure, text, shown) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', '/bytes', failure))
    const error = vi.fn()
    const readBytes = vi.fn(() => ({}))
    expect(await client().get('/bytes', {}, error, { readBytes })).toBeNull()
    // The number in the text is the body's `code`, not the HTTP status: a 404 whose body is not
    // JSON has no code to offer and reads as "0 ", with nothing after the blank.
    expect(error).toHaveBeenCalledWith(text)
    expect(overlayState).toMatchObject({ kind: 'error', text: shown })
    // The caller's reader is for accepted answers; a failed body is not passed to it, so it need
    // not cope with an error's shape.
    expect(readBytes).not.toHaveBeenCalled()
  })

  it('an error thrown by the callback reaches the caller', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', '/boom', { status: 500, body: { code: 500, msg: 'x' } }))
    // The client must not swallow what the callback throws. A caller can turn the failure text
    // into its own exception and have it reject the awaited request.
    await expect(
      client().get('/boom', {}, (t) => {
        throw new Error(`upload failed: ${t}`)
      }),
    ).rejects.toThrow('upload failed: 500 x')
  })

  it('a slow GET draws the spinner after the delay; a background one never does', async () => {
    let answer = heldAnswer()
    server.use(http.get('*/backend/slow', async () => (await answer.given, HttpResponse.json({ code: 200 }))))
    // The spinner's delay runs on the test's clock; each answer comes when the test gives it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Not awaited yet, because the handler holds the answer until `give` is called. Time can then
    // pass while the request is still running.
    const background = client().get('/slow', {}, undefined, { background: true })
    vi.advanceTimersByTime(LOADING_DELAY_MS + 200)
    expect(overlayState.drawn).toBe(false)
    answer.give()
    await background
    expect(overlayState.drawn).toBe(false)
    // The handler reads `answer` when a request reaches it, so the new hold must be in place
    // before the second GET is sent, and only after the first has finished.
    answer = heldAnswer()
    const slow = client().get('/slow')
    // Stops one millisecond short and then takes the last one, which pins the delay exactly.
    // Nothing is awaited after `get`, so the client has to start the spinner's delay synchronously
    // within the call.
    vi.advanceTimersByTime(LOADING_DELAY_MS - 1)
    expect(overlayState.drawn).toBe(false)
    vi.advanceTimersByTime(1)
    expect(overlayState.drawn).toBe(true)
    answer.give()
    await slow
    expect(overlayState.kind).toBe('none')
  })

  it('postJson dismisses the overlay its delay after the answer, even when it did not show it', async () => {
    server.use(http.post('*/backend/p', () => HttpResponse.json({ code: 201 })))
    // Stands for an overlay put up by other code. The request is told not to show one of its own,
    // yet its dismissal still clears this one.
    overlay.begin('别的', true)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The answer is handed over before the 30 ms have run; the dismissal follows on the faked
    // clock, with the overlay still up at 29 ms and gone at 30.
    expect(await client().postJson('/p', {}, { isShowLoading: false, milliseconds: 30 })).toEqual({ code: 201 })
    vi.advanceTimersByTime(29)
    expect(overlayState.kind).toBe('loading')
    vi.advanceTimersByTime(1)
    expect(overlayState.kind).toBe('none')
  })

  it('postJson\'s dismissal leaves the spinner of a wait that its answer started (a login waiting for its grants)', async () => {
    server.use(http.post('*/backend/p', () => HttpResponse.json({ code: 201 })))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    expect(await client().postJson('/p', {}, { milliseconds: 30 })).toEqual({ code: 201 })
    // Begun after the answer but before the dismissal falls due. Unlike the overlay of the
    // previous test, which was up before the request, this wait must survive the 30 ms and end
    // only through its own `end`.
    const end = overlay.begin()
    vi.advanceTimersByTime(30)
    expect(overlayState.kind).toBe('loading')
    end()
    expect(overlayState.kind).toBe('none')
  })
})

/**
 * Declared below the table that uses it. That works because the rows only mention it inside arrow
 * functions, which run once the module has been evaluated.
 */
const cb = vi.fn()

describe('401 answers', () => {
  it.each([
    ['a JSON text', '{"code":401,"msg":"登录过期"}', { code: 401, msg: '登录过期' }],
    ['a decoded object', { code: 401, msg: '登录过期' }, { code: 401, msg: '登录过期' }],
    ['a text that is not JSON', 'Unauthorized', {}],
    ['a code that is not an integer', { code: '401', msg: 3 }, {}],
  ])('reads msg and code from %s', (_name, body, expected) => {
    // `toEqual` ignores keys whose value is undefined, so `{}` here means that neither field was
    // read. The last row shows there is no conversion: the text "401" is not taken as a code, nor
    // the number 3 as a message.
    expect(readMsgAndCode(body)).toEqual(expected)
  })

  it('"其他设备": one dialog however many requests fail; its button tells the server first', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const g = guard()
    server.use(failing('get', '/me', unauthorized.otherDevice))
    // The three requests overlap, and all of them settle while the dialog is still open. A request
    // therefore does not wait for the user, and the later 401s must not raise a second dialog.
    await Promise.all([client().get('/me'), client().get('/me'), client().get('/me')])
    expect(g.alerts).toEqual(['您的账号已在其他设备登录，请重新登录'])
    expect(overlayState.kind).toBe('none')
    expect(g.logouts).toEqual([])
    g.tap()
    // The sign-out follows the dialog's promise, so it comes shortly after the tap rather than
    // during it. The flag is true here and false for an expired login, the one difference between
    // the two dialogs' sign-outs.
    await vi.waitFor(() => expect(g.logouts).toEqual([true]))
  })

  it('"登录过期": the dialog signs out locally', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const g = guard()
    server.use(failing('get', '/me', unauthorized.expired))
    await client().get('/me')
    g.tap()
    await vi.waitFor(() => expect(g.logouts).toEqual([false]))
  })

  it('another 401 message signs out locally at once, without a dialog', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const g = guard()
    server.use(failing('get', '/me', unauthorized.other))
    await client().get('/me')
    expect(g.alerts).toEqual([])
    // Checked without waiting: with no dialog in between, the sign-out has already been called
    // when the request resolves.
    expect(g.logouts).toEqual([false])
  })

  it('a 401 body that is not JSON shows "401  未授权 " and resolves to nothing', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const g = guard()
    // Spied on to compare the exact text, double blank included. An unreadable 401 says nothing
    // about the session, so it must not sign anyone out.
    const shown = vi.spyOn(overlay, 'showError')
    server.use(failing('put', '/me', unauthorized.notJson))
    expect(await client().put('/me')).toBeNull()
    expect(shown).toHaveBeenCalledWith('401  未授权 ')
    expect(g.logouts).toEqual([])
  })
})

describe('files', () => {
  it('uploads nothing for an empty list', async () => {
    const sent = vi.fn()
    // Present only to catch a request that should not be made: with no files the client returns
    // null without contacting the server.
    server.use(http.post('*/backend/basic/fileInfo/files/upload/batch', () => (sent(), HttpResponse.json({ code: 201 }))))
    expect(await client().uploadFiles('/basic/fileInfo/files/upload/batch', [])).toBeNull()
    expect(sent).not.toHaveBeenCalled()
  })

  it('names the parts "files" with a business tag, "file" without', async () => {
    const forms: Array<Array<[string, string]>> = []
    server.use(
      http.post('*/backend/upload', async ({ request }) => {
        const form = await request.formData()
        forms.push([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]))
        return HttpResponse.json({ code: 201, data: [] })
      }),
    )
    // A string in the file list is a path in local storage, so the file has to exist before the
    // upload reads it. Its part is named after the last segment, `c.jpg`.
    await localFiles.write('/photos/c.jpg', new Blob(['c']))
    const files = [new File(['a'], 'a.png'), new File(['b'], 'b.pdf'), '/photos/c.jpg']
    await client().uploadFiles('/upload', files, { fileTypeCode: 'approval' })
    await client().uploadFiles('/upload', files)
    // Giving `fileTypeCode` changes more than the part name: the code itself and `isZip` "0"
    // follow the files as extra fields. Without it, the form holds nothing but the files, in list
    // order.
    expect(forms).toEqual([
      [['files', 'file:a.png'], ['files', 'file:b.pdf'], ['files', 'file:c.jpg'], ['fileTypeCode', 'approval'], ['isZip', '0']],
      [['file', 'file:a.png'], ['file', 'file:b.pdf'], ['file', 'file:c.jpg']],
    ])
  })

  it('sends each file by its own name: no folder parts, no control characters', async () => {
    const names: string[] = []
    server.use(
      http.post('*/backend/upload', async ({ request }) => {
        for (const v of (await request.formData()).getAll('file')) if (typeof v !== 'string') names.push(v.name)
        return HttpResponse.json({ code: 201, data: [] })
      }),
    )
    // The inputs cover both kinds of separator, control characters inside a name, a name that is
    // only dots, and a Blob that merely carries a `name`. Only the part after the last slash or
    // backslash is kept, so `dir/d.png` becomes `d.png`; ".." leaves no usable name and becomes
    // "file". Other punctuation is left as it is.
    const files = [
      new File(['a'], '../../etc/<b onmouseover=alert(1)>.pdf'),
      new File(['b'], 'C:\\Users\\me\\report\u0000\u001b.docx'),
      new File(['c'], '..'),
      Object.assign(new Blob(['d']), { name: 'dir/d.png' }),
    ]
    await client().uploadFiles('/upload', files)
    expect(names).toEqual(['<b onmouseover=alert(1)>.pdf', 'report.docx', 'file', 'd.png'])
  })

  it('requestBlob: a JSON answer is the server error unless it carries a charset', async () => {
    // The two bodies are identical and only the content type differs. Plain `application/json` is
    // read as a refusal whose `error` goes to the callback; with a charset the same bytes are
    // handed over as the file.
    server.use(
      http.get('*/backend/pdf/plain', () => new HttpResponse('{"error":"x"}', { headers: { 'Content-Type': 'application/json' } })),
      http.get('*/backend/pdf/charset', () => new HttpResponse('{"error":"x"}', { headers: { 'Content-Type': 'application/json;charset=UTF-8' } })),
    )
    const error = vi.fn()
    expect(await client().requestBlob('/pdf/plain', 'get', {}, undefined, error)).toBeNull()
    expect(error).toHaveBeenCalledWith('x')
    const answer = await client().requestBlob('/pdf/charset', 'get')
    expect(new TextDecoder().decode(answer!.data)).toBe('{"error":"x"}')
  })

  it('requestBlob exports the demo approval PDF, and a time-out shows "0 "', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const answer = await client().requestBlob('/basic/approval/{flowDataId}/export-pdf'.replace('{flowDataId}', '1790000000000000777'), 'get')
    expect(answer?.contentType).toBe('application/pdf')
    // A PDF begins with these five characters, so this checks the content itself and not just the
    // declared type.
    expect(new TextDecoder().decode(answer!.data.slice(0, 5))).toBe('%PDF-')
    HttpConfig.connectTimeout = 50
    server.use(failing('get', '/pdf/slow', 'timeout'))
    const error = vi.fn()
    expect(await client().requestBlob('/pdf/slow', 'get', {}, undefined, error)).toBeNull()
    expect(error).toHaveBeenCalledWith('连接超时')
    // The callback hears the same time-out text as for a plain GET, but the overlay differs: "0 "
    // here, a lone blank there.
    expect(overlayState).toMatchObject({ kind: 'error', text: '0 ' })
  })

  it('downloads into a local file; cancelRequest makes the running download resolve to nothing', async () => {
    const address = `${HttpConfig.serverOrigin}/school/files/demo/handbook.pdf`
    expect(await client().download(address, '/downloads/handbook.pdf')).toBe(200)
    expect(await localFiles.exists('/downloads/handbook.pdf')).toBe(true)
    // The file is on its way, and held there, when the download is cancelled.
    const file = heldAnswer()
    let asked = false
    server.use(http.get('*/school/files/demo/slow.pdf', async () => ((asked = true), await file.given, new HttpResponse('late'))))
    const running = client().download(`${HttpConfig.serverOrigin}/school/files/demo/slow.pdf`, '/downloads/slow.pdf')
    // Cancelling before the server has the request would not test a running download, so the test
    // waits for the handler to be entered.
    await vi.waitFor(() => expect(asked).toBe(true))
    client().cancelRequest()
    // Cancelling is not an error for the caller: the promise resolves to null instead of
    // rejecting.
    expect(await running).toBeNull()
    // Lets the handler finish, so that it does not stay pending after the test.
    file.give()
  })

  it.each([
    { name: 'shareFile of a missing source', run: () => client().shareFile('/nothing/here.pdf', 'here.pdf'), line: 'Error when shareFile  [here.pdf]: ' },
    {
      name: 'openFile that the platform cannot open',
      // The stub is set up inside `run`, so it is in place only once this row is executing.
      run: () => (vi.spyOn(localFiles, 'open').mockRejectedValue(new Error('no opener')), client().openFile('/downloads/a.pdf')),
      line: 'Error when opening file [/downloads/a.pdf]: Error: no opener\n',
    },
  ])('$name resolves to nothing and logs the failure with its stack', async ({ run, line }) => {
    expectLogs(/^Error when (shareFile|opening file) /)
    const info = vi.spyOn(console, 'info')
    expect(await run()).toBeNull()
    const failure = info.mock.calls.map(([text]) => String(text)).find((text) => text.startsWith(line))
    // Looks for an indented "at" line after a line break, the form of a stack frame, so a log
    // holding only the error's message would not pass.
    expect(failure).toMatch(/\n\s+at /)
  })
})

describe('the demo batch upload', () => {
  it('answers one record per file with id and fileUrl, served back afterwards as a download that is never sniffed', async () => {
    const page = await client().uploadFiles('/basic/fileInfo/files/upload/batch', [new File(['<script>1</script>'], 'notice.html', { type: 'text/html' })], {})
    const served = await fetch(`${HttpConfig.serverOrigin}${(page!.data as Array<Record<string, unknown>>)[0].fileUrl as string}`)
    // `attachment` makes a browser save the uploaded page instead of rendering it, and `nosniff`
    // keeps it from guessing another type from the content. Together they keep an uploaded script
    // from running on the server's origin.
    expect(served.headers.get('Content-Disposition')).toBe(`attachment; filename*=UTF-8''${encodeURIComponent('notice.html')}`)
    expect(served.headers.get('X-Content-Type-Options')).toBe('nosniff')
    const answer = await client().uploadFiles('/basic/fileInfo/files/upload/batch', [new File(['hello'], 'leave-note.txt')], { fileTypeCode: 'approval' })
    expect(answer?.code).toBe(201)
    const [record] = answer!.data as Array<Record<string, unknown>>
    // The size is a text, "5" for the five bytes of "hello", and the id checked next is a text
    // too, so neither may be compared as a number.
    expect(record).toMatchObject({ fileName: 'leave-note.txt', fileSize: '5', fileTypeCode: 'approval' })
    expect(typeof record.id).toBe('string')
    // `fileUrl` is relative to the server's origin, not to the `/backend` base, so the origin is
    // put in front by hand.
    const back = await fetch(`${HttpConfig.serverOrigin}${record.fileUrl as string}`)
    expect(await back.text()).toBe('hello')
  })
})
