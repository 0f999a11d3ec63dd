import type { PickedFile } from '@/platform/pickers'

/** The first bytes of the kinds of file that the pickers check, by extension. */
const HEADS: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  pdf: [...new TextEncoder().encode('%PDF-1.7\n')],
  docx: [0x50, 0x4b, 0x03, 0x04],
  xlsx: [0x50, 0x4b, 0x03, 0x04],
  doc: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1],
  xls: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1],
}

/**
 * A file as a picker hands it over, whose bytes are what its name says (a PNG starts as PNGs do); `size` is the
 * size the picker reports (0: an empty file). Its bytes are only the head of such a file, at most `size` long.
 */
export function pickedFile(name: string, size = 1000, type = ''): PickedFile {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase()
  const head = HEADS[extension] ?? [...new TextEncoder().encode('text')]
  const bytes = size === 0 ? [] : head.concat(new Array<number>(Math.max(0, Math.min(size, 10) - head.length)).fill(0x20))
  const file = new File([new Uint8Array(bytes)], name, { type })
  return { path: `blob:local/${name}`, name, size, file }
}
