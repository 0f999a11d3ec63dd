import type { Json } from '../envelope'
import { signaturePng } from '../../src/widget/signature/png_image'
import { encodeBase64 } from '../../src/widget/signature/base64'
import { strokeJson, strokeToPoints, type DrawPoint } from '../../src/widget/signature/signature_points'
import { findAccount } from './accounts'

/**
 * The staff's stored hand signatures ("/basic/signature/latest", "/basic/signature/{id}"): a picture drawn once
 * from fixed strokes, with its stroke record. One is kept with a "data:" prefix before its Base64 text, as
 * some older records are.
 */

type JsonRecord = { [key: string]: Json }

function wave(x0: number, y0: number, count: number): Array<{ x: number; y: number }> {
  return Array.from({ length: count }, (_, i) => ({ x: x0 + i * 6, y: y0 + Math.round(Math.sin(i / 1.6) * 14) }))
}

function picture(seed: number): { image: string; strokes: string } {
  const points: DrawPoint[] = [...strokeToPoints(wave(6, 30 + seed, 22)), ...strokeToPoints(wave(40, 52 - seed, 14))]
  return { image: encodeBase64(signaturePng(points)!.bytes), strokes: strokeJson(points) }
}

interface StoredSignature {
  id: bigint
  account: string
  createTime: string
  withPrefix: boolean
  seed: number
  /** A signature drawn in the app: its picture and strokes as they were sent. */
  drawn?: { image: string; strokes: string }
}

const INITIAL: StoredSignature[] = [
  { id: 1790000000001200001n, account: 'T2026001', createTime: '2026-03-02 09:12:40', withPrefix: false, seed: 0 },
  { id: 1790000000001200002n, account: 'T2026009', createTime: '2025-11-18 16:40:05', withPrefix: true, seed: 6 },
  { id: 1790000000001200003n, account: 'T2026010', createTime: '2026-09-01 08:30:12', withPrefix: false, seed: 3 },
]

let STORED: StoredSignature[] = [...INITIAL]
let nextId = 1790000000001200100n

export function resetSignatures(): void {
  STORED = [...INITIAL]
  nextId = 1790000000001200100n
}

/** Keeps a signature drawn with an approval as the account's latest; answers its id. */
export function storeSignature(account: string, image: string, strokes: string, createTime: string): bigint {
  const id = nextId++
  STORED.push({ id, account, createTime, withPrefix: false, seed: 0, drawn: { image, strokes } })
  return id
}

/** The user id of the signature's owner; nothing for an unknown signature. */
export function signatureOwner(id: string): bigint | undefined {
  const found = STORED.find((s) => String(s.id) === id)
  return found ? findAccount(found.account)?.id : undefined
}

/** Whether `id` names one of the account's stored signatures. */
export function ownsSignature(account: string, id: string): boolean {
  return STORED.some((s) => s.account === account && String(s.id) === id)
}

function record(s: StoredSignature): JsonRecord {
  const { image, strokes } = s.drawn ?? picture(s.seed)
  return {
    id: s.id,
    userId: findAccount(s.account)?.id ?? null,
    userAccount: s.account,
    createTime: s.createTime,
    strokeBase64: strokes,
    imageBase64: s.withPrefix ? `data:image/png;base64,${image}` : image,
    imageHash: `sha256:${s.id.toString(16)}`,
    serverHmac: `hmac-${s.id.toString(36)}`,
  }
}

/** The latest stored signature of an account; nothing when it has none. */
export function latestSignatureOf(account: string | undefined): JsonRecord | null {
  const mine = STORED.filter((s) => s.account === account)
  return mine.length ? record(mine[mine.length - 1]) : null
}

export function signatureById(id: string): JsonRecord | null {
  const found = STORED.find((s) => String(s.id) === id)
  return found ? record(found) : null
}
