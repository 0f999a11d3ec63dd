import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core'

/**
 * DingTalk's login as the app reaches it. Two native channels:
 * - "flu_dingtalk", the bridge: registration of the app, two checks, the open API's version, the iOS login
 *   request, and the responses DingTalk sends back later ("onAuthResponse", "onShareResponse");
 * - "login_dingtalk", the Android login: one call that returns DingTalk's authorisation code.
 *
 * On a device both are native plugins. In the browser there is no DingTalk: the web form says so (not installed,
 * and a login call fails with `DINGTALK_UNAVAILABLE`), except in the demo build, where it stands in for DingTalk
 * and hands out codes that the demo school server accepts, so the whole login path can be followed.
 */

export const DINGTALK_UNAVAILABLE = '当前设备不支持钉钉登录'
export const DINGTALK_OAUTH_FAILED = 'DingTalk OAuth failed'
export const NO_AUTH_RESULT = 'No auth result received'

/** The build's DingTalk settings (an app key is no secret; no client secret ever ships in the app). */
export const DingTalkSettings = {
  get appKey(): string {
    return import.meta.env.VITE_DINGTALK_APP_KEY ?? ''
  },
  get redirectUri(): string {
    return import.meta.env.VITE_DINGTALK_REDIRECT_URI ?? ''
  },
  get bundleId(): string {
    return import.meta.env.VITE_APP_ID ?? ''
  },
}

// ---- responses --------------------------------------------------------------------------------------------

export class BaseDDShareResponse {
  constructor(readonly errStr: string) {}

  /** Builds the record of a native call; throws for an unknown method or arguments that break the table. */
  static create(name: string, map: unknown): BaseDDShareResponse {
    const build = nameAndResponseMapper[name]
    if (!build) throw new Error(`unknown DingTalk response ${name}`)
    if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new Error(`${name}: arguments are not a map`)
    return build(map as Record<string, unknown>)
  }
}

export class DDShareAuthResponse extends BaseDDShareResponse {
  /** DingTalk's authorisation code; empty when DingTalk gave none (refused, cancelled). */
  readonly code: string
  /** The `state` the login was started with, echoed back; the page checks it. */
  readonly state: string

  constructor(fields: { code: string; state: string; errStr: string }) {
    super(fields.errStr)
    this.code = fields.code
    this.state = fields.state
  }

  static fromMap(map: Record<string, unknown>): DDShareAuthResponse {
    const code = required(map, 'code', 'string')
    required(map, 'errCode', 'integer')
    const state = optional(map, 'state', 'string')
    const errStr = optional(map, 'errStr', 'string')
    optional(map, 'mTransaction', 'string')
    return new DDShareAuthResponse({ code, state, errStr })
  }
}

export class DDShareResponse extends BaseDDShareResponse {
  static fromMap(map: Record<string, unknown>): DDShareResponse {
    required(map, 'type', 'integer')
    required(map, 'errCode', 'integer')
    const errStr = optional(map, 'errStr', 'string')
    optional(map, 'mTransaction', 'string')
    return new DDShareResponse(errStr)
  }
}

const nameAndResponseMapper: Record<string, (map: Record<string, unknown>) => BaseDDShareResponse> = {
  onShareResponse: (m) => DDShareResponse.fromMap(m),
  onAuthResponse: (m) => DDShareAuthResponse.fromMap(m),
}

type Kind = 'string' | 'integer'

function hasKind(value: unknown, kind: Kind): boolean {
  return kind === 'string' ? typeof value === 'string' : typeof value === 'number' && Number.isInteger(value)
}

function required(map: Record<string, unknown>, key: string, kind: 'string'): string
function required(map: Record<string, unknown>, key: string, kind: 'integer'): number
function required(map: Record<string, unknown>, key: string, kind: Kind): string | number {
  const value = map[key]
  if (!hasKind(value, kind)) throw new Error(`${key} must be ${kind === 'string' ? 'a text' : 'an integer'}`)
  return value as string | number
}

function optional(map: Record<string, unknown>, key: string, kind: 'string'): string {
  const value = map[key]
  if (value === undefined || value === null) return ''
  if (!hasKind(value, kind)) throw new Error(`${key} must be a text`)
  return value as string
}

// ---- the platform's side ----------------------------------------------------------------------------------

export interface DingTalkOauthParams {
  appId: string
  redirectUri: string
  state: string
  scope: string
  responseType: string
  nonce: string
  prompt: string
}

/** The result of the Android login: the code, with the `state` echoed back when DingTalk gives it. */
export interface DingTalkOauthResult {
  code: string
  state?: string
}

export interface DingTalkPlatform {
  registerApp(): Promise<boolean>
  isDingDingInstalled(): Promise<boolean>
  isDingTalkSupportSSO(): Promise<boolean>
  openAPIVersion(): Promise<string>
  /** The iOS login request; the code arrives later as an auth response carrying `state`. */
  sendAuth(state: string): Promise<boolean>
  /** The Android login; fails with `DINGTALK_OAUTH_FAILED` (or `DINGTALK_UNAVAILABLE` where there is none). */
  dingTalkOauth(params: DingTalkOauthParams): Promise<DingTalkOauthResult>
}

