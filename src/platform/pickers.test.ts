import { afterEach, describe, expect, it } from 'vitest'
import { overlay, overlayState } from './overlay'
import { EMPTY_FILE_TEXT, MISMATCHED_FILE_TEXT, pickers, type PickedFile, type PickerPlatform } from './pickers'

afterEach(() => {
  pickers.use(undefined)
  overlay.dismiss()
})

// The first bytes of the kinds the pickers check.
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10]
const HEIC = [0, 0, 0, 0x18, ...bytesOf('ftypheic'), 0, 0, 0, 0]
const ZIP = [0x50, 0x4b, 0x03, 0x04, 0x14, 0]
const OLE2 = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]

function bytesOf(text: string): number[] {
  return [...new TextEncoder().encode(text)]
}

function fileOf(name: string, content: number[] | string, type: string): PickedFile {
  const file = new File([new Uint8Array(typeof content === 'string' ? bytesOf(content) : content)], name, { type })
  return { path: `blob:local/${name}`, name, size: file.size, file }
}

/** A PDF of `bytes` bytes (none: an empty file). */
const picked = (name: string, bytes: number): PickedFile => fileOf(name, bytesOf('%PDF-1.7\n').concat(new Array(Math.max(0, bytes - 9)).fill(0x20)).slice(0, bytes), 'application/pdf')
const photo = (bytes: number): PickedFile => fileOf('IMG_1.png', PNG.slice(0, bytes), 'image/png')

function answering(file: PickedFile): void {
  pickers.use({ takePhoto: async () => file, pickPicture: async () => file, pickFile: async () => file })
}

const calls: Array<[keyof PickerPlatform, () => Promise<PickedFile | null>, (bytes: number) => PickedFile]> = [
  ['takePhoto', () => pickers.takePhoto(), photo],
  ['pickPicture', () => pickers.pickPicture(), photo],
  ['pickFile', () => pickers.pickFile({ extensions: ['pdf'] }), (bytes) => picked('x.pdf', bytes)],
]

describe('the pickers', () => {
  it.each(calls)('%s refuses a file without bytes, saying so', async (_name, call, file) => {
    answering(file(0))
    expect(await call()).toBeNull()
    expect(overlayState).toMatchObject({ kind: 'error', text: EMPTY_FILE_TEXT })
  })

  it.each(calls)('%s hands over a file that is what it claims as it is', async (_name, call, file) => {
    const shown = file(12)
    answering(shown)
    expect(await call()).toEqual(shown)
    expect(overlayState.kind).toBe('none')
  })
})

type Pick = 'takePhoto' | 'pickPicture' | 'pictures' | 'files'
const pick: Record<Pick, () => Promise<PickedFile | null>> = {
  takePhoto: () => pickers.takePhoto(),
  pickPicture: () => pickers.pickPicture(),
  pictures: () => pickers.pickFile({ pictures: true }),
  files: () => pickers.pickFile({ extensions: ['pdf', 'doc', 'docx', 'xls', 'txt', 'jpg'] }),
}

