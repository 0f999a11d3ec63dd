/*
 * Drives the permission check, the file size limits, the picture sheet and the file picker against
 * fake platforms that answer at once. A test installs its fakes through permissions.use and
 * pickers.use, calls the utility, then reads what it left behind: the call log, the overlay's
 * text, the buttons in the document or the callback's calls. Fakes, overlay and open sheets are
 * state shared by the whole module, so a fake has to be in place before the call that uses it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeAllModals } from '@/platform/modal'
import { permissions, type PermissionPlatform, type PermissionStatus } from '@/platform/permissions'
import { pickers, type PickedFile } from '@/platform/pickers'
import { overlayState } from '@/platform/overlay'
import { FileValidator, oversizeText } from './file_validator'
import { ImageUtils } from './image_utils'
import { DEFAULT_REFUSAL_TEXT, PermissionUtil, permissionTypeByName } from './permission_util'
import { FilePickerUtil } from './file_picker_util'
import { ImageSourceManager } from '../source/image_source'
import { pickedFile } from '../../test/picked_files'

// Runs after a failed test too. One test below ends with its sheet still open and its timers
// faked, and either would disturb the next test.
afterEach(() => {
  closeAllModals()
  permissions.use(undefined)
  pickers.use(undefined)
  vi.useRealTimers()
})

/**
 * Each fake method logs its name before answering, and the returned array is the live log, so
 * entries added later by a timer show up in it. The two statuses are fixed: asking for the status
 * again after a request still gives the first one.
 */
function device(status: PermissionStatus, afterRequest: PermissionStatus) {
  const log: string[] = []
  const stand: PermissionPlatform = {
    status: async (k) => (log.push(`status ${k}`), status),
    request: async (k) => (log.push(`request ${k}`), afterRequest),
    openAppSettings: async () => (log.push('settings'), true),
    openLocationSettings: async () => true,
  }
  permissions.use(stand)
  return log
}

const MB = 1048576
const picked = (size: number): PickedFile => ({ ...pickedFile('photo.jpg', size, 'image/jpeg'), path: 'blob:picture' })

describe('run-time permissions', () => {
  it('answers true for a granted permission without asking or showing anything', async () => {
    const log = device('granted', 'denied')
    await expect(PermissionUtil.check('camera')).resolves.toBe(true)
    // Comparing the whole log also proves that no request followed the status call.
    expect(log).toEqual(['status camera'])
    expect(overlayState.kind).toBe('none')
  })

  it.each(['denied', 'permanentlyDenied'] as const)('asks once more for a %s permission and, refused, explains and opens the settings a second later', async (status) => {
    // Faked before the check starts, so that the delay before the settings falls under the test's
    // clock.
    vi.useFakeTimers()
    const log = device(status, 'permanentlyDenied')
    await expect(PermissionUtil.check('camera')).resolves.toBe(false)
    expect(log).toEqual(['status camera', 'request camera'])
    expect(overlayState.text).toBe(DEFAULT_REFUSAL_TEXT)
    // 999 ms must not open the settings and the next one, making 1000, must.
    vi.advanceTimersByTime(999)
    expect(log).not.toContain('settings')
    vi.advanceTimersByTime(1)
    expect(log).toContain('settings')
  })

  it('finds kinds by name for web pages, and none for a name it does not know', () => {
    // Names match exactly, so "Camera" finds nothing while "unknown" is itself a kind; values that
    // are no strings give undefined instead of throwing.
    expect(['camera', 'unknown', 'teleport', 'Camera', '', 7, null].map(permissionTypeByName)).toEqual(['camera', 'unknown', undefined, undefined, undefined, undefined, undefined])
  })
})

