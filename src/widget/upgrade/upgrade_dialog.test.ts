/*
 * Drives the update dialog from its opening to the installer against a mocked server, with the
 * platform, the installer and the app store replaced. A case chooses how the package is answered,
 * opens the dialog, taps its button and then waits for the progress text, an error message or the
 * installer call. The package arrives in two parts so that the state between them can be observed;
 * cases that close the dialog midway hold the second part back themselves. The dialog is looked up
 * in the document, since it is opened by a call and not mounted by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { apkInstaller, type InstallResult } from '@/platform/apk_installer'
import { appStore } from '@/platform/app_store'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { os } from '@/platform/os'
import { overlay } from '@/platform/overlay'
import { CommonLogic } from '@/services/common_logic'
import { FileDigest } from '@/utils/file_digest'
import { FileUtil } from '@/utils/file_util'
import { UpgradeUtils } from './upgrade_utils'
import { callsSettled, heldAnswer } from '../../../test/answers'

const PACKAGE = '/school/files/app/velmora-2.9.0.apk'
/**
 * The percentages in the cases are shares of this size, cut to whole numbers: 1536 / 4096 is 37.5
 * and shows as 37%, 1024 / 4096 shows as 25%.
 */
const SIZE = 4096

/**
 * The package, sent in two parts; the first holds `first` bytes. The rest comes once `rest` settles; by default once
 * the button shows the first part's percentage, so that every test sees it.
 */
function packageAnswer(first: number, status = 200, rest?: Promise<void>) {
  // The leading * matches any origin, so the case does not depend on the server address the app is
  // set to.
  return http.get(`*${PACKAGE}`, () => {
    const stream = new ReadableStream({
      async start(controller) {
        controller.enqueue(new Uint8Array(first))
        // If the percentage never shows, this wait rejects and the stream fails with it, so the
        // download ends in an error instead of hanging.
        await (rest ?? vi.waitFor(() => expect(logic().apkProgress.value).toMatch(/^正在下载 /)))
        controller.enqueue(new Uint8Array(SIZE - first))
        controller.close()
      },
    })
    // The length is stated by hand because a stream has none of its own, and a percentage needs
    // the total.
    return new HttpResponse(stream, { status, headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(SIZE) } })
  })
}

function dialog(): HTMLElement | null {
  return document.querySelector('[data-testid="upgrade-dialog"]')
}
/**
 * A function and not a constant, because the button exists only while a dialog is open.
 */
const button = () => document.querySelector<HTMLButtonElement>('[data-testid="upgrade-button"]')!
const logic = () => locator.find(CommonLogic)

let install: ReturnType<typeof vi.fn<(path: string) => Promise<InstallResult>>>

beforeEach(() => {
  os.override('android')
  // A new mock for each case starts its call count at zero.
  install = vi.fn(async (_path: string): Promise<InstallResult> => ({ status: 'started' }))
  apkInstaller.use(install)
})

// The overrides live in shared modules, so they are undone here, also after the case that switches
// to iOS.
afterEach(() => {
  os.override(undefined)
  apkInstaller.use(undefined)
})

/** Opens the dialog; resolves once it shows, with the promise of its closing. */
async function openDialog(apkUrl: string | null = PACKAGE, content: unknown = '1. 新增校历\n2. 修复已知问题', apkMd5?: string): Promise<{ closed: Promise<void> }> {
  // Not awaited, as it settles only when the dialog closes. It is returned inside an object
  // because an async function that returned the promise itself would wait for it, and the caller
  // could never tap the button.
  const closed = UpgradeUtils.showUpgradeTipDialog(content, apkUrl, apkMd5)
  await flushPromises()
  return { closed }
}