describe('the picked file’s first bytes', () => {
  it.each<[string, Pick, string, number[] | string, string, string | null]>([
    // [what, picker, name, content, stated type, type handed on (null: refused)]
    ['an HTML text named .pdf, typed text/html', 'files', 'report.pdf', '<html><script>alert(1)</script>', 'text/html', null],
    ['an HTML text named .pdf, typed as a PDF', 'files', 'report.pdf', '<!DOCTYPE html><p>x</p>', 'application/pdf', null],
    ['a PDF typed text/html goes on as a PDF', 'files', 'report.pdf', '%PDF-1.4\n%…', 'text/html', 'application/pdf'],
    ['a PDF whose header follows a few bytes', 'files', 'report.pdf', '\n\n  %PDF-1.7', '', 'application/pdf'],
    ['a Word 2007 document (a zip)', 'files', '计划.docx', ZIP, '', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a .docx that is plain text', 'files', '计划.docx', 'just text', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', null],
    ['a Word 97 document', 'files', '计划.doc', OLE2, 'application/msword', 'application/msword'],
    ['a web page saved as .xls', 'files', '名单.xls', '<table><tr><td>1</td></tr></table>', 'application/vnd.ms-excel', null],
    ['an unnamed PDF known by its stated type', 'files', 'scan', '<html>', 'application/pdf', null],
    ['a text file (a kind not checked) as it came', 'files', 'notes.txt', 'hello', 'text/plain', 'text/plain'],
    ['a JPEG from the file picker', 'files', 'a.jpg', JPEG, 'image/jpeg', 'image/jpeg'],
    ['a PNG named .jpg', 'pickPicture', 'photo.jpg', PNG, 'image/jpeg', null],
    ['a camera picture without a name or type, by its bytes', 'takePhoto', 'image', JPEG, '', 'image/jpeg'],
    ['an iPhone picture', 'pickPicture', 'IMG_0001.HEIC', HEIC, 'image/heic', 'image/heic'],
    ['a PDF where a picture was asked for', 'pictures', 'scan.pdf', '%PDF-1.7', 'application/pdf', null],
    ['a PDF after a byte-order mark', 'files', 'report.pdf', [0xef, 0xbb, 0xbf, ...bytesOf('%PDF-1.7')], 'application/pdf', 'application/pdf'],
    ['a web page that mentions "%PDF-" in its first kilobyte', 'files', 'report.pdf', `<html><body>${'x'.repeat(300)}%PDF-1.7</body></html>`, 'application/pdf', null],
    ['a web page with a PDF header right after its markup', 'files', 'report.pdf', '<p>%PDF-1.7', 'application/pdf', null],
    ['a drawing where a picture was asked for', 'pictures', 'portrait.svg', '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"></svg>', 'image/svg+xml', null],
    ['a drawing with script as an album picture', 'pickPicture', 'scene.svg', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>', 'image/svg+xml', null],
    ['a drawing with script as a camera picture, typed only', 'takePhoto', 'image', '<svg onload="alert(1)"></svg>', 'image/svg+xml', null],
    ['a drawing as a file, not a picture', 'files', 'plan.svg', '<svg xmlns="http://www.w3.org/2000/svg"></svg>', 'image/svg+xml', 'image/svg+xml'],
    ['a web page named .svg', 'pickPicture', 'portrait.svg', '<html><svg></svg></html>', 'image/svg+xml', null],
    ['a text without a name where a picture was asked for', 'takePhoto', 'image', 'hello', '', null],
  ])('%s', async (_what, picker, name, content, type, handedOn) => {
    answering(fileOf(name, content, type))
    const file = await pick[picker]()
    expect(file?.file.type ?? null).toBe(handedOn)
    if (handedOn === null) expect(overlayState).toMatchObject({ kind: 'error', text: MISMATCHED_FILE_TEXT })
    else expect([file?.name, file?.file.name, overlayState.kind]).toEqual([name, name, 'none'])
  })
})

describe('the picked file’s name', () => {
  it.each([
    ['../../etc/<img src=x onerror=alert(1)>.pdf', '<img src=x onerror=alert(1)>.pdf'],
    // A name cannot hold a slash: what follows the last one is the file's own name.
    ['../../etc/<script>x</script>.pdf', 'script>.pdf'],
    ['C:\\fakepath\\报告.pdf', '报告.pdf'],
    ['a\u0000b\u001f\u007f.pdf', 'ab.pdf'],
    // Format characters: a right-to-left override ("报告exe.pdf" on screen), zero-width and isolate marks, a BOM.
    ['报告\u202Efdp.exe.pdf', '报告fdp.exe.pdf'],
    ['\uFEFFa\u200Bb\u2066c\u2069\u00AD.pdf', 'abc.pdf'],
    ['plain.pdf', 'plain.pdf'],
  ])('%j is handed over as %j, in the name and in the file', async (reported, own) => {
    answering(picked(reported, 12))
    const file = await pickers.pickFile({ extensions: ['pdf'] })
    expect([file?.name, file?.file.name, file?.size]).toEqual([own, own, 12])
  })
})
