import { describe, expect, it } from 'vitest'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { SignatureInfoModelData } from './model/signature_info_model'
import { exportSignature } from './signature_export'
import { SignatureVyxController } from './signature_pad_controller'
import { scalePoints, strokeJson, strokeToPoints, type DrawPoint } from './signature_points'
import { decodeBase64, encodeBase64 } from './base64'

const tap = (x: number, y: number): DrawPoint => ({ x, y, kind: 'tap', pressure: 1 })
const move = (x: number, y: number): DrawPoint => ({ x, y, kind: 'move', pressure: 1 })
const rec = (x: string, y: string) => `{"pressure":1.0,"x":${x},"y":${y}}`
const stroke = (...points: string[]) =>
  `{"compositeOperation":"source-over","dotSize":0,"maxWidth":3,"minWidth":1.5,"penColor":"#ff000000","velocityFilterWeight":0.7,"points":[${points.join(',')}]}`

function pngSize(base64: string): [number, number] {
  const b = decodeBase64(base64)
  const u32 = (at: number) => ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0
  expect([...b.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG')
  return [u32(16), u32(20)]
}

describe('the stroke record', () => {
  it.each([
    ['one stroke: the lone touch-up group at the end is dropped', [tap(1, 2), move(3, 4.5), tap(3, 4.5)], `[${stroke(rec('1.0', '2.0'), rec('3.0', '4.5'), rec('3.0', '4.5'))}]`],
    ['a single tap: down and up', [tap(5, 5), tap(5, 5)], `[${stroke(rec('5.0', '5.0'), rec('5.0', '5.0'))}]`],
    [
      'two strokes: the strokes and the pair between them',
      [tap(0, 0), move(1, 1), tap(1, 1), tap(10, 0), move(11, 1), tap(11, 1)],
      `[${stroke(rec('0.0', '0.0'), rec('1.0', '1.0'), rec('1.0', '1.0'))},${stroke(rec('1.0', '1.0'), rec('10.0', '0.0'))},${stroke(rec('10.0', '0.0'), rec('11.0', '1.0'), rec('11.0', '1.0'))}]`,
    ],
  ])('%s', (_, points, expected) => {
    expect(strokeJson(points)).toBe(expected)
  })

  it('records a drawn stroke as down, moves and up; scaling up and down gives it back', () => {
    const points = strokeToPoints([{ x: 0, y: 0 }, { x: 30, y: 12 }])
    expect(points.map((p) => p.kind)).toEqual(['tap', 'move', 'tap'])
    expect(scalePoints(scalePoints(points, 812 / 345), 345 / 812).map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual([[0, 0], [30, 12], [30, 12]])
  })
})

describe('the export', () => {
  it('reuses a held stored signature by id and hash, with the integer 0 under both picture keys', () => {
    const latest = SignatureInfoModelData.fromJson({ id: 1790000000001200001n, imageHash: 'h1', imageBase64: 'AA==' })
    const result = exportSignature(latest, [tap(1, 1), tap(1, 1)])
    expect(result).toEqual({ isNewSignature: 0, handleSignatureId: 1790000000001200001n, handleSignatureHash: 'h1', imageBase64: 0, strokeBase64: 0 })
    expect(Object.keys(result!)).toEqual(['isNewSignature', 'handleSignatureId', 'handleSignatureHash', 'imageBase64', 'strokeBase64'])
  })

  it('sends a new drawing as a PNG over the bounding box widened by 2, and nothing for an empty pad', () => {
    const result = exportSignature(null, [tap(10.5, 20), move(60.2, 35), tap(60.2, 35)])
    expect(Object.keys(result!)).toEqual(['isNewSignature', 'imageBase64', 'strokeBase64', 'handleSignatureId', 'handleSignatureHash'])
    expect(result).toMatchObject({ isNewSignature: 1, handleSignatureId: null, handleSignatureHash: null })
    expect(pngSize(result!.imageBase64 as string)).toEqual([53, 19])
    expect(exportSignature(null, [])).toBeNull()
  })
})

describe('the stored signature', () => {
  it('offers the latest stored signature of the signed-in user', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const holder = new SignatureVyxController()
    const latest = await holder.fetchLatestSignature()
    expect(String(latest?.id)).toBe('1790000000001200001')
    expect([holder.showLatest.value, holder.image.value?.startsWith('data:image/png;base64,')]).toEqual([true, true])
  })

  it('reads a picture with a "data:" prefix as the same picture, and refuses a text that is not Base64', () => {
    const holder = new SignatureVyxController()
    const base64 = encodeBase64(Uint8Array.from([0x89, 0x50, 0x4e, 0x47]))
    holder.setInitialBase64(`data:image/png;base64,${base64}`)
    expect([...holder.imageBytes.value!]).toEqual([0x89, 0x50, 0x4e, 0x47])
    expect(() => holder.setInitialBase64('not base64!')).toThrow()
    expect([...holder.imageBytes.value!]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })
})

describe('the pad', () => {
  it('shows the stored signature in mode 1 and reuses it until "重新签名"; a landscape drawing comes back at the pad scale', async () => {
    const { mount, flushPromises } = await import('@vue/test-utils')
    const { navigator } = await import('@/platform/navigator')
    const { default: SignaturePad } = await import('./SignaturePad.vue')
    const { signatureHolder } = await import('./signature_pad_controller')
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    signatureHolder().clear()
    void navigator.push({ render: () => null })
    const pad = mount(SignaturePad, { props: { signatureMode: 1 }, attachTo: document.body })
    await flushPromises()
    expect(pad.find('[data-testid="signature-stored"]').exists()).toBe(true)
    expect(await pad.vm.exportBase64()).toMatchObject({ isNewSignature: 0, handleSignatureHash: 'sha256:18d75b8424054f81' })
    await pad.find('.signature-pad__link').trigger('click')
    expect(await pad.vm.exportBase64()).toBeNull()
    expect(pad.text()).toContain('请在此签名')

    const opened = pad.vm.openFullScreen()
    await flushPromises()
    const drawn = [tap(812, 345), move(406, 0), tap(406, 0)]
    navigator.pop(drawn)
    await opened
    const back = signatureHolder().points.value.map((p) => [Math.round(p.x * 100) / 100, Math.round(p.y * 100) / 100])
    const factor = (pad.element.clientWidth || window.innerWidth) / window.innerHeight
    expect(back).toEqual(drawn.map((p) => [Math.round(p.x * factor * 100) / 100, Math.round(p.y * factor * 100) / 100]))
    expect((await pad.vm.exportBase64())?.isNewSignature).toBe(1)
    pad.unmount()
  })
})
