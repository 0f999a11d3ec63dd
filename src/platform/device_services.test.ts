import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { os, type OsName } from './os'
import { permissions } from './permissions'
import { photoAlbum } from './photo_album'
import { apkInstaller, APK_TYPE } from './apk_installer'

const plugins = vi.hoisted(() => ({
  settings: { open: vi.fn<(o: { optionAndroid: string; optionIOS: string }) => Promise<{ status: boolean }>>() },
  media: {
    getAlbumsPath: vi.fn(async () => ({ path: '/storage/emulated/0/Android/media/cn.lanxi.smartcampus' })),
    createAlbum: vi.fn<(o: { name: string }) => Promise<void>>(),
    savePhoto: vi.fn<(o: { path: string; albumIdentifier?: string; fileName?: string }) => Promise<{ filePath: string }>>(),
  },
  opener: { openFile: vi.fn<(o: { path: string; mimeType?: string }) => Promise<void>>() },
}))
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: plugins.settings,
  AndroidSettings: { ApplicationDetails: 'application_details', Location: 'location' },
  IOSSettings: { App: 'app' },
}))
vi.mock('@capacitor-community/media', () => ({ Media: plugins.media }))
vi.mock('@capawesome-team/capacitor-file-opener', () => ({ FileOpener: plugins.opener }))

beforeEach(() => {
  plugins.settings.open.mockReset().mockResolvedValue({ status: true })
  plugins.media.createAlbum.mockReset().mockResolvedValue(undefined)
  plugins.media.savePhoto.mockReset().mockResolvedValue({ filePath: '/x.png' })
  plugins.opener.openFile.mockReset().mockResolvedValue(undefined)
})
afterEach(() => os.override(undefined))

const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })

describe("the system's settings pages", () => {
  it.each([
    ['android', 'app', 'application_details'],
    ['android', 'location', 'location'],
    ['ios', 'app', 'application_details'],
    ['ios', 'location', 'location'],
  ] as const)('on %s open the %s page through the native settings plugin', async (name, page, android) => {
    os.override(name)
    const opened = page === 'app' ? await permissions.openAppSettings() : await permissions.openLocationSettings()
    expect(opened).toBe(true)
    // iOS lets an app open its own page only; the location permission is there.
    expect(plugins.settings.open).toHaveBeenCalledWith({ optionAndroid: android, optionIOS: 'app' })
  })

  it('report false when the system did not open them, and in the browser never load the plugin', async () => {
    os.override('android')
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    plugins.settings.open.mockResolvedValueOnce({ status: false }).mockRejectedValueOnce(new Error('no activity'))
    expect(await permissions.openAppSettings()).toBe(false)
    expect(await permissions.openLocationSettings()).toBe(false)
    os.override('web')
    plugins.settings.open.mockClear()
    expect(await permissions.openAppSettings()).toBe(false)
    expect(await permissions.openLocationSettings()).toBe(false)
    expect(plugins.settings.open).not.toHaveBeenCalled()
  })

  it.each([
    ['android', 'storage'],
    ['ios', 'storage'],
    ['web', 'storage'],
    ['android', 'photos'],
  ] as const)('on %s, %s needs no asking, as the build declares no permission for it', async (name, kind) => {
    os.override(name)
    expect(await permissions.status(kind)).toBe('granted')
    expect(await permissions.request(kind)).toBe('granted')
  })
})

describe('saving a picture to the photos', () => {
  it("on Android saves into the app's own album, made once, under the name given", async () => {
    os.override('android')
    plugins.media.createAlbum.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Album already exists'))
    for (let i = 0; i < 2; i++) expect(await photoAlbum.save(png(), '签到二维码_7')).toEqual({ isSuccess: true })
    expect(plugins.media.savePhoto).toHaveBeenLastCalledWith({
      path: 'data:image/png;base64,iVBORw==',
      albumIdentifier: '/storage/emulated/0/Android/media/cn.lanxi.smartcampus/岚汐职教智慧校园',
      fileName: '签到二维码_7',
    })
  })

  it('on iOS saves into the photo library, which asks only to add', async () => {
    os.override('ios')
    expect(await photoAlbum.save(png(), 'p')).toEqual({ isSuccess: true })
    expect(plugins.media.savePhoto).toHaveBeenCalledWith({ path: 'data:image/png;base64,iVBORw==' })
    expect(plugins.media.createAlbum).not.toHaveBeenCalled()
  })

  it('reports a refusal as not saved', async () => {
    os.override('ios')
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    plugins.media.savePhoto.mockRejectedValue(new Error('denied'))
    expect(await photoAlbum.save(png(), 'p')).toEqual({ isSuccess: false })
  })

  it("in the browser hands the picture to the browser's download and never loads the plugin", async () => {
    const clicked: string[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    expect(await photoAlbum.save(png(), '签到二维码_7')).toEqual({ isSuccess: true })
    expect(clicked).toEqual(['签到二维码_7.png'])
    expect(plugins.media.savePhoto).not.toHaveBeenCalled()
    click.mockRestore()
  })
})

describe('installing an update package', () => {
  it('on Android opens the package with the system installer through the file opener', async () => {
    os.override('android')
    const path = 'file:///data/user/0/cn.lanxi.smartcampus/files/documents/oa_upgrade.apk'
    expect(await apkInstaller.install(path)).toEqual({ status: 'started' })
    expect(plugins.opener.openFile).toHaveBeenCalledWith({ path, mimeType: APK_TYPE })
    plugins.opener.openFile.mockRejectedValueOnce(new Error('File does not exist.'))
    expect(await apkInstaller.install(path)).toEqual({ status: 'failed', message: 'File does not exist.' })
  })

  it.each<OsName>(['ios', 'web'])('on %s answers that it cannot, without the plugin', async (name) => {
    os.override(name)
    expect(await apkInstaller.install('/documents/oa_upgrade.apk')).toEqual({ status: 'unavailable' })
    expect(plugins.opener.openFile).not.toHaveBeenCalled()
  })
})
