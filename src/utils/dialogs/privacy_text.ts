/** The privacy summary that a new installation must accept, and the cutting of a text at its tappable keys. */

export const PRIVACY_KEYS = ['《用户协议》', '《隐私政策》'] as const

export const PRIVACY_SUMMARY = [
  '亲爱的用户!感谢您信任并使用岚汐职教智慧校园APP!',
  ' ',
  '我们十分重视用户权利及隐私政策并严格按照相关法律法规的要求,对《用户协议》和《隐私政策》进行了更新,特向您说明如下：',
  '1.为向您提供更优质的服务，我们会收集、使用必要的信息，并会采取业界先进的安全措施保护您的信息安全；',
  '2.基于您的明示授权，我们可能会获取设备号信息、包括：设备标识符（包括IMEI、IDFA、AndroidID、GAID、MAC、OAID、IMSI、MEID、UAID）、设备硬件信息（包括设备型号、设备屏幕分辨率、设备硬件制造商、设备产品名称）、操作系统信息（包括操作系统版本、系统名称、系统语言）、网络信息（包括网络类型、运营商名称、基站信息、IP地址、WiFi信息、SSID、BSSID）、推送信息日志、精确位置信息、软件列表信息（包括软件列表及软件运行列表信息）。我们将使用三方产品（百度地图、极光等）统计使用我们产品的设备数量并进行设备机型数据分析与设备适配性分析。(以保障您的账号与交易安全),且您有权拒绝或取消授权;',
  '3.您可在《隐私政策》中了解到权限的详细应用说明；',
  '4.未经您同意，我们不会从第三方获取、共享或向其提供您的信息；',
  '5.您可以查询、更正、删除您的个人信息。',
  ' ',
  '请您仔细阅读并充分理解相关条款。如您点击“同意”，即表示您已仔细阅读并同意本《用户协议》及《隐私政策》，将尽全力保障您的合法权益并继续为您提供优质的产品和服务。如您点击“不同意”，将可能导致您无法继续使用我们的产品和服务。',
].join('\n')

export interface TextPiece {
  text: string
  /** The key this piece is, when it is one. */
  key?: string
}

/**
 * Cuts the text into plain pieces and keys: from the start, the earliest occurrence of any key (on an equal
 * position the key listed first) is a key piece; the search goes on behind it.
 */
export function splitByKeys(text: string, keys: readonly string[]): TextPiece[] {
  const pieces: TextPiece[] = []
  let at = 0
  while (at < text.length) {
    let best = -1
    let bestKey = ''
    for (const key of keys) {
      if (!key) continue
      const i = text.indexOf(key, at)
      if (i >= 0 && (best < 0 || i < best)) {
        best = i
        bestKey = key
      }
    }
    if (best < 0) break
    if (best > at) pieces.push({ text: text.slice(at, best) })
    pieces.push({ text: bestKey, key: bestKey })
    at = best + bestKey.length
  }
  if (at < text.length) pieces.push({ text: text.slice(at) })
  return pieces
}
