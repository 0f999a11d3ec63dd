import { overlay, overlayState } from '@/platform/overlay'
import { ownFileName } from '@/platform/file_name'
import { localFiles, type OpenResult, type ShareResult } from '@/platform/files'
import { preferenceStore } from '@/platform/storage'
import { HttpConfig } from './http_config'
import { sessionGuardSlot, type SessionGuard } from './session_guard_slot'
import { classify, NETWORK_FAILURE_TEXT, timeoutText, UNREADABLE_ANSWER_TEXT, type TransportFailure } from './http_failure'
import { isJsonObject, stringifyJson, tryParseJson, type JsonObject, type JsonValue } from './json_text'
import { appendQuery, resolveAddress, type QueryParams } from './query'
import { isTransportError, request, type TransportResponse } from './transport'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

/**
 * The app's one client for the school's backend. Every method resolves to the decoded JSON object of the
 * answer, or to null on any failure; none throws of its own. Failures reach the user through the loading
 * overlay's error state and reach the caller through the optional `error` callback (an error thrown by that
 * callback is not caught: it reaches the caller after the overlay is dismissed).
 */

export type ErrorCallback = (text: string) => void

export type { SessionGuard } from './session_guard_slot'

/** The answer of `requestBlob`: the whole answer with its bytes. */
export interface BlobAnswer {
  status: number
  headers: Record<string, string>
  data: Uint8Array
  contentType: string
}

/** A file to upload: a local path of the app's, a blob:/data: address, or a picked File/Blob. */
export type UploadSource = string | File | (Blob & { name?: string })

const AUTH_HEADER = 'Authorization'
const SESSION_WORDS = ['其他设备', '登录过期']

/** Where the user's avatar is uploaded. */
export const AVATAR_UPLOAD_PATH = '/basic/user/avatar'

function log(...parts: unknown[]): void {
  console.info(parts.map((p) => (typeof p === 'string' ? p : String(p))).join(''))
}

/** A failure as the log keeps it: its text, then the stack it was raised on when it has one. */
function withStack(e: unknown): string {
  const text = String(e)
  const stack = e instanceof Error ? e.stack : undefined
  if (!stack) return text
  return stack.startsWith(text) ? stack : `${text}\n${stack}`
}

function mentionsSession(msg: string): boolean {
  return SESSION_WORDS.some((w) => msg.includes(w))
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0]
  return clean.slice(clean.lastIndexOf('/') + 1) || 'file'
}

/** `msg` and `code` of a failed answer's body, whether it arrived as text or already decoded. */
export function readMsgAndCode(body: unknown): { msg?: string; code?: number } {
  const value = typeof body === 'string' ? tryParseJson(body) : body
  if (!isJsonObject(value)) return {}
  return {
    msg: typeof value.msg === 'string' ? value.msg : undefined,
    code: typeof value.code === 'number' && Number.isInteger(value.code) ? value.code : undefined,
  }
}

export class HttpRequest {
  private static instance: HttpRequest | undefined
  private static dialogOpen = false

  /** The instance, created with its shared client on first use. */
  static getInstance(): HttpRequest {
    HttpRequest.instance ??= new HttpRequest()
    return HttpRequest.instance
  }

  /** Installs what a 401 answer needs (the alert dialog and the logout). */
  static installSessionGuard(guard: SessionGuard | undefined): void {
    sessionGuardSlot.guard = guard
    HttpRequest.dialogOpen = false
  }

  /** For tests: a fresh instance with the current settings. */
  static reset(): void {
    HttpRequest.instance = undefined
    HttpRequest.dialogOpen = false
  }

  private downloadAbort: AbortController | undefined

  // ---- addresses and headers -------------------------------------------------------------------------------

  private address(path: string, params?: QueryParams): string {
    return appendQuery(resolveAddress(HttpConfig.baseUrl, path), params)
  }

