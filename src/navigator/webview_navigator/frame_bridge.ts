import { parseJson, stringifyJson, type JsonValue } from '@/http/json_text'
import { appOrigin, ENCODED_SEPARATOR, isServerPagePath, sharesOriginWithApp } from '@/utils/server_pages'
import { serverOrigin } from './web_address'

/**
 * How a web page in the app's web view asks the app for something: it posts
 * `{ bridge: "velmora", handlerName, callbackId, args }` to its parent window, and the app answers the frame
 * with `{ bridge: "velmora", handlerName, callbackId, result }`. Only the frame the page shows may ask. Its
 * handlers act only for a page of the school server's own origin: the user's data never goes to another site.
 * Where the app can see the frame's path (the app and the server share an origin), the page must also be one of
 * the server's web pages: a file that someone uploaded to the server, or any other document of that origin, is
 * treated as another site. Another site's call is still answered, so that it does not wait for ever, but with
 * nothing: `{"token": null}` for "getToken", null for every other name, and no handler runs. Pages call it
 * through the app's script "/velmora-bridge.js" (bridge_client.js).
 *
 * A frame of another site that the app shows for a purpose of its own (the map page of the field punch) is
 * answered in the same way, but only from that site's origin and path, and only with the handlers given for it.
 * The app calls a function of such a page by posting `{ bridge: "velmora", call, args }` to it (`callPage`).
 */

export const BRIDGE = 'velmora'

export type BridgeHandler = (args: unknown[]) => unknown
export type BridgeHandlers = Readonly<Record<string, BridgeHandler>>

export interface BridgeReply {
  bridge: typeof BRIDGE
  handlerName: string
  callbackId: string | number | null
  result: unknown
}

interface MessageLike {
  origin: string
  source: unknown
  data: unknown
}

interface BridgeRequest {
  handlerName: string
  callbackId: string | number | null
  args: unknown[]
}

function readRequest(data: unknown): BridgeRequest | undefined {
  if (data === null || typeof data !== 'object') return undefined
  const message = data as Record<string, unknown>
  if (message.bridge !== BRIDGE || typeof message.handlerName !== 'string') return undefined
  const id = message.callbackId
  return {
    handlerName: message.handlerName,
    callbackId: typeof id === 'string' || typeof id === 'number' ? id : null,
    args: Array.isArray(message.args) ? message.args : [],
  }
}

/** Ids beyond 2^53 in decimal text: a number of the page's own would round them. */
function pageValue(value: JsonValue): unknown {
  if (typeof value === 'bigint') return value.toString()
  if (Array.isArray(value)) return value.map(pageValue)
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const key of Object.keys(value)) out[key] = pageValue(value[key])
    return out
  }
  return value
}

/** The answer as the page reads it: plain objects, numbers and texts, ids beyond 2^53 as their digits. */
function plain(value: unknown): unknown {
  if (value === undefined) return null
  try {
    return pageValue(parseJson(stringifyJson(value)))
  } catch {
    return null
  }
}

/** The pages of another site that a frame may hold: those of one origin under one path ("/map/"). */
export interface FramePages {
  origin: string
  path: string
}

/** The frame's path, when the app may read it (a frame of its own origin). */
function framePath(frame: unknown): string | undefined {
  try {
    const path = (frame as { location?: { pathname?: unknown } }).location?.pathname
    return typeof path === 'string' ? path : undefined
  } catch {
    return undefined
  }
}

/**
 * Whether the message comes from the pages the frame is answered for: the server's web pages by default, or
 * `pages`. On the app's own origin the path is checked too: anything else there is the app itself.
 */
function fromPages(event: MessageLike, frame: unknown, pages: FramePages | undefined): boolean {
  if (!pages) return fromServerPage(event, frame)
  if (event.origin !== pages.origin) return false
  if (pages.origin !== appOrigin()) return true
  const path = framePath(frame)
  return path !== undefined && !ENCODED_SEPARATOR.test(path) && path.startsWith(pages.path)
}

/**
 * Whether the message comes from a frame showing one of the server's web pages. The frame's path is known
 * only when it shares the app's origin; a frame of the server's own, other origin is judged by that origin.
 */