describe('pictures', () => {
  // One rule for every page's size limit: over the limit (not at it) gives the page's own text with the limit in it.
  it.each([
    [10 * MB, 10, { before: '添加失败,所选文件大小超过', after: ' MB' }, null],
    [10.5 * MB, 10, { before: '添加失败,所选文件大小超过', after: ' MB' }, '添加失败,所选文件大小超过10 MB'],
    [2 * MB + 1, 2, { before: '添加失败,所选文件大小超过', after: 'MB' }, '添加失败,所选文件大小超过2MB'],
    [3 * MB, 2.5, { before: '文件大小超过', after: 'MB,请重新选择较小的文件', limitAsReal: true }, '文件大小超过2.5MB,请重新选择较小的文件'],
    [NaN, 2, { before: '添加失败,所选文件大小超过', after: 'MB' }, null],
  ])('a file of %s bytes against %s MB: %j gives %s', (size, limit, text, refusal) => {
    // 10.5 MB is 11010048 bytes against 10485760, so it is refused. NaN is greater than no limit,
    // so a file of unreadable size passes.
    expect(oversizeText(size, limit, text)).toBe(refusal)
  })

  it('passes a picture of exactly the limit and refuses one byte more, naming the limit as a real', () => {
    // Here true means that the picture may be used and false that it was refused.
    expect(FileValidator.isFileSizeExceeded(picked(10 * MB), 10)).toBe(true)
    expect(FileValidator.isFileSizeExceeded(picked(10 * MB + 1), 10)).toBe(false)
    expect(overlayState.text).toBe('文件大小超过10.0MB,请重新选择较小的文件')
  })

  // Takes the last matching button, the one of the newest sheet, should an earlier sheet still be
  // in the document.
  function choose(action: '从相机' | '从相册') {
    ;[...document.querySelectorAll<HTMLElement>('button')].filter((b) => b.textContent?.trim() === action).at(-1)!.click()
  }

  it('takes a camera picture without a size check; an album picture over the limit is dropped', async () => {
    device('granted', 'granted')
    // Both sources give the same 30 MB, so only the route taken can explain the different results.
    pickers.use({ takePhoto: async () => picked(30 * MB), pickPicture: async () => picked(30 * MB), pickFile: async () => null })
    const camera = ImageUtils.chooseImage()
    await flushPromises()
    expect(document.body.textContent).toContain('请选择')
    choose('从相机')
    await expect(camera).resolves.toMatchObject({ size: 30 * MB })
    const onPicked = vi.fn()
    const album = ImageUtils.chooseImage(onPicked, 20)
    await flushPromises()
    choose('从相册')
    await expect(album).resolves.toBeNull()
    expect(onPicked).not.toHaveBeenCalled()
  })

  it('keeps the sheet open when the camera permission is refused', async () => {
    // Only setTimeout is faked; flushPromises needs the remaining scheduling to stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    device('denied', 'denied')
    const takePhoto = vi.fn(async () => picked(1))
    pickers.use({ takePhoto, pickPicture: async () => null, pickFile: async () => null })
    let settled = false
    // Not awaited, because the choice is expected to stay pending; the flag shows whether it
    // ended.
    void ImageUtils.chooseImage().then(() => (settled = true))
    await flushPromises()
    choose('从相机')
    await flushPromises()
    expect(settled).toBe(false)
    expect(takePhoto).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('从相册')
  })

  it('hands a picked file to the callback and gives nothing when the picker is closed', async () => {
    const file = picked(2048)
    // Gives the file only when "pdf" is among the extensions passed on, so the picture request
    // below gets null, as from a closed picker.
    pickers.use({ takePhoto: async () => null, pickPicture: async () => null, pickFile: async (o) => (o.extensions?.includes('pdf') ? file : null) })
    const onPicked = vi.fn()
    await expect(FilePickerUtil.choseFile(['pdf', 'doc', 'docx', 'xlsx', 'xls'], onPicked)).resolves.toBe(file)
    expect(onPicked).toHaveBeenCalledWith(file)
    await expect(FilePickerUtil.choseImage(onPicked)).resolves.toBeNull()
    // Still the one call from the first pick: a closed picker does not call back with null.
    expect(onPicked).toHaveBeenCalledTimes(1)
  })

  it('names a picture by its last path segment', () => {
    expect(ImageSourceManager.getImageName('a/b/punch.png')).toBe('punch.png')
    expect(ImageSourceManager.getImageName('punch.png')).toBe('punch.png')
  })
})
