import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Directory } from '@capacitor/filesystem'

const fs = vi.hoisted(() => ({
  writeFile: vi.fn(async (_: { path: string; directory: string }) => ({ uri: '' })),
  getUri: vi.fn(async (o: { path: string; directory: string }) => ({ uri: `file://${o.directory}${o.path}` })),
}))
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>()
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } }
})
vi.mock('@capacitor/filesystem', async (original) => ({ ...(await original<object>()), Filesystem: fs }))

vi.resetModules()
const { localFiles } = await import('./files')
const { os } = await import('./os')

/** The roots Android's FileProvider shares, by the folder of the app they lie in. */
function sharedRoots(): Array<{ directory: string; path: string }> {
  const xml = readFileSync('android/app/src/main/res/xml/file_paths.xml', 'utf8').replace(/<!--[\s\S]*?-->/g, '')
  const folders: Record<string, string> = { 'files-path': Directory.Data, 'cache-path': Directory.Cache, 'external-files-path': 'EXTERNAL' }
  return [...xml.matchAll(/<([\w-]+)\s+name="[^"]+"\s+path="([^"]*)"/g)].map(([, tag, path]) => ({ directory: folders[tag] ?? tag, path }))
}

beforeEach(() => os.override(undefined))

describe("the app's files on a device", () => {
  it.each([
    ['android', 'documents', '/downloads/a.pdf', Directory.Data, '/documents/downloads/a.pdf'],
    ['android', 'documents', '/oa_upgrade.apk', Directory.Data, '/documents/oa_upgrade.apk'],
    ['android', 'temporary', '/a.pdf', Directory.Cache, '/outbox/a.pdf'],
    ['ios', 'documents', '/downloads/a.pdf', Directory.Documents, '/downloads/a.pdf'],
    ['ios', 'temporary', '/a.pdf', Directory.Cache, '/outbox/a.pdf'],
  ] as const)('on %s, the %s file %s lies in %s at %s', async (name, folder, path, directory, placed) => {
    os.override(name)
    await localFiles.write(path, new Blob(['x']), folder)
    expect(fs.writeFile).toHaveBeenLastCalledWith(expect.objectContaining({ path: placed, directory }))
  })

  it("on Android, every file the app hands to another app lies under a root of the FileProvider, and the roots are no wider", async () => {
    os.override('android')
    const roots = sharedRoots()
    for (const folder of ['documents', 'temporary'] as const) {
      await localFiles.deviceUri('/downloads/a.pdf', folder)
      const { directory, path } = fs.getUri.mock.lastCall![0]
      expect(roots.some((r) => r.directory === directory && r.path !== '.' && r.path !== '' && path.startsWith(`/${r.path}`))).toBe(true)
    }
    expect(roots.every((r) => r.path.endsWith('/'))).toBe(true)
  })
})
