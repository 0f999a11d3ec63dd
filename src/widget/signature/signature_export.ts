import type { SignatureInfoModelData } from './model/signature_info_model'
import { encodeBase64 } from './base64'
import { signaturePng } from './png_image'
import { strokeJson, type DrawPoint } from './signature_points'

/**
 * What an approval sends about the approver's signature: the stored one reused (by id and hash), or a new
 * one (the PNG in Base64 and the stroke records as JSON text), in the key order the server reads.
 */
export type SignatureExport =
  | { isNewSignature: 0; handleSignatureId: number | bigint | null; handleSignatureHash: string | null; imageBase64: 0; strokeBase64: 0 }
  | { isNewSignature: 1; imageBase64: string; strokeBase64: string; handleSignatureId: null; handleSignatureHash: null }

/** The export of a pad: the held stored signature, else the drawn points, else nothing (null). */
export function exportSignature(latest: SignatureInfoModelData | null, points: DrawPoint[]): SignatureExport | null {
  if (latest) {
    return { isNewSignature: 0, handleSignatureId: latest.id ?? null, handleSignatureHash: latest.imageHash ?? null, imageBase64: 0, strokeBase64: 0 }
  }
  const png = signaturePng(points)
  if (!png) return null
  return { isNewSignature: 1, imageBase64: encodeBase64(png.bytes), strokeBase64: strokeJson(points), handleSignatureId: null, handleSignatureHash: null }
}
