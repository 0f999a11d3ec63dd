/**
 * Where the school server is. The origin is a build setting (`VITE_SERVER_ORIGIN`); without one (the demo and
 * test builds) the app talks to the origin it was loaded from, where the demo school server answers.
 */

function defaultOrigin(): string {
  const configured = import.meta.env.VITE_SERVER_ORIGIN
  if (configured) return configured.replace(/\/+$/, '')
  if (typeof location !== 'undefined' && location.origin && location.origin !== 'null') return location.origin
  return 'http://localhost'
}

let origin: string | undefined

export const HttpConfig = {
  /** The school server's origin, without "/backend". */
  get serverOrigin(): string {
    origin ??= defaultOrigin()
    return origin
  },
  /** The base address of every relative path. */
  get baseUrl(): string {
    return `${HttpConfig.serverOrigin}/backend`
  },
  /** Client time-outs in ms. */
  connectTimeout: 120000,
  receiveTimeout: 120000,
  /** For tests and a changed setting: point the app at another origin. */
  setServerOrigin(value: string | undefined): void {
    origin = value?.replace(/\/+$/, '')
  },
}