interface FluDingtalkPlugin {
  registerApp(options: { appId: string; bundleId: string }): Promise<{ value: boolean }>
  isDingDingInstalled(): Promise<{ value: boolean }>
  isDingTalkSupportSSO(): Promise<{ value: boolean }>
  openAPIVersion(): Promise<{ value: string }>
  sendAuth(options: { state: string; appid: string; redirectUri: string }): Promise<{ value: boolean }>
  addListener(event: 'onAuthResponse' | 'onShareResponse', listener: (args: unknown) => void): Promise<PluginListenerHandle>
}

interface LoginDingtalkPlugin {
  dingTalkOauth(params: DingTalkOauthParams): Promise<{ code?: string | null; state?: string | null } | null | undefined>
}

type Listener = (response: BaseDDShareResponse) => void
const listeners = new Set<Listener>()

/**
 * A call from native code: builds its record and hands it to every listener subscribed at that moment.
 * Answers true; a call that breaks the table is refused (it throws) and nothing is published.
 */
export function receiveNativeCall(method: string, args: unknown): true {
  const record = BaseDDShareResponse.create(method, args)
  for (const l of [...listeners]) l(record)
  return true
}

async function logged<T>(what: string, fallback: T, call: () => Promise<T>): Promise<T> {
  try {
    return await call()
  } catch (e) {
    console.info(`${what}: ${e instanceof Error ? e.message : String(e)}`)
    return fallback
  }
}

class NativeDingTalk implements DingTalkPlatform {
  private readonly bridge = registerPlugin<FluDingtalkPlugin>('flu_dingtalk')
  private readonly login = registerPlugin<LoginDingtalkPlugin>('login_dingtalk')

  constructor() {
    for (const event of ['onAuthResponse', 'onShareResponse'] as const) {
      void this.bridge
        .addListener(event, (args) => {
          try {
            receiveNativeCall(event, args)
          } catch (e) {
            console.error('DingTalk response refused', e instanceof Error ? e.message : String(e))
          }
        })
        .catch(() => undefined)
    }
  }

  async registerApp(): Promise<boolean> {
    return (await this.bridge.registerApp({ appId: DingTalkSettings.appKey, bundleId: DingTalkSettings.bundleId })).value === true
  }
  isDingDingInstalled(): Promise<boolean> {
    return logged('isDingDingInstalled', false, async () => (await this.bridge.isDingDingInstalled()).value === true)
  }
  isDingTalkSupportSSO(): Promise<boolean> {
    return logged('isDingTalkSupportSSO', false, async () => (await this.bridge.isDingTalkSupportSSO()).value === true)
  }
  async openAPIVersion(): Promise<string> {
    return String((await this.bridge.openAPIVersion()).value)
  }
  sendAuth(state: string): Promise<boolean> {
    return logged('sendAuth', false, async () => (await this.bridge.sendAuth({ state, appid: 'null', redirectUri: 'null' })).value === true)
  }
  async dingTalkOauth(params: DingTalkOauthParams): Promise<DingTalkOauthResult> {
    let answer: Awaited<ReturnType<LoginDingtalkPlugin['dingTalkOauth']>>
    try {
      answer = await this.login.dingTalkOauth(params)
    } catch (e) {
      console.debug(`DingTalk OAuth Error: ${e instanceof Error ? e.message : String(e)}`)
      throw new Error(DINGTALK_OAUTH_FAILED)
    }
    if (!answer || typeof answer.code !== 'string') return { code: NO_AUTH_RESULT }
    return { code: answer.code, state: typeof answer.state === 'string' ? answer.state : undefined }
  }
}

/** The demo school's stand-in identities: which outside account a demo code stands for. */
export type DemoDingTalkIdentity = 'new' | 'student' | 'visitor'

/** The browser's form: no DingTalk, or in the demo build a stand-in that answers as DingTalk would. */
export class WebDingTalk implements DingTalkPlatform {
  demo = import.meta.env.VITE_DEMO === 'true'
  /** Which demo identity the next codes stand for. */
  identity: DemoDingTalkIdentity = 'new'

  async registerApp(): Promise<boolean> {
    return this.demo
  }
  async isDingDingInstalled(): Promise<boolean> {
    return this.demo
  }
  async isDingTalkSupportSSO(): Promise<boolean> {
    return this.demo
  }
  async openAPIVersion(): Promise<string> {
    return this.demo ? 'demo' : 'web'
  }
  async sendAuth(state: string): Promise<boolean> {
    if (!this.demo) return false
    const code = this.demoCode()
    setTimeout(() => receiveNativeCall('onAuthResponse', { code, state, errCode: 0 }), 0)
    return true
  }
  async dingTalkOauth(params: DingTalkOauthParams): Promise<DingTalkOauthResult> {
    if (!this.demo) throw new Error(DINGTALK_UNAVAILABLE)
    return { code: this.demoCode(), state: params.state }
  }
  private demoCode(): string {
    return `demo-dingtalk-${this.identity}-${Math.random().toString(36).slice(2, 10)}`
  }
}

export const webDingTalk = new WebDingTalk()

let platform: DingTalkPlatform | undefined
let replaced: DingTalkPlatform | undefined

export const dingtalk = {
  get platform(): DingTalkPlatform {
    if (replaced) return replaced
    platform ??= Capacitor.isNativePlatform() ? new NativeDingTalk() : webDingTalk
    return platform
  },
  /** Subscribes to DingTalk's responses; returns the unsubscribe. Later subscribers get no earlier events. */
  onResponse(listener: Listener): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
  /** For tests: a stand-in platform (undefined: the real one). */
  use(stand: DingTalkPlatform | undefined): void {
    replaced = stand
  },
}
