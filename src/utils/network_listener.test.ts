/*
 * Feeds made-up connection changes to the listener that `Util` registers and checks the snackbars
 * and up/down reports that come out.
 */
import { describe, expect, it, vi } from 'vitest'

const snackbars: string[] = []
vi.mock('@/platform/overlay', () => ({
  showSnackbar: (title: string, message: string) => void snackbars.push(`${title}/${message}`),
  showShortToast: () => ({ close() {} }),
}))

const { network } = await import('@/platform/network')
const { Util } = await import('./util')

describe('connectivity listener', () => {
  it('says "网络异常" once per loss of the network; Wi-Fi and mobile data report up without a message', () => {
    let emit: ((kind: 'none' | 'wifi' | 'mobile' | 'other') => void) | undefined
    // Captures the listener so the test can call it. Five changes give four reports, since "other"
    // yields none, and each "none" adds one snackbar.
    vi.spyOn(network, 'onChange').mockImplementation((l) => ((emit = l), () => {}))
    const reports: boolean[] = []
    Util.registerNetworkListener((up) => reports.push(up))
    emit?.('none')
    emit?.('wifi')
    emit?.('other')
    emit?.('none')
    emit?.('mobile')
    expect(snackbars).toEqual(['网络异常/网络出错了，请检查网络', '网络异常/网络出错了，请检查网络'])
    expect(reports).toEqual([false, true, false, true])
  })
})