  /** The stored token goes only to the school server's own origin. */
  private headers(address: string, emptyWhenNone = false): Record<string, string> {
    const token = preferenceStore.get(AUTH_HEADER)
    let sameOrigin = false
    try {
      sameOrigin = new URL(address).origin === new URL(HttpConfig.serverOrigin).origin
    } catch {
      sameOrigin = false
    }
    if (!sameOrigin) return {}
    if (typeof token === 'string' && token !== '') return { [AUTH_HEADER]: token }
    return emptyWhenNone ? { [AUTH_HEADER]: '' } : {}
  }

  // ---- the shared failure path -----------------------------------------------------------------------------

  /** Runs for every failed request of the shared client before the method's own handling. */
  private intercept(failure: TransportFailure): void {
    log('interceptors message statusCode: ', failure.status ?? '')
    log('interceptors message statusMessage: ', failure.statusText ?? '')
    log('interceptors message runtimeType: ', failure.kind)
    if (failure.kind !== 'response' || failure.status !== 401) return
    let msg = '未授权'
    let code = 0
    const body = failure.body
    if (isJsonObject(body) || typeof body === 'string') {
      const read = readMsgAndCode(body)
      if (read.msg !== undefined) msg = read.msg
      if (read.code !== undefined) code = read.code
    } else if (body !== undefined && body !== null) {
      log('Unexpected data type: ', typeof body)
    }
    const guard = sessionGuardSlot.guard
    if (code === 401 && mentionsSession(msg)) {
      const isClear = !msg.includes('登录过期')
      if (!guard) return
      if (!guard.hasPage()) {
        guard.logout(isClear)
        return
      }
      // However many requests are refused together, the user sees one dialog.
      if (HttpRequest.dialogOpen) return
      HttpRequest.dialogOpen = true
      void guard.alert(msg).then(() => {
        HttpRequest.dialogOpen = false
        guard.logout(isClear)
      })
      return
    }
    if (code === 401) {
      guard?.logout(false)
      return
    }
    overlay.showError(`401  ${msg} `)
  }

  private async send(
    method: Method,
    address: string,
    options: {
      data?: unknown
      headers?: Record<string, string>
      responseType?: 'text' | 'arraybuffer'
      /** With an 'arraybuffer' answer: a failed answer's body is decoded as text, as a text answer's is. */
      failureAsText?: boolean
      signal?: AbortSignal
      onUploadProgress?: (loaded: number, total: number | undefined) => void
    } = {},
  ): Promise<{ ok: true; response: TransportResponse } | { ok: false; failure?: TransportFailure; error: unknown }> {
    let received = false
    const headers = { ...options.headers }
    try {
      const response = await request({
        method,
        url: address,
        data: jsonBody(options.data, headers),
        headers,
        responseType: options.responseType ?? 'text',
        timeout: HttpConfig.connectTimeout,
        signal: options.signal,
        onUploadProgress: options.onUploadProgress,
        onDownloadProgress: () => {
          received = true
        },
      })
      return { ok: true, response }
    } catch (error) {
      if (options.failureAsText && isTransportError(error) && error.response?.data instanceof ArrayBuffer) error.response.data = new TextDecoder().decode(error.response.data)
      const failure = classify(error, received)
      if (failure) this.intercept(failure)
      return { ok: false, failure, error }
    }
  }

