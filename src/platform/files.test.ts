import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { localFiles } from './files'

const opener = vi.hoisted(() => ({ openFile: vi.fn<(options: { path: string }) => Promise<void>>() }))
vi.mock('@capawesome-team/capacitor-file-opener', () => ({ FileOpener: opener }))

beforeEach(() => {
  opener.openFile.mockReset().mockResolvedValue(undefined)
})
afterEach(() => localFiles.resetMemory())

/** Opens a file of that type and tells how the browser was asked to show it. */
async function openAs(type: string, name = 'f') {
  const clicked: HTMLAnchorElement[] = []
  const made: Blob[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this)
  })
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    made.push(blob as Blob)
    return 'blob:test/1'
  })
  const open = vi.spyOn(window, 'open')
  await localFiles.write(`/tempfile/${name}`, new Blob(['<script>parent.postMessage(localStorage)</script>'], { type }))
  const result = await localFiles.open(`/tempfile/${name}`)
  expect(open).not.toHaveBeenCalled()
  expect(clicked).toHaveLength(1)
  const link = clicked[0]
  return { result, target: link.target, rel: link.rel, download: link.getAttribute('download'), type: made[0].type }
}

describe('opening a file in the browser', () => {
  it.each([
    ['application/pdf', 'application/pdf'],
    ['image/png', 'image/png'],
    ['text/plain', 'text/plain;charset=utf-8'],
    ['Video/MP4', 'video/mp4'],
  ])('shows a %s in a new tab without a way back to the app', async (type, shownAs) => {
    const shown = await openAs(type)
    expect(shown).toEqual({ result: { type: 'done', message: 'done' }, target: '_blank', rel: 'noopener noreferrer', download: null, type: shownAs })
  })

  it.each(['text/html', 'text/html; charset=utf-8', 'image/svg+xml', 'application/xml', 'text/xml', 'application/xhtml+xml', 'text/javascript', 'application/javascript', ''])(
    'saves a file of type %j as a download, never as a page of the app',
    async (type) => {
      const shown = await openAs(type, 'report.html')
      expect(shown.target).toBe('')
      expect(shown.download).toBe('report.html')
      expect(shown.type).toBe('application/octet-stream')
      expect(shown.result.type).toBe('done')
    },
  )
})

describe('opening a file on a device', () => {
  it('hands the file at its device address to the FileOpener plugin', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    const address = vi.spyOn(localFiles, 'deviceUri').mockResolvedValue('file:///data/user/0/app/files/Documents/downloads/a.pdf')
    expect(await localFiles.open('downloads/a.pdf')).toEqual({ type: 'done', message: 'done' })
    expect(address).toHaveBeenCalledWith('downloads/a.pdf', 'documents')
    expect(opener.openFile).toHaveBeenCalledWith({ path: 'file:///data/user/0/app/files/Documents/downloads/a.pdf' })
  })

  it.each([
    ['File does not exist.', 'fileNotFound'],
    ['File cannot be opened.', 'noAppToOpen'],
    ['Activity went away', 'error'],
  ])('the plugin\'s refusal "%s" is "%s"', async (refusal, type) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    vi.spyOn(localFiles, 'deviceUri').mockResolvedValue('file:///cache/x.docx')
    opener.openFile.mockRejectedValueOnce(new Error(refusal))
    expect((await localFiles.open('/x.docx', 'temporary')).type).toBe(type)
  })

  it('in the browser never asks the plugin', async () => {
    await localFiles.write('/a.txt', new Blob(['a'], { type: 'text/plain' }))
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/2')
    expect(await localFiles.open('/a.txt')).toEqual({ type: 'done', message: 'done' })
    expect(opener.openFile).not.toHaveBeenCalled()
  })
})
