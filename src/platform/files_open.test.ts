import { afterEach, describe, expect, it, vi } from 'vitest'
import { localFiles } from './files'

afterEach(() => vi.restoreAllMocks())

describe('opening a local file in the browser', () => {
  it.each([
    ['application/pdf', 'application/pdf'],
    ['image/png', 'image/png'],
    ['text/plain;charset=utf-8', 'text/plain;charset=utf-8'],
    ['text/html', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['application/xhtml+xml', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('a %s file opens as %s, in a tab without a handle on the app', async (type, shown) => {
    const blobs: Blob[] = []
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob)
      return 'blob:x'
    })
    const tab = { opener: window as unknown }
    vi.spyOn(window, 'open').mockReturnValue(tab as Window)
    await localFiles.write('/a', new Blob(['<script>1</script>'], { type }))
    expect(await localFiles.open('/a')).toMatchObject({ type: 'done' })
    expect(blobs[0].type).toBe(shown)
    expect(tab.opener).toBeNull()
  })
})