describe('the update dialog', () => {
  it('shows the change text and "立即更新"; downloads once with the percentage, then installs', async () => {
    server.use(packageAnswer(1536))
    const { closed } = await openDialog()
    expect(dialog()?.textContent).toContain('更新内容')
    expect(document.querySelector('[data-testid="upgrade-content"]')?.textContent).toBe('1. 新增校历\n2. 修复已知问题')
    expect(button().textContent).toBe('立即更新')
    button().click()
    // Both clicks run before the page can render again, so a second download has to be prevented
    // by more than a redrawn button.
    button().click()
    await vi.waitFor(() => expect(logic().apkProgress.value).toBe('正在下载 37%'))
    await vi.waitFor(() => expect(install).toHaveBeenCalledOnce())
    await closed
    expect(logic().apkProgress.value).toBe('下载完成')
  })

  it('a failed download says so, and a tap tries again', async () => {
    // Handlers are tried in order: the first request uses up the one-time 404, and the retry falls
    // through to the package.
    server.use(http.get(`*${PACKAGE}`, () => new HttpResponse('Not Found', { status: 404 }), { once: true }), packageAnswer(2048))
    const error = vi.spyOn(overlay, 'showError')
    const { closed } = await openDialog()
    button().click()
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('更新包下载失败'))
    expect(button().textContent).toBe('重新下载')
    expect(install).not.toHaveBeenCalled()
    button().click()
    await vi.waitFor(() => expect(install).toHaveBeenCalledOnce())
    await closed
  })

  it.each([
    ['differs', '0'.repeat(32), false],
    ['matches', FileDigest.md5Hex(new Uint8Array(SIZE)), true],
  ])('a package whose digest %s from the version answer\'s is installed only when it matches', async (_case, apkMd5, installs) => {
    // The package is 4096 zero bytes, the same bytes the matching row digests, so its arrival in
    // two parts must not affect the result.
    server.use(packageAnswer(2048))
    const error = vi.spyOn(overlay, 'showError')
    const { closed } = await openDialog(PACKAGE, '修复已知问题', apkMd5)
    button().click()
    if (installs) {
      await vi.waitFor(() => expect(install).toHaveBeenCalledOnce())
      await closed
      expect(error).not.toHaveBeenCalled()
      return
    }
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('更新包校验失败'))
    expect([install.mock.calls.length, button().textContent, dialog() !== null]).toEqual([0, '重新下载', true])
  })

  it('without a package address says "应用安装包地址错误" and stays open', async () => {
    const error = vi.spyOn(overlay, 'showError')
    await openDialog(null)
    button().click()
    await flushPromises()
    expect(error).toHaveBeenCalledWith('应用安装包地址错误')
    expect(dialog()).not.toBeNull()
  })

  it('the close picture stops the download: no installer, no message', async () => {
    // The rest of the package would come after the close.
    const rest = heldAnswer()
    server.use(packageAnswer(1024, 200, rest.given))
    const error = vi.spyOn(overlay, 'showError')
    // The spy lets the real download run and only records its calls, so that the case can wait for
    // them to settle.
    const download = vi.spyOn(FileUtil, 'downloadFile')
    const { closed } = await openDialog()
    button().click()
    await vi.waitFor(() => expect(logic().apkProgress.value).toBe('正在下载 25%'))
    const close = document.querySelector<HTMLElement>('[data-testid="upgrade-close"]')!
    expect([close.tagName, close.getAttribute('aria-label'), close.querySelector('img')?.getAttribute('alt')]).toEqual(['BUTTON', '关闭', ''])
    close.click()
    await closed
    // Releasing the held part lets a download that was not stopped run to its end; without it the
    // checks below would pass merely because the package never finished.
    rest.give()
    // The download has ended, stopped or not.
    await callsSettled(download)
    expect(install).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
  })

  it('the back key closes the dialog but the download goes on to the installer', async () => {
    // The rest of the package comes after the dialog has closed.
    const rest = heldAnswer()
    server.use(packageAnswer(1024, 200, rest.given))
    const { closed } = await openDialog()
    button().click()
    await vi.waitFor(() => expect(logic().apkProgress.value).toBe('正在下载 25%'))
    await navigator.back()
    await closed
    // The rest is given only after the close, so the installer call can only come from a download
    // that outlived the dialog.
    rest.give()
    await vi.waitFor(() => expect(install).toHaveBeenCalledOnce())
  })

  it('on iOS the button opens the app store page and the dialog stays open', async () => {
    os.override('ios')
    // The mock answers as if the store page had opened, so nothing outside the test is started.
    const store = vi.spyOn(appStore, 'open').mockResolvedValue(true)
    await openDialog()
    button().click()
    await flushPromises()
    expect(store).toHaveBeenCalledOnce()
    expect(dialog()).not.toBeNull()
  })
})
