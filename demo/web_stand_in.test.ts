import { describe, expect, it } from 'vitest'
import { Constant } from '@/utils/constant'
import { demoApps, newsRecords } from './data/home'
import { isServerWebPath, standInPage } from './web_stand_in'

const pathOf = (url: string) => new URL(url, 'http://demo.test').pathname

describe('the demo server answers the web paths the app opens', () => {
  const opened = [
    pathOf(Constant.USER_AGREEMENT),
    pathOf(Constant.PRIVACY_POLICY),
    '/education-mobile/timetable/teacher',
    '/education-mobile/timetable/student',
    ...newsRecords().map((n) => String(n.detailUrl)),
    ...demoApps.map((a) => a.url).filter((url) => url.startsWith('/')),
  ]

  it.each(opened)('%s is a page of the server', (path) => {
    expect(isServerWebPath(path)).toBe(true)
  })

  it.each(['/', '/index.html', '/assets/index-abc.js', '/backend/basic/users', '/velmora-bridge.js', '/school/files/upload/1/a.jpg', '/school/files/app-icons/a.png', '/mockServiceWorker.js'])(
    '%s is left to the app and the demo handlers',
    (path) => {
      expect(isServerWebPath(path)).toBe(false)
    },
  )

  it('a stand-in names the page and shows its path as text', () => {
    const page = standInPage('/education-mobile/timetable/teacher/<img src=x onerror=alert(1)>')
    expect(page).toContain('<title>我的课表</title>')
    expect(page).not.toContain('<img')
  })

  it('a page a message opens is named, with the query it was opened with', () => {
    const page = standInPage('/personnel-mobile/attendance/monthlyReport', 'year=2026&month=12&x=<b>')
    expect(page).toContain('<h1>考勤月报（演示）</h1>')
    expect(page).toContain('year：2026，month：12，x：&#60;b&#62;')
  })
})
