import { describe, expect, it } from 'vitest'
import { HttpConfig } from '@/http/http_config'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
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

describe("the demo school's photos of its people", () => {
  // The profile tab and the personnel file show the home profile's `avatar`; the face photo pages the face on record.
  it.each(['staff', 'student'] as const)('the %s account has a picture and a face photo on record, each served as a picture', async (who) => {
    await SharedPreferencesUtil.setString('Authorization', who === 'staff' ? 'demo-token-staff' : 'demo-token-student')
    const home = (await HttpRequest.getInstance().get('/basic/oa/home/userInfo'))!.data as JsonObject
    const face = ((await HttpRequest.getInstance().get(`/basic/users/${String(home.id)}/info`))!.data as JsonObject).face
    for (const address of [home.avatar, face]) {
      expect(address).toMatch(/^\/school\/files\/demo\/.+\.svg$/)
      const answer = await fetch(`${HttpConfig.serverOrigin}${String(address)}`)
      expect([answer.status, answer.headers.get('Content-Type')]).toEqual([200, 'image/svg+xml'])
      const svg = await answer.text()
      expect(svg).toMatch(/^<svg [^>]*width="240"/)
      expect(svg).not.toMatch(/<script|\son\w+=/i)
    }
  })
})
