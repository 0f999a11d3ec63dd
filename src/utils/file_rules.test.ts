/*
 * Checks the file helpers from pure functions up to whole downloads: local names and digests
 * first, then opening and sharing server files, then the update package. The download cases
 * register mock answers on the shared server and replace the last step (opening, sharing,
 * installing) with a spy or stub, so they can assert which path reached it. Requests are counted
 * through the server's events, which shows whether a cached copy was used. Modals and the
 * installer are shared between tests and are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../demo/node'
import { localFiles } from '@/platform/files'
import { apkInstaller } from '@/platform/apk_installer'
import { closeAllModals } from '@/platform/modal'
import { preferenceStore } from '@/platform/storage'
import * as overlayModule from '@/platform/overlay'
import { addressKey, safeBaseName } from './file_names'
import { FileDigest } from './file_digest'
import { FileUtil } from './file_util'
import { PreviewFile } from './preview_file'

afterEach(() => {
  closeAllModals()
  apkInstaller.use(undefined)
})

/**
 * Counts matching requests from this call until stop(). The listener is kept in a constant because
 * removing it needs the same function object. Pass a pattern without the g flag, since test()
 * would otherwise remember its position between addresses.
 */
function countRequests(pattern: RegExp): { count: () => number; stop: () => void } {
  let n = 0
  const listener = ({ request }: { request: Request }) => {
    if (pattern.test(request.url)) n++
  }
  server.events.on('request:start', listener)
  return { count: () => n, stop: () => server.events.removeListener('request:start', listener) }
}

const origin = location.origin

describe('local file names', () => {
  // In the third row the raw text has no slash, so the first cut changes nothing; decoding gives
  // "a/../../secret.txt" and the second cut leaves "secret.txt". Names that end up empty or made
  // of dots fall back to "file".
  it.each([
    ['https://oa.example/files/a/%E5%91%A8%E6%8A%A5.pdf?x=1', '周报.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a%2F..%2F..%2Fsecret.txt', 'secret.txt'],
    ['..', 'file'],
    ['', 'file'],
    ['C:\\Users\\x\\report.docx', 'report.docx'],
    // A direction override would make the name read "报告exe.pdf"; the encoded one too.
    ['/f/报告\u202Efdp.exe', '报告fdp.exe'],
    ['/f/%E2%80%AEfdp.exe', 'fdp.exe'],
  ])('%s names the local file %s', (name, base) => {
    expect(safeBaseName(name)).toBe(base)
  })

  it('keys copies by the whole address', () => {
    expect(addressKey('https://a/x/1/report.pdf')).not.toBe(addressKey('https://a/x/2/report.pdf'))
    expect(addressKey('https://a/x/1/report.pdf')).toBe(addressKey('https://a/x/1/report.pdf'))
  })

  // "README" has no dot, so lastIndexOf gives -1 and the slice starts at 0: the whole path is
  // compared as the extension.
  it.each([
    ['/a/b/report.Pdf', ['pdf'], true],
    ['', ['pdf'], false],
    ['/a/report.pdf.bak', ['pdf'], false],
    ['README', ['readme'], true],
  ])('isFileFixInList(%s, %s) is %s', (path, list, expected) => {
    expect(FileUtil.isFileFixInList(path, list)).toBe(expected)
  })

  it('knows MD5 and SHA-256 digests', async () => {
    const abc = new TextEncoder().encode('abc')
    expect(FileDigest.md5Hex(new Uint8Array())).toBe('d41d8cd98f00b204e9800998ecf8427e')
    expect(FileDigest.md5Hex(abc)).toBe('900150983cd24fb0d6963f7d28e17f72')
    expect(FileDigest.md5Hex(new TextEncoder().encode('The quick brown fox jumps over the lazy dog'))).toBe('9e107d9d372bb6826bd81d3542a419d6')
    // The 64 digits select SHA-256, and the uppercase form shows that case does not matter.
    await expect(FileDigest.matches(abc, 'BA7816BF8F01CFEA414140DE5DAE2223B00361A396177A9CB410FF61F20015AD')).resolves.toBe(true)
    await expect(FileDigest.matches(abc, 'not a digest')).resolves.toBe(false)
  })
})

