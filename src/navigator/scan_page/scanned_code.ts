import { isJsonObject, tryParseJson } from '@/http/json_text'
import { isServerAddress, webAddress } from '@/navigator/webview_navigator/web_address'

/**
 * What a scanned text means to the home's scan button, tried in this order: a web-login code (it holds
 * "qr_business_key"), a material-procurement code (recognised, nothing to do), or a small JSON object naming a
 * web page of the school server ({"type": "webview", "path"}) or an approval ({"type": "approval",
 * "flowDataId"}). A page off the school server's origin, and anything else, is an invalid code.
 */
export type ScannedCode =
  | { kind: 'webLogin'; text: string }
  | { kind: 'ignored' }
  | { kind: 'webPage'; address: string }
  | { kind: 'approval'; flowDataId: string }
  | { kind: 'invalid' }

export function readScannedCode(text: string): ScannedCode {
  if (text.includes('qr_business_key')) return { kind: 'webLogin', text }
  if (text.includes('materialProcurement')) return { kind: 'ignored' }
  const value = tryParseJson(text)
  if (!isJsonObject(value)) return { kind: 'invalid' }
  const { type, path } = value
  if ((type !== undefined && typeof type !== 'string') || (path !== undefined && typeof path !== 'string')) return { kind: 'invalid' }
  if (type === 'webview') {
    const address = webAddress(path)
    return address && isServerAddress(address) ? { kind: 'webPage', address } : { kind: 'invalid' }
  }
  if (type === 'approval') {
    const id = value.flowDataId
    return typeof id === 'string' && /^\d+$/.test(id) ? { kind: 'approval', flowDataId: id } : { kind: 'invalid' }
  }
  return { kind: 'invalid' }
}
