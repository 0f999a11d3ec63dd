/*
 * Checks the policy string built by `contentSecurityPolicy` from the build's settings, the demo
 * flag and the inline scripts. `directives` turns the string into lists by directive name, so the
 * order of directives does not matter but the order of sources within one does.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from '../scripts/content_security_policy'

/** The policy as directive → its sources. */
function directives(policy: string): Record<string, string[]> {
  // "img-src 'self' data:" becomes the key 'img-src' with ["'self'", 'data:'].
  return Object.fromEntries(policy.split('; ').map((d) => d.split(' ')).map(([name, ...list]) => [name, list]))
}

describe("the app's Content-Security-Policy", () => {
  it('with no servers set is the strict policy that index.html holds, with media of its own', () => {
    // The sources are quoted with single quotes, so the match can run to the next double quote.
    // The path is relative to the directory the tests run in.
    const meta = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(readFileSync('index.html', 'utf8'))![1]
    const built = directives(contentSecurityPolicy({}))
    expect({ ...directives(meta), 'media-src': ["'self'", 'blob:'] }).toEqual(built)
  })

  it("names the servers the build is set to where the app needs them, each by its origin", () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_SERVER_ORIGIN: 'https://oa.school.example/',
        VITE_MAP_PAGE_URL: 'https://map.school.example/map/',
        VITE_SCHOOL_CALENDAR_ORIGIN: 'https://calendar.school.example',
        VITE_OCR_BASE_URL: 'https://ocr.example/rest/2.0',
        VITE_GEOCODER_URL: 'https://geo.example/geocoder',
        VITE_NTP_TIME_URL: 'https://oa.school.example/time',
      }),
    )
    // Paths are dropped, and the time address shares the server's origin, so that origin is listed
    // once.
    expect(policy['connect-src']).toEqual(["'self'", 'data:', 'blob:', 'https://oa.school.example', 'https://ocr.example', 'https://geo.example'])
    expect(policy['frame-src']).toEqual(["'self'", 'https://oa.school.example', 'https://map.school.example', 'https://calendar.school.example'])
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://oa.school.example'])
    expect(policy['script-src']).toEqual(["'self'"])
  })

  it("allows the page's own inline scripts by their hash, and no other", () => {
    expect(directives(contentSecurityPolicy({}, false, ['alert("安")']))['script-src']).toEqual(["'self'", "'sha256-y8A5celfGVrJ/UYwhwqS06yQDIiM/2d7GQ/woBK6G88='"])
  })

  // 'oa.school' has no scheme and does not parse as a URL; 'javascript:alert(1)' parses, but its
  // origin is the text 'null'. Neither may end up as a source.
  it.each([
    ['not an address', 'oa.school'],
    ['not a web address', 'javascript:alert(1)'],
    ['empty', ''],
  ])('leaves out a setting that is %s', (_, value) => {
    expect(directives(contentSecurityPolicy({ VITE_SERVER_ORIGIN: value }))['connect-src']).toEqual(["'self'", 'data:', 'blob:'])
  })

  it("in the demo build frames the demo map page at the other loopback name, unless a map host is set", () => {
    expect(directives(contentSecurityPolicy({}, true))['frame-src']).toEqual(["'self'", 'http://localhost:*', 'http://127.0.0.1:*'])
    // A map host that is set replaces both loopback entries, even in the demo build.
    expect(directives(contentSecurityPolicy({ VITE_MAP_PAGE_URL: 'https://map.school.example/map/' }, true))['frame-src']).toEqual(["'self'", 'https://map.school.example'])
  })
})