  /**
   * Decodes a successful answer: a JSON object (for `get`, an array is kept under the key ""). `read` reads the
   * text in place of `tryParseJson` (undefined for a text that is not JSON). An answer that is not a JSON object
   * (an HTML page, an empty body) is a failure the user is told of: the overlay shows `UNREADABLE_ANSWER_TEXT`,
   * and so does the caller's `error`, so that no action ends without saying why.
   */
  private decode(response: TransportResponse, allowArray: boolean, error: ErrorCallback | undefined, read: (text: string) => JsonValue | undefined = tryParseJson, readBytes?: (bytes: Uint8Array) => JsonValue | undefined): JsonObject | null {
    const value: JsonValue | undefined =
      readBytes && response.data instanceof ArrayBuffer ? readBytes(new Uint8Array(response.data)) : read(typeof response.data === 'string' ? response.data : '')
    if (allowArray && Array.isArray(value)) return { '': value }
    if (isJsonObject(value)) return value
    log('&&&&  error ', value === undefined ? 'the answer is not JSON' : 'the answer is not a JSON object')
    overlay.showError(UNREADABLE_ANSWER_TEXT)
    error?.(UNREADABLE_ANSWER_TEXT)
    return null
  }

  // ---- plain requests --------------------------------------------------------------------------------------

  /**
   * GET with `params` as the query. A `background` load (one nobody tapped for: start-up, a page's first
   * requests) shows no spinner; its failure still shows its message. `read` reads the answer's text in place of
   * the JSON reader (giving undefined for a text that is not JSON), for an answer read in its own way; `readBytes`
   * reads the answer's UTF-8 bytes instead, for an answer of megabytes: the browser's own text of such an answer
   * grows with every piece that arrives, costing the page more than reading it.
   */
  async get(
    path: string,
    params: QueryParams = {},
    error?: ErrorCallback,
    options: { background?: boolean; read?: (text: string) => JsonValue | undefined; readBytes?: (bytes: Uint8Array) => JsonValue | undefined } = {},
  ): Promise<JsonObject | null> {
    const end = options.background ? undefined : overlay.begin()
    const address = this.address(path, params)
    const result = await this.send('GET', address, { headers: this.headers(address), ...(options.readBytes && { responseType: 'arraybuffer', failureAsText: true }) })
    if (result.ok) {
      end?.()
      return this.decode(result.response, true, error, options.read, options.readBytes)
    }
    end?.()
    const failure = result.failure
    if (!failure) {
      log('&&&&  error ', String(result.error))
      return null
    }
    const { msg = '', code = 0 } = readMsgAndCode(failure.body)
    if (!mentionsSession(msg)) {
      log('get error ', failure.status ?? failure.kind)
      overlay.showError(`${msg} `)
    }
    error?.(timeoutText(failure.kind) ?? (failure.kind === 'response' ? `${code} ${msg}` : NETWORK_FAILURE_TEXT))
    return null
  }

  /** `get(path + "/" + id)`. */
  getPath(path: string, id: string | number | bigint, error?: ErrorCallback, options: { background?: boolean } = {}): Promise<JsonObject | null> {
    return this.get(`${path}/${segment(id)}`, {}, error, options)
  }

  /** `get` on `path` with its first "{…}" placeholder replaced by `value`. */
  getMidPath(
    path: string,
    value: string | number | bigint,
    params: QueryParams = {},
    error?: ErrorCallback,
    options: { background?: boolean } = {},
  ): Promise<JsonObject | null> {
    return this.get(replacePlaceholder(path, value), params, error, options)
  }

  /** POST with `params` as multipart form fields. */
  async post(path: string, params: Record<string, unknown> = {}, error?: ErrorCallback): Promise<JsonObject | null> {
    const end = overlay.begin('', true)
    const address = this.address(path)
    const form = new FormData()
    for (const [k, v] of Object.entries(params)) {
      if (v === undefined) continue
      if (v instanceof Blob) form.append(k, v)
      else form.append(k, v === null ? '' : typeof v === 'object' ? stringifyJson(v) : String(v))
    }
    const result = await this.send('POST', address, { data: form, headers: this.headers(address) })
    end()
    if (result.ok) return this.decode(result.response, false, error)
    if (!result.failure) {
      log('&&&&  error ', String(result.error))
      return null
    }
    error?.(timeoutText(result.failure.kind) ?? NETWORK_FAILURE_TEXT)
    return null
  }

