import { describe, expect, it } from 'vitest'
import { HttpConfig } from '@/http/http_config'
import { demoApplications } from '../data/approval_lists'

/** Every address of a demo document that the data below holds (`/school/files/demo/…`). */
function demoFiles(data: unknown): string[] {
  return [...new Set(JSON.stringify(data, (_key, value: unknown) => (typeof value === 'bigint' ? String(value) : value)).match(/\/school\/files\/demo\/[^"?]+/g) ?? [])]
}

describe('the demo school documents', () => {
  it('serves every picture and document that the submitted applications link to, pictures as pictures', async () => {
    const files = demoFiles(demoApplications)
    expect(files).toContain('/school/files/demo/宣传册.png')
    for (const file of files) {
      const answer = await fetch(`${HttpConfig.serverOrigin}${encodeURI(file)}`)
      expect([file, answer.status]).toEqual([file, 200])
      if (file.endsWith('.png')) {
        expect(answer.headers.get('Content-Type')).toBe('image/png')
        expect([...new Uint8Array(await answer.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
      }
    }
  })
})
