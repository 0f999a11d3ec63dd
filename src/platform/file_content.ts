/**
 * What a picked file's first bytes say it is, for the kinds the pickers are asked for: pictures, PDF and Office
 * documents. A name or a stated type is only a claim (an HTML text can be named "x.pdf" and typed text/html);
 * the bytes decide whether the file is what it claims to be.
 */

export interface FileKind {
  /** The type the file is handed on with once its bytes agree. */
  type: string
  /** A raster picture: what a photo picker takes. */
  picture: boolean
  matches(head: Uint8Array): boolean
}

/** How many bytes are read: a drawing's svg element may follow a long XML prologue. */
export const HEAD_BYTES = 1024

/** How far a PDF's header may stand from the start: past a byte-order mark, blanks or a few binary bytes. */
const PDF_JUNK_BYTES = 16

const startsWith = (head: Uint8Array, bytes: readonly number[], at = 0) => bytes.every((b, i) => head[at + i] === b)
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))
const textAt = (head: Uint8Array, at: number, length: number) => String.fromCharCode(...head.subarray(at, at + length))

function picture(type: string, matches: (head: Uint8Array) => boolean): FileKind {
  return { type, picture: true, matches }
}

function document(type: string, matches: (head: Uint8Array) => boolean): FileKind {
  return { type, picture: false, matches }
}

// The ISO media brands of HEIF and AVIF pictures (box "ftyp" at byte 4).
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1', 'avif', 'avis'])
const isHeif = (head: Uint8Array) => textAt(head, 4, 4) === 'ftyp' && HEIF_BRANDS.has(textAt(head, 8, 4))
const ZIP = [0x50, 0x4b, 0x03, 0x04]
const OLE2 = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]
const OPEN_XML = 'application/vnd.openxmlformats-officedocument'

const JPEG = picture('image/jpeg', (h) => startsWith(h, [0xff, 0xd8, 0xff]))
const PNG = picture('image/png', (h) => startsWith(h, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
const GIF = picture('image/gif', (h) => startsWith(h, ascii('GIF87a')) || startsWith(h, ascii('GIF89a')))
const WEBP = picture('image/webp', (h) => startsWith(h, ascii('RIFF')) && startsWith(h, ascii('WEBP'), 8))
const BMP = picture('image/bmp', (h) => startsWith(h, ascii('BM')))
const TIFF = picture('image/tiff', (h) => startsWith(h, [0x49, 0x49, 0x2a, 0x00]) || startsWith(h, [0x4d, 0x4d, 0x00, 0x2a]))
const HEIC = picture('image/heic', isHeif)
const HEIF = picture('image/heif', isHeif)
const AVIF = picture('image/avif', isHeif)
// A drawing is a text whose first markup (after a byte-order mark, blanks, an XML declaration, comments or a
// doctype) is its svg element; a web page named .svg is not one. It is markup that can carry script and event
// handlers, not a photo: a photo picker refuses it, and it goes on only as a file.
const SVG = document('image/svg+xml', (h) => {
  const text = new TextDecoder().decode(h).replace(/^\uFEFF/, '')
  return /^\s*(?:<\?xml[^>]*>\s*)?(?:(?:<!--[\s\S]*?-->|<!DOCTYPE svg[^>]*>)\s*)*<svg[\s>]/i.test(text)
})
// A PDF begins with its header. Readers forgive a few bytes before it (a byte-order mark, blank lines, a stray
// binary byte), never text: a web page that mentions "%PDF-" somewhere is no PDF.
const isPrintable = (byte: number) => byte > 0x20 && byte < 0x7f
const PDF = document('application/pdf', (h) => {
  const marker = ascii('%PDF-')
  for (let at = 0; at <= PDF_JUNK_BYTES && at + marker.length <= h.length; at++) {
    if (startsWith(h, marker, at)) return true
    if (isPrintable(h[at])) return false
  }
  return false
})
const officeZip = (type: string) => document(type, (h) => startsWith(h, ZIP))
const officeOle = (type: string) => document(type, (h) => startsWith(h, OLE2))

/** The pictures a picker may hand over without a name or type that says which, in the order their bytes are tried. */
const PICTURES: readonly FileKind[] = [JPEG, PNG, GIF, WEBP, BMP, TIFF, HEIC]

const BY_EXTENSION: Record<string, FileKind> = {
  jpg: JPEG,
  jpeg: JPEG,
  jpe: JPEG,
  png: PNG,
  gif: GIF,
  webp: WEBP,
  bmp: BMP,
  tif: TIFF,
  tiff: TIFF,
  heic: HEIC,
  heif: HEIF,
  avif: AVIF,
  svg: SVG,
  pdf: PDF,
  doc: officeOle('application/msword'),
  xls: officeOle('application/vnd.ms-excel'),
  ppt: officeOle('application/vnd.ms-powerpoint'),
  docx: officeZip(`${OPEN_XML}.wordprocessingml.document`),
  xlsx: officeZip(`${OPEN_XML}.spreadsheetml.sheet`),
  pptx: officeZip(`${OPEN_XML}.presentationml.presentation`),
}

const BY_TYPE: Record<string, FileKind> = Object.fromEntries(Object.values(BY_EXTENSION).map((kind) => [kind.type, kind]))
BY_TYPE['image/jpg'] = JPEG
BY_TYPE['image/pjpeg'] = JPEG

/** The kind a file claims to be: by the extension of its name, else by its stated type; none for other files. */
export function claimedKind(name: string, type: string): FileKind | undefined {
  const dot = name.lastIndexOf('.')
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : ''
  return BY_EXTENSION[extension] ?? BY_TYPE[type.toLowerCase().split(';')[0].trim()]
}

/** The picture the bytes are, if they are one. */
export function pictureOf(head: Uint8Array): FileKind | undefined {
  return PICTURES.find((kind) => kind.matches(head))
}

/**
 * The type a file is handed on with, or undefined when its bytes are not what it claims (or, where a picture
 * is wanted, no picture). A file of another kind than those checked keeps the type it came with.
 */
export function verifiedType(name: string, type: string, head: Uint8Array, wantPicture: boolean): string | undefined {
  const claimed = claimedKind(name, type)
  if (claimed) return claimed.matches(head) && (claimed.picture || !wantPicture) ? claimed.type : undefined
  if (!wantPicture) return type
  return pictureOf(head)?.type
}

/** The first bytes of a file. */
export async function headOf(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer())
}