  /** `post` without fields on `path` followed by the id as one encoded segment (one "/" between them). */
  postPath(path: string, id: string | number | bigint, error?: ErrorCallback): Promise<JsonObject | null> {
    return this.post(joinSegment(path, id), {}, error)
  }

  /**
   * POST with a JSON body. The overlay ("正在提交" over a dark mask unless told otherwise) is dismissed
   * `milliseconds` after the answer, whether or not this call showed it.
   */
  async postJson(
    path: string,
    params?: unknown,
    options: { isShowLoading?: boolean; loadingStatus?: string; milliseconds?: number; error?: ErrorCallback } = {},
  ): Promise<JsonObject | null> {
    const { isShowLoading = true, loadingStatus = '正在提交', milliseconds = 1000, error } = options
    const end = isShowLoading ? overlay.begin(loadingStatus, true) : undefined
    const address = this.address(path)
    const result = await this.send('POST', address, { data: params ?? undefined, headers: this.headers(address) })
    // A spinner already drawn stays its time after the answer; one not drawn yet is never drawn.
    if (!overlayState.drawn) end?.()
    // What the answer goes on to wait for (a login's grants) keeps its spinner when the delay ends.
    const answered = overlay.mark()
    setTimeout(() => {
      end?.()
      overlay.dismissUpTo(answered)
    }, milliseconds)
    if (result.ok) return this.decode(result.response, false, error)
    return this.statusFailure(result, 'present', error)
  }

  /** `postJson` with its default spinner on `path` followed by the id as one encoded segment. */
  postJsonPath(path: string, id: string | number | bigint, error?: ErrorCallback, params?: unknown): Promise<JsonObject | null> {
    return this.postJson(joinSegment(path, id), params, { error })
  }

  /** PUT with a body and query parameters. */
  async put(path: string, data?: unknown, params?: QueryParams, error?: ErrorCallback): Promise<JsonObject | null> {
    const end = overlay.begin()
    const address = this.address(path, params)
    const result = await this.send('PUT', address, { data, headers: this.headers(address) })
    end()
    if (result.ok) return this.decode(result.response, false, error)
    return this.statusFailure(result, 'both', error)
  }

  /** `put` on `path` with its first placeholder replaced by `value`, without a body. */
  putPath(path: string, value: string | number | bigint, error?: ErrorCallback): Promise<JsonObject | null> {
    return this.put(replacePlaceholder(path, value), undefined, undefined, error)
  }

  /** DELETE on `path`, or on `path + "/" + id`; a `background` one (nobody tapped for it) shows no spinner. */
  async delete(path: string, options: { data?: unknown; id?: string | number | bigint; error?: ErrorCallback; background?: boolean } = {}): Promise<JsonObject | null> {
    const end = options.background ? undefined : overlay.begin()
    const address = this.address(options.id !== undefined ? `${path}/${segment(options.id)}` : path)
    const result = await this.send('DELETE', address, { data: options.data, headers: this.headers(address) })
    end?.()
    if (result.ok) return this.decode(result.response, false, options.error)
    return this.statusFailure(result, 'present', options.error)
  }

  /**
   * The failure course of `put`, `delete`, `postJson` and the uploads: the error overlay shows the status and
   * reason phrase of an answer that arrived; the callback gets a time-out text, the status line, or the
   * network text.
   */
  private statusFailure(
    result: { ok: false; failure?: TransportFailure; error: unknown },
    statusLineWhen: 'both' | 'present',
    error?: ErrorCallback,
  ): null {
    const failure = result.failure
    if (!failure) {
      log('&&&&  error ', String(result.error))
      return null
    }
    const line = `${failure.status ?? ''} ${failure.statusText ?? ''}`
    if (failure.status !== undefined) overlay.showError(line)
    else if (failure.kind !== 'cancel') overlay.showError(timeoutText(failure.kind) ?? NETWORK_FAILURE_TEXT)
    const timeout = timeoutText(failure.kind)
    if (timeout) error?.(timeout)
    else if (failure.kind === 'response') {
      const hasLine = statusLineWhen === 'both' ? failure.status !== undefined && failure.statusText !== undefined : failure.status !== undefined
      if (hasLine) error?.(line)
    } else if (failure.kind !== 'cancel') error?.(NETWORK_FAILURE_TEXT)
    return null
  }