function fromServerPage(event: MessageLike, frame: unknown): boolean {
  if (event.origin !== serverOrigin()) return false
  if (!sharesOriginWithApp()) return true
  const path = framePath(frame)
  return path !== undefined && isServerPagePath(path)
}

/** What a page the handlers do not act for is answered: nothing of the user's, and no token. */
function emptyReply(request: Pick<BridgeReply, 'handlerName' | 'callbackId'>): BridgeReply {
  return { bridge: BRIDGE, handlerName: request.handlerName, callbackId: request.callbackId, result: request.handlerName === 'getToken' ? { token: null } : null }
}

/**
 * The reply to one message, or nothing when the message is no bridge request of the frame (from another window,
 * or not a bridge request). A request from another origin than the school server's (or than `pages`), or from
 * a document there that is none of its web pages, gets the empty reply without any handler running. A name the
 * app has no handler for, and a handler that fails, answer null, so that the page's call settles.
 *
 * Only the handler's name is logged: its arguments may hold a user's data.
 */
export async function replyTo(event: MessageLike, frame: unknown, handlers: BridgeHandlers, pages?: FramePages): Promise<BridgeReply | undefined> {
  if (!frame || event.source !== frame) return undefined
  const request = readRequest(event.data)
  if (!request) return undefined
  if (!fromPages(event, frame, pages)) {
    console.info(`web page handler of another site, answered empty: ${request.handlerName}`)
    return emptyReply(request)
  }
  console.info(`web page handler: ${request.handlerName}`)
  let result: unknown = null
  if (Object.hasOwn(handlers, request.handlerName)) {
    try {
      result = await handlers[request.handlerName](request.args)
    } catch (e) {
      console.error(`web page handler ${request.handlerName} failed`, e instanceof Error ? e.message : String(e))
    }
  }
  return { bridge: BRIDGE, handlerName: request.handlerName, callbackId: request.callbackId, result: plain(result) }
}

/** What a page tells the app without asking: its title, when it changes. */
export type FrameEvent = { event: 'title'; title: string }

/** A notice of the frame's own page on the server's origin, or nothing. */
export function frameEvent(event: MessageLike, frame: unknown, pages?: FramePages): FrameEvent | undefined {
  if (!frame || event.source !== frame || !fromPages(event, frame, pages)) return undefined
  const data = event.data as Record<string, unknown> | null
  if (data === null || typeof data !== 'object' || data.bridge !== BRIDGE) return undefined
  if (data.event === 'title' && typeof data.title === 'string') return { event: 'title', title: data.title }
  return undefined
}

export interface AnswerOptions {
  onEvent?: (event: FrameEvent) => void
  win?: Window
  /** The pages answered instead of the school server's web pages. */
  pages?: FramePages
}

/** Answers the requests of the frame that `frame()` gives; returns the remover. */
export function answerFrame(frame: () => Window | null | undefined, handlers: BridgeHandlers, options: AnswerOptions = {}): () => void {
  const win = options.win ?? window
  const { pages } = options
  const onMessage = (event: MessageEvent) => {
    const source = frame()
    const notice = frameEvent(event, source, pages)
    if (notice) {
      options.onEvent?.(notice)
      return
    }
    void replyTo(event, source, handlers, pages).then((reply) => {
      if (!reply || !source) return
      // The origin (and, where it can be seen, the path) is checked again on delivery: a frame that has left the
      // pages while the handler ran gets the empty reply, and only while it is still at the asking origin.
      source.postMessage(fromPages(event, source, pages) ? reply : emptyReply(reply), event.origin)
    })
  }
  win.addEventListener('message', onMessage)
  return () => win.removeEventListener('message', onMessage)
}

export interface PageCall {
  bridge: typeof BRIDGE
  call: string
  args: unknown[]
}

/**
 * Calls the global function `name` of the page in `frame`, delivered only while the frame holds a page of
 * `origin` (the browser drops it otherwise). False when there is no frame to call.
 */
export function callPage(frame: Window | null | undefined, origin: string, name: string, args: unknown[] = []): boolean {
  if (!frame) return false
  const message: PageCall = { bridge: BRIDGE, call: name, args: args.map(plain) }
  frame.postMessage(message, origin)
  return true
}
