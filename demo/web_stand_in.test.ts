/*
 * Checks which request paths count as server web pages and what HTML they are answered with. Pages
 * are compared as text, except that readJson is cut out of one and run. Many paths come from the
 * app's constants and the demo data, so a link changed there is tested here too.
 */
import { describe, expect, it } from 'vitest'
import { Constant } from '@/utils/constant'
import { demoApps } from './data/home'
import { newsRecords } from './data/news'
import { isServerWebPath, standInPage } from './web_stand_in'

/**
 * Drops host and query, since isServerWebPath expects a bare path; the base only serves addresses
 * that are relative.
 */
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

  // The two paths under /school/files/ match a listed prefix and are still refused, because they
  // do not end in .htm or .html.
  it.each(['/', '/index.html', '/assets/index-abc.js', '/backend/basic/users', '/velmora-bridge.js', '/school/files/upload/1/a.jpg', '/school/files/app-icons/a.png', '/mockServiceWorker.js'])(
    '%s is left to the app and the demo handlers',
    (path) => {
      expect(isServerWebPath(path)).toBe(false)
    },
  )

  it.each([...opened, '/personnel-mobile/attendance/monthlyReport', '/logistics-mobile/visitorManage/visitorApproval', '/education-mobile/unknown', '/elsewhere'])(
    '%s gets a page of the school that shows no path',
    (path) => {
      const page = standInPage(path)
      // Only main is searched for the path, so text in the head or the script does not count.
      const main = page.slice(page.indexOf('<main'), page.indexOf('</main>'))
      expect(page).toContain('<script src="/velmora-bridge.js"></script>')
      expect(main).toMatch(/<h1>[^<]+<\/h1>/)
      expect(main).not.toContain(path)
      expect(main).not.toMatch(/<h1>[^<]*演示/)
    },
  )

  // The school's pages speak as the school's own: titled by what they are, none of them calling itself a demo.
  it.each([
    ['/personnel-mobile/home', '<h1>人事门户</h1>'],
    ['/personnel-mobile/personalInfo', '<title>个人信息</title>'],
    ['/student-mobile/home', '<h1>学生服务</h1>'],
    ['/personnel-mobile/attendance/monthlyReport', '<h1>考勤月报</h1>'],
  ])('%s reads as %s', (path, text) => {
    const page = standInPage(path)
    expect(page).toContain(text)
    expect(page).not.toMatch(/<h1>[^<]*演示/)
  })

  it("a page reads the server's long ids as texts, and leaves the digits inside a text alone", () => {
    const page = standInPage('/personnel-mobile/home')
    // The match ends at the first closing brace indented by six spaces, so this depends on how
    // HELPERS is indented.
    const source = /function readJson\(text\) \{[\s\S]*?\n      \}/.exec(page)![0]
    const readJson = new Function(`${source}; return readJson`)() as (text: string) => unknown
    // The fraction has 17 digits before its point yet stays a number, as the pattern refuses
    // digits followed by a point. The escaped quote in q must not end the text early, or the id
    // behind it would be quoted.
    const answer = '{"id":1790000000000000101,"relationChain":"1,1790000000000300020,1790000000000300021","n":[1790000000000300020, 5],"r":12345678901234567.5,"q":"\\"1790000000000000101,"}'
    expect(readJson(answer)).toEqual({ id: '1790000000000000101', relationChain: '1,1790000000000300020,1790000000000300021', n: ['1790000000000300020', 5], r: 12345678901234567.5, q: '"1790000000000000101,' })
  })

  it('a stand-in is titled by its page, and a path cannot add markup to it', () => {
    // The timetable's pattern has no end anchor, so this path still selects it, and its maker
    // ignores the path.
    const page = standInPage('/education-mobile/timetable/teacher/<img src=x onerror=alert(1)>')
    expect(page).toContain('<title>我的课表</title>')
    expect(page).not.toContain('<img')
  })

  it('a page a message opens reads what it was opened with, never as markup', () => {
    expect(standInPage('/personnel-mobile/attendance/monthlyReport', 'year=2026&month=12')).toContain('<h2>2026年12月考勤月报</h2>')
    const visitor = standInPage('/logistics-mobile/visitorManage/visitorApproval', 'registrationId=<b>7</b>')
    expect(visitor).toContain('登记号 &#60;b&#62;7&#60;/b&#62;')
    expect(visitor).not.toContain('<b>')
  })
})