  // ---- files -----------------------------------------------------------------------------------------------

  /**
   * Uploads files as multipart form data: parts named `file`, or with a business tag parts named `files`
   * followed by `fileTypeCode` and `isZip` = 0. An upload under a progress view of its own (`spinner` false)
   * shows no spinner of the overlay; one whose `signal` aborts it resolves to null without a failure message.
   */
  async uploadFiles(
    path: string,
    files: UploadSource[],
    options: {
      fileTypeCode?: string
      queryParameters?: QueryParams
      onSendProgress?: (sent: number, total: number) => void
      error?: ErrorCallback
      signal?: AbortSignal
      spinner?: boolean
    } = {},
  ): Promise<JsonObject | null> {
    if (files.length === 0) {
      overlay.dismiss()
      return null
    }
    const end = options.spinner === false ? () => {} : overlay.begin('', true)
    const form = new FormData()
    const name = options.fileTypeCode ? 'files' : 'file'
    try {
      for (const source of files) {
        if (typeof source === 'string') {
          const blob = await localFiles.read(source)
          form.append(name, new File([blob], ownFileName(lastSegment(source)), { type: blob.type }))
        } else {
          // The server gets the file's own name, whatever the picker or the caller reported.
          form.append(name, new File([source], ownFileName(source.name), { type: source.type }))
        }
      }
    } catch (e) {
      log('&&&&  error ', String(e))
      end()
      overlay.dismiss()
      return null
    }
    if (options.fileTypeCode) {
      form.append('fileTypeCode', options.fileTypeCode)
      form.append('isZip', '0')
    }
    const address = this.address(path, options.queryParameters)
    const result = await this.send('POST', address, {
      data: form,
      headers: this.headers(address),
      signal: options.signal,
      onUploadProgress: (loaded, total) => options.onSendProgress?.(loaded, total ?? 0),
    })
    end()
    if (result.ok) return this.decode(result.response, false, options.error)
    return this.statusFailure(result, 'present', options.error)
  }

  /** Uploads the user's avatar (to `AVATAR_UPLOAD_PATH`). */
  uploadFileParams(
    file: UploadSource,
    options: { queryParameters?: QueryParams; onSendProgress?: (sent: number, total: number) => void; error?: ErrorCallback; signal?: AbortSignal; spinner?: boolean } = {},
  ): Promise<JsonObject | null> {
    return this.uploadFiles(AVATAR_UPLOAD_PATH, [file], options)
  }

