import { afterEach, describe, expect, it } from 'vitest'
import { overlay, overlayState } from './overlay'
import { EMPTY_FILE_TEXT, pickers, type PickedFile, type PickerPlatform } from './pickers'

afterEach(() => {
  pickers.use(undefined)
  overlay.dismiss()
})

const picked = (name: string, bytes: number): PickedFile => {
  const file = new File([new Uint8Array(bytes)], name, { type: 'application/pdf' })
  return { path: `blob:local/${name}`, name, size: file.size, file }
}

function answering(file: PickedFile): void {
  pickers.use({ takePhoto: async () => file, pickPicture: async () => file, pickFile: async () => file })
}

const calls: Array<[keyof PickerPlatform, () => Promise<PickedFile | null>]> = [
  ['takePhoto', () => pickers.takePhoto()],
  ['pickPicture', () => pickers.pickPicture()],
  ['pickFile', () => pickers.pickFile({ extensions: ['pdf'] })],
]

describe('the pickers', () => {
  it.each(calls)('%s refuses a file without bytes, saying so', async (_name, call) => {
    answering(picked('x.pdf', 0))
    expect(await call()).toBeNull()
    expect(overlayState).toMatchObject({ kind: 'error', text: EMPTY_FILE_TEXT })
  })

  it.each(calls)('%s hands over a file with bytes as it is', async (_name, call) => {
    const file = picked('x.pdf', 3)
    answering(file)
    expect(await call()).toEqual(file)
    expect(overlayState.kind).toBe('none')
  })
})

describe('the picked file’s name', () => {
  it.each([
    ['../../etc/<img src=x onerror=alert(1)>.pdf', '<img src=x onerror=alert(1)>.pdf'],
    // A name cannot hold a slash: what follows the last one is the file's own name.
    ['../../etc/<script>x</script>.pdf', 'script>.pdf'],
    ['C:\\fakepath\\报告.pdf', '报告.pdf'],
    ['a\u0000b\u001f\u007f.pdf', 'ab.pdf'],
    ['plain.pdf', 'plain.pdf'],
  ])('%j is handed over as %j, in the name and in the file', async (reported, own) => {
    answering(picked(reported, 3))
    const file = await pickers.pickFile({ extensions: ['pdf'] })
    expect([file?.name, file?.file.name, file?.size]).toEqual([own, own, 3])
  })
})
