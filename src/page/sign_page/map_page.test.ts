/*
 * Checks which map address a build setting yields and which origin and folder are then answered,
 * using plain calls without a server.
 */
import { describe, expect, it } from 'vitest'
import { mapPageAddress, mapPages } from './map_page'

describe("the field punch's map page", () => {
  // Accepted addresses come back whole; another scheme, a login in the address or a bare path
  // gives `undefined`.
  it.each([
    ['https://map.school.example/map/', 'https://map.school.example/map/'],
    ['http://10.0.0.8:8080/map/index.html', 'http://10.0.0.8:8080/map/index.html'],
    ['javascript:alert(1)', undefined],
    ['https://user:pw@map.school.example/map/', undefined],
    ['/map/', undefined],
  ])('the setting %s gives %s', (setting, address) => {
    expect(mapPageAddress(setting)).toBe(address)
  })

  it("without a setting the test build frames the demo's page at the app host's other loopback name", () => {
    expect(location.hostname).toBe('localhost')
    expect(mapPageAddress(undefined)).toBe(`${location.protocol}//127.0.0.1:${location.port}/map/`)
  })

  it.each([
    ['https://map.school.example/map/', { origin: 'https://map.school.example', path: '/map/' }],
    ['https://map.school.example/map/index.html?x=1', { origin: 'https://map.school.example', path: '/map/' }],
  ])('answers %s by its origin and folder', (address, pages) => {
    // The file name and query are cut: `/map/index.html?x=1` leaves `/map/`.
    expect(mapPages(address)).toEqual(pages)
  })
})