  /**
   * A request whose answer is kept as bytes (exports). A 200 answer of type exactly "application/json" is
   * the server's error instead of a file: its `error` (or `message`) goes to the callback.
   */
  async requestBlob(
    path: string,
    method: string,
    params?: QueryParams,
    data?: unknown,
    error?: ErrorCallback,
  ): Promise<BlobAnswer | null> {
    const end = overlay.begin('', true)
    const address = this.address(path, params)
    const result = await this.send(method.toUpperCase() as Method, address, {
      data,
      headers: this.headers(address, true),
      responseType: 'arraybuffer',
    })
    end()
    if (!result.ok) {
      const failure = result.failure
      if (!failure) {
        log('&&&&  error ', String(result.error))
        return null
      }
      const line = `${failure.status ?? 0} ${failure.statusText ?? ''}`
      overlay.showError(line)
      error?.(timeoutText(failure.kind) ?? (failure.kind === 'response' ? line : NETWORK_FAILURE_TEXT))
      return null
    }
    const response = result.response
    const bytes = new Uint8Array(response.data as ArrayBuffer)
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(response.headers)) headers[k.toLowerCase()] = v
    const contentType = headers['content-type'] ?? ''
    if (response.status === 200 && contentType === 'application/json') {
      let text = ''
      try {
        const value = tryParseJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes))
        if (value === undefined) throw new Error('not JSON')
        const obj = isJsonObject(value) ? value : {}
        text = typeof obj.error === 'string' ? obj.error : typeof obj.message === 'string' ? obj.message : ''
      } catch (e) {
        log('文件下载格式错误：', String(e))
        text = '下载失败'
      }
      error?.(text)
      return null
    }
    return { status: response.status, headers, data: bytes, contentType }
  }

  /** Downloads an absolute address into a local path; resolves to the status code, or null. */
  async download(address: string, savePath: string, downcallback?: (received: number, total: number) => void): Promise<number | null> {
    const abort = new AbortController()
    this.downloadAbort = abort
    try {
      const response = await request<ArrayBuffer>({
        method: 'GET',
        url: address,
        responseType: 'arraybuffer',
        signal: abort.signal,
        onDownloadProgress: (loaded, total) => downcallback?.(loaded, total ?? -1),
      })
      const type = response.headers['content-type'] ?? ''
      await localFiles.write(savePath, new Blob([response.data], { type }))
      return response.status
    } catch (e) {
      if (!isTransportError(e)) log('&&&&  error ', String(e))
      return null
    }
  }

  /** Cancels the most recent download, if any. */
  cancelRequest(): void {
    this.downloadAbort?.abort()
  }

  /** Opens a local file with a suitable app. */
  async openFile(path: string): Promise<OpenResult | null> {
    log('Opening file ', path, '...')
    try {
      return await localFiles.open(path)
    } catch (e) {
      log('Error when opening file [', path, ']: ', withStack(e))
      return null
    }
  }

  /** Copies a local file to the temporary folder under `fileName` and hands it to the share sheet. */
  async shareFile(sourcePath: string, fileName: string): Promise<ShareResult | null> {
    log('shareFile  ', fileName, '...')
    try {
      const bytes = await localFiles.read(sourcePath)
      const tempPath = `/${fileName}`
      await localFiles.write(tempPath, bytes, 'temporary')
      log('tempPath ::: ', `${localFiles.folder('temporary')}${tempPath}`)
      if (!(await localFiles.exists(tempPath, 'temporary'))) return null
      return await localFiles.share(tempPath, fileName, 'temporary')
    } catch (e) {
      log('Error when shareFile  [', fileName, ']: ', withStack(e))
      return null
    }
  }
}

/**
 * The body as the school's server takes it: files and forms as they are, anything else as JSON (a text is
 * taken to be JSON already).
 */
function jsonBody(data: unknown, headers: Record<string, string>): unknown {
  if (data === undefined || data === null) return undefined
  if (data instanceof FormData || data instanceof Blob || data instanceof ArrayBuffer) return data
  headers['Content-Type'] = 'application/json; charset=utf-8'
  return typeof data === 'string' ? data : stringifyJson(data)
}

/** An id as one path segment: a text id cannot add segments or a query to the path. */
function segment(id: string | number | bigint): string {
  return encodeURIComponent(String(id))
}

/** `path` and the id as one encoded segment, with exactly one "/" between them whether or not `path` ends in one. */
function joinSegment(path: string, id: string | number | bigint): string {
  return `${path.endsWith('/') ? path : `${path}/`}${segment(id)}`
}

/** Replaces the first "{…}" placeholder of a path with a value, as one path segment. */
export function replacePlaceholder(path: string, value: string | number | bigint): string {
  const start = path.indexOf('{')
  const end = start < 0 ? -1 : path.indexOf('}', start)
  if (start < 0 || end < 0) return path
  return `${path.slice(0, start)}${segment(value)}${path.slice(end + 1)}`
}