describe('opening server files', () => {
  it('downloads once and opens the cached copy afterwards; another address with the same name is another copy', async () => {
    // The stored id becomes the prefix of the cached file's name, checked at the end of this test.
    // It is a bigint because the value is beyond what a number holds exactly.
    await preferenceStore.set('user_id', 1790000000000000101n)
    const open = vi.spyOn(localFiles, 'open').mockResolvedValue({ type: 'done', message: 'done' })
    server.use(http.get('*/school/files/plans/:year/:name', () => new HttpResponse('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } })))
    const requests = countRequests(/\/school\/files\/plans\//)
    const preview = new PreviewFile()
    // The two addresses differ only in the year folder, so their last segment decodes to the same
    // name.
    const first = `${origin}/school/files/plans/2026/%E6%95%99%E5%AD%A6%E8%AE%A1%E5%88%92.pdf`
    const second = `${origin}/school/files/plans/2025/%E6%95%99%E5%AD%A6%E8%AE%A1%E5%88%92.pdf`
    await preview.openfile(first)
    await preview.openfile(first)
    await preview.openfile(second)
    requests.stop()
    // Three openings make two requests: the second opening of the first address is served from its
    // copy.
    expect(requests.count()).toBe(2)
    const paths = open.mock.calls.map((c) => c[0])
    expect(paths[0]).toBe(paths[1])
    expect(paths[2]).not.toBe(paths[0])
    expect(paths[0]).toMatch(/^\/tempfile\/1790000000000000101_[0-9a-f]{16}_教学计划\.pdf$/)
  })

  it.each([
    ['404', 404],
    ['204', 204],
  ])('keeps nothing and says "文件下载失败" when the download answers %s', async (_s, status) => {
    // A 204 response must have a null body, or the Response constructor throws. It is a success
    // status, yet it has to count as a failed download here.
    server.use(http.get('*/school/files/broken/:name', () => new HttpResponse(status === 204 ? null : 'gone', { status })))
    const toast = vi.spyOn(overlayModule, 'showShortToast')
    const address = `${origin}/school/files/broken/a.pdf`
    await new PreviewFile().openfile(address)
    expect(toast).toHaveBeenCalledWith('文件下载失败')
    await expect(localFiles.exists(await PreviewFile.openPath(address))).resolves.toBe(false)
  })

  it('does nothing for an empty address', async () => {
    // This pattern matches every address, so any request at all would be counted.
    const requests = countRequests(/./)
    await new PreviewFile().openfile('')
    await new PreviewFile().openfile(null)
    requests.stop()
    expect(requests.count()).toBe(0)
  })

  it('shares under the caller name, cut to a base name', async () => {
    const share = vi.spyOn(localFiles, 'share').mockResolvedValue({ status: 'success' })
    await new PreviewFile().sharefile(`${origin}/school/files/demo/handbook.pdf`, '../学生手册.pdf')
    // The caller's name replaces "handbook.pdf", and its "../" is cut, so the shared file stays in
    // the root of the app's folder.
    expect(share).toHaveBeenCalledWith('/学生手册.pdf', '学生手册.pdf', 'temporary')
  })
})

describe('update package', () => {
  const bytes = new TextEncoder().encode('PK demo update package 1.2.1')
  // Computed from the same bytes that servePackage() sends, so the digest check passes in the
  // first test.
  const md5 = FileDigest.md5Hex(bytes)

  function servePackage() {
    server.use(
      http.get('*/school/files/app/:name', () => new HttpResponse(bytes, { headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(bytes.length) } })),
    )
  }

  it('downloads from the server, checks the digest, reports 100 and hands the package to the installer', async () => {
    servePackage()
    const installed: string[] = []
    apkInstaller.use(async (path) => {
      installed.push(path)
      return { status: 'started' }
    })
    const progress: Array<[number, boolean]> = []
    await FileUtil.downloadFile('/school/files/app/lanxi-1.2.1.apk', (p, done) => progress.push([p, done]), { digest: md5 })
    // Only the last call is checked, and its flag matters: receiving all 28 of 28 bytes already
    // reports (100, false), before the digest is compared.
    expect(progress.at(-1)).toEqual([100, true])
    expect(installed).toHaveLength(1)
    expect(installed[0]).toMatch(/\/oa_upgrade\.apk$/)
  })

  // The 32 zeros have the form of an MD5, so that row gets as far as comparing the downloaded
  // bytes. The second row is refused by its origin before any download starts.
  it.each([
    ['a package whose digest differs', '/school/files/app/lanxi.apk', '0'.repeat(32), '更新包校验失败'],
    ['an address outside the server', 'https://downloads.example.com/lanxi.apk', undefined, '更新包地址无效'],
  ])('installs nothing for %s', async (_case, address, digest, text) => {
    servePackage()
    const install = vi.fn(async () => ({ status: 'started' as const }))
    apkInstaller.use(install)
    const progress = vi.fn()
    const onError = vi.fn()
    await FileUtil.downloadFile(address, progress, { digest, onError })
    expect(install).not.toHaveBeenCalled()
    // Percentages with false may still have been reported while bytes arrived; only the final
    // (100, true) must be absent.
    expect(progress).not.toHaveBeenCalledWith(100, true)
    expect(onError).toHaveBeenCalledWith(text)
  })
})
