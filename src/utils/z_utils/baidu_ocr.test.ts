import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '../../../demo/node'
import { closeAllModals } from '@/platform/modal'
import { pickers } from '@/platform/pickers'
import { preferenceStore } from '@/platform/storage'
import { BaiduOcr } from './baidu_ocr'
import { expectLogs } from '../../../test/console'

afterEach(() => {
  closeAllModals()
  pickers.use(undefined)
  vi.useRealTimers()
})

const picture = (marker = 'front of an ID card') => new File([new TextEncoder().encode(`\xff\xd8 ${marker}`)], 'id.jpg', { type: 'image/jpeg' })

function countRequests(pattern: RegExp) {
  const seen: Request[] = []
  const listener = ({ request }: { request: Request }) => {
    if (pattern.test(request.url)) seen.push(request.clone())
  }
  server.events.on('request:start', listener)
  return { seen, stop: () => server.events.removeListener('request:start', listener) }
}

describe('OCR token', () => {
  it('asks for a token once, stores it with its expiry in milliseconds, and reuses it while it lasts', async () => {
    const requests = countRequests(/\/oauth\/2\.0\/token/)
    const before = Date.now()
    const first = new BaiduOcr()
    await first._getAccessToken()
    expect(first.accessToken).toMatch(/^24\.demo-/)
    expect(preferenceStore.get('access_token')).toBe(first.accessToken)
    const expiresAt = preferenceStore.get('expires_in') as number
    expect(expiresAt).toBeGreaterThanOrEqual(before + 2592000 * 1000)
    const second = new BaiduOcr()
    await second._getAccessToken()
    expect(second.accessToken).toBe(first.accessToken)
    requests.stop()
    expect(requests.seen).toHaveLength(1)
    const query = new URL(requests.seen[0].url).searchParams
    expect([...query.keys()]).toEqual(['grant_type', 'client_id', 'client_secret'])
    expect(requests.seen[0].headers.get('Authorization')).toBeNull()
  })

  it('treats a token that expires this very millisecond as expired', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-03-02T08:00:00+08:00'))
    await preferenceStore.set('access_token', '24.demo-old')
    await preferenceStore.set('expires_in', Date.now())
    const ocr = new BaiduOcr()
    await ocr._getAccessToken()
    expect(ocr.accessToken).not.toBe('24.demo-old')
  })

  it('keeps nothing when the service refuses', async () => {
    expectLogs(/^Failed to get access_token: /)
    server.use(http.post('*/demo-ocr/oauth/2.0/token', () => HttpResponse.json({ error: 'invalid_client', error_description: 'unknown client id' }, { status: 401 })))
    const ocr = new BaiduOcr()
    await ocr._getAccessToken()
    expect(ocr.accessToken).toBeNull()
    expect(preferenceStore.get('access_token')).toBeUndefined()
  })
})

describe('recognition', () => {
  async function recognised(type: 'idCardFront' | 'householdRegister', file = picture()) {
    const ocr = new BaiduOcr()
    await ocr._getAccessToken()
    ocr.ocrType = type
    return ocr._recognizeImage(file)
  }

  it('reads the name, sex and ID number of an ID card and of a household register', async () => {
    const card = await recognised('idCardFront')
    expect(card).toEqual({ name: expect.any(String), sex: expect.stringMatching(/^[男女]$/), idNumber: expect.stringMatching(/^\d{17}[\dX]$/) })
    const register = await recognised('householdRegister')
    expect(register?.name).toBeTruthy()
    expect(register?.errorMsg).toBeUndefined()
  })

  it('sends the form the service expects, with the token and the picture in Base64', async () => {
    const requests = countRequests(/\/rest\/2\.0\/ocr\/v1\/idcard/)
    await recognised('idCardFront')
    requests.stop()
    const form = new URLSearchParams(await requests.seen[0].text())
    expect([...form.keys()]).toEqual(['access_token', 'image', 'id_card_side'])
    expect(form.get('id_card_side')).toBe('front')
    expect(atob(form.get('image')!)).toContain('front of an ID card')
  })

  it.each([
    ['a reversed card', 'idCardFront', picture('reversed_side'), '身份证正反面颠倒'],
    ['an over-dark card', 'idCardFront', picture('over_dark'), '身份证欠曝（亮度过低）'],
    ['an unreadable register page', 'householdRegister', picture('blurred'), '识别失败'],
  ] as const)('explains %s', async (_case, type, file, text) => {
    expectLogs(/^OCR识别失败: /)
    await expect(recognised(type, file)).resolves.toEqual({ errorMsg: text })
  })

  it('reads a missing field as empty, and an unknown image state as "未知错误"', async () => {
    server.use(
      http.post('*/demo-ocr/rest/2.0/ocr/v1/idcard', () =>
        HttpResponse.json({ image_status: 'normal', words_result: { 姓名: { words: '张晓雨' }, 公民身份号码: { words: '330106200803124522' } } }),
      ),
    )
    await expect(recognised('idCardFront')).resolves.toEqual({ name: '张晓雨', sex: '', idNumber: '330106200803124522' })
    server.use(http.post('*/demo-ocr/rest/2.0/ocr/v1/idcard', () => HttpResponse.json({ image_status: 'unknown_state' })))
    await expect(recognised('idCardFront')).resolves.toEqual({ errorMsg: '未知错误' })
  })

  it('drops a token the service no longer accepts', async () => {
    expectLogs(/^OCR识别失败: /)
    const ocr = new BaiduOcr()
    ocr.accessToken = '24.revoked'
    ocr.ocrType = 'idCardFront'
    await preferenceStore.set('access_token', '24.revoked')
    await expect(ocr._recognizeImage(picture())).resolves.toEqual({ errorMsg: '识别失败' })
    expect(ocr.accessToken).toBeNull()
    expect(preferenceStore.get('access_token')).toBeUndefined()
  })

  it('makes no request when the user cancels the camera', async () => {
    pickers.use({ takePhoto: async () => null, pickPicture: async () => null, pickFile: async () => null })
    const requests = countRequests(/demo-ocr/)
    const ocr = new BaiduOcr()
    ocr.ocrType = 'idCardFront'
    const onResult = vi.fn()
    const done = ocr.showImageSourceActionSheet(onResult)
    await flushPromises()
    expect(document.body.textContent).toContain('请选择录入方式')
    ;[...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '从相机')!.click()
    await expect(done).resolves.toBeNull()
    requests.stop()
    expect(requests.seen).toHaveLength(0)
    expect(onResult).not.toHaveBeenCalled()
  })
})
