import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, logIn, openApp, settled } from './browser'
import { loadedPhoto } from './pictures'

afterAll(closeBrowser)

/** The home tile 人事门户 opened in the web view for the teacher T2026001, its heading drawn. */
async function openPortal() {
  const { context, page } = await openApp({ preferences: { app_is_first: false } })
  await logIn(page, 'T2026001')
  await page.getByText('人事门户').click()
  const views = page.locator('[data-testid="webview-widget"] iframe')
  const frame = views.last().contentFrame()
  await frame.getByRole('heading', { name: '人事门户', exact: true }).waitFor()
  return { context, page, views, frame }
}

describe('the web view and its bridge', () => {
  it("the assistant offers the students' services home, which greets the student with the class", async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    // The middle button opens the assistant: a tap before the privileges have come waits for them, and taps while
    // it opens open it once.
    const frames = page.locator('[data-testid="webview-widget"] iframe')
    const middle = page.getByTestId('bottom-bar').getByRole('button', { name: 'AI助手' })
    await middle.evaluate((button: HTMLElement) => {
      for (let i = 0; i < 3; i++) button.click()
    })
    await expect.poll(() => frames.count()).toBeGreaterThan(0)
    const assistant = frames.last().contentFrame()
    await assistant.getByText('林子涵，您好，我是岚汐智能助手。').waitFor()
    await expect.poll(() => frames.count()).toBe(1)
    await assistant.getByRole('link', { name: '学生服务' }).click()
    await assistant.getByRole('heading', { name: '学生服务', exact: true }).waitFor()
    await assistant.getByText('林子涵，您好').waitFor()
    await assistant.getByText('所在班级：软件技术2601班').waitFor()
    await assistant.getByRole('button', { name: '进入' }).first().waitFor()
    await expect.poll(() => assistant.getByText('演示', { exact: false }).count()).toBe(0)
    await context.close()
  })

  it("the personnel portal reads the staff member with the token, draws its own bar, and opens its services through the app", async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    // The home tile "人事门户" points at a mobile web path of the server; the router opens it in the web view.
    await page.getByText('人事门户').click()
    const views = page.locator('[data-testid="webview-widget"] iframe')
    const portal = views.last().contentFrame()
    const barTitle = (text: string) => page.locator('.app-bar-white__title', { hasText: text })

    // The portal draws its own bar ("setCustomAppBar"): the app's is gone, the portal's heading is at the top.
    await portal.getByRole('heading', { name: '人事门户', exact: true }).waitFor()
    await expect.poll(() => barTitle('人事门户').count()).toBe(0)
    // Her card, read from the server with the token the bridge gave the page ("getToken"), with her picture.
    const me = portal.getByRole('region', { name: '我的信息' })
    await me.getByText('陈晓岚', { exact: true }).waitFor()
    await me.getByText('工号 T2026001').waitFor()
    await expect.poll(() => loadedPhoto(me)).toBe('/school/files/demo/avatar_T2026001.svg')

    // 个人信息 is a second web page of the portal ("pageJump"), titled in the app's bar, with the photo on record;
    // a new ID photo comes from the camera picker, which in the browser is a file input of the app.
    await portal.getByRole('button', { name: '个人信息' }).click()
    await expect.poll(() => views.count()).toBe(2)
    const info = views.last().contentFrame()
    await barTitle('个人信息').waitFor()
    await info.getByRole('definition').filter({ hasText: '陈晓岚' }).waitFor()
    // Her title and first day are the personnel file's.
    await info.getByRole('definition').filter({ hasText: '讲师' }).waitFor()
    await info.getByRole('definition').filter({ hasText: '2012-08-28' }).waitFor()
    await expect.poll(() => info.getByRole('img', { name: '在档证件照' }).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    const chooser = page.waitForEvent('filechooser')
    await info.getByRole('button', { name: '拍摄新证件照' }).click()
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) })
    await expect.poll(() => info.getByRole('img', { name: '新拍摄的证件照' }).getAttribute('src')).toBe('data:image/jpeg;base64,/9j/2Q==')
    await page.getByTestId('app-bar-back').last().click()
    await expect.poll(() => views.count()).toBe(1)

    // 教职工查询 opens the app's staff chooser for one colleague ("choseWorkers"); the portal looks the choice up.
    await portal.getByRole('button', { name: '教职工查询' }).click()
    const top = page.locator('.navigator-page:not(.navigator-page--below)').last()
    await top.getByText('职工选择').waitFor()
    await top.getByTestId('chooser-search').click()
    await top.getByTestId('people-search-input').fill('李明')
    await top.getByTestId('people-search-row').filter({ hasText: '李明' }).first().click()
    await top.getByText('(已选择：1)').waitFor()
    await top.getByTestId('chooser-confirm').click()
    const colleague = portal.getByRole('region', { name: '教职工查询' })
    await colleague.getByRole('definition').filter({ hasText: '李明' }).waitFor()
    await colleague.getByRole('definition').filter({ hasText: '软件技术教研室' }).waitFor()

    // 我的日程 jumps to "app://schedule" and opens the app's schedule like a menu tile.
    await portal.getByRole('button', { name: '我的日程' }).click()
    await page.locator('.van-nav-bar__title', { hasText: '日程' }).last().waitFor()
    await page.locator('.van-nav-bar__left').last().click()
    // 请假申请 opens the app's attendance applications at their leave form ("openApp").
    await portal.getByRole('button', { name: '请假申请' }).click()
    await page.locator('[data-testid="webview-widget"] iframe[src*="/personnel-mobile/attendance/vacate"]').waitFor()
    await page.goBack()
    await expect.poll(() => views.count()).toBe(1)

    // The portal's own back arrow closes it through the bridge ("executeMethod").
    await portal.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => views.count()).toBe(0)
    await context.close()
  })

  it('a hostile page cannot frame the app, start it inside its frame, open an HTML file as the app, or get the token from another path', async () => {
    const { context, page, views, frame } = await openPortal()
    type Bridge = { callHandler: (name: string, arg?: unknown) => Promise<unknown> }
    const call = (name: string, arg?: unknown) =>
      frame.locator('body').evaluate((_body, [n, a]) => (window as unknown as { velmoraBridge: Bridge }).velmoraBridge.callHandler(n as string, a), [name, arg] as const)

    // Page jumps that resolve to the app's own pages open nothing.
    for (const path of ['/personnel-mobile/../', 'velmora://@x/', '/personnel-mobile@x/', '/personnel-mobile/%2e%2e/']) {
      await expect(call('pageJump', { path })).resolves.toBeNull()
    }
    // Whatever a jump would open (its page's code fetched, its slide) has happened once the app is at rest.
    await settled(page)
    const frames = await views.count()
    expect(frames).toBe(1)

    // An HTML file is saved as a download; no page of the app's origin opens.
    const opened: unknown[] = []
    context.on('page', (p) => opened.push(p))
    const download = page.waitForEvent('download')
    await expect(call('openFile', '/personnel-mobile/home.html')).resolves.toBeNull()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/home\.html$/)
    expect(opened).toHaveLength(0)

    // The same frame at a path that is no web page of the server (an uploaded file's) gets no token: its call is
    // answered with none.
    await expect(call('getToken')).resolves.toMatchObject({ token: expect.any(String) })
    const portalPath = await frame.locator('body').evaluate(() => location.pathname + location.search)
    await frame.locator('body').evaluate(() => history.pushState(null, '', '/school/files/upload/1/page.html'))
    // The app judges a call by the frame's path when its message arrives: the frame stays at the file's path until
    // the app has heard the call (a listener of the app's window added after the app's own runs after it).
    await page.evaluate(() => {
      const w = window as unknown as { __callHeard?: Promise<void> }
      w.__callHeard = new Promise((resolve) => {
        const heard = (e: MessageEvent) => {
          if ((e.data as { handlerName?: unknown } | null)?.handlerName !== 'getToken') return
          window.removeEventListener('message', heard)
          resolve()
        }
        window.addEventListener('message', heard)
      })
    })
    const fromFile = call('getToken')
    await page.evaluate(() => (window as unknown as { __callHeard?: Promise<void> }).__callHeard)
    await frame.locator('body').evaluate((_body, path) => history.pushState(null, '', path), portalPath)
    await expect(fromFile).resolves.toEqual({ token: null })
    await expect(call('getToken')).resolves.toMatchObject({ token: expect.any(String) })

    // A page that sends its own frame to the app's start address gets a blank copy that never starts.
    await frame.locator('body').evaluate(() => void (location.href = '/'))
    await expect.poll(() => frame.locator('body').evaluate(() => location.pathname)).toBe('/')
    // Its document has loaded and the app is at rest: a copy that started would have drawn by then.
    const copy = await (await views.last().elementHandle())?.contentFrame()
    await copy?.waitForLoadState('load')
    await settled(page)
    const drawn = await frame.locator('#app').innerHTML()
    expect(drawn).toBe('')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.pref.Authorization'))).toBeTruthy()
    await page.getByText('人事门户').first().waitFor({ state: 'attached' })
    await context.close()
  })

  it("a page of another site in the web view is answered at once, with nothing: no token, no position, no page of the app", async () => {
    const { context, page, views, frame } = await openPortal()
    // The portal's frame goes to a page of another origin: the demo's map page on the other loopback name.
    const elsewhere = new URL('/map/', page.url())
    elsewhere.hostname = elsewhere.hostname === 'localhost' ? '127.0.0.1' : 'localhost'
    await frame.locator('body').evaluate((_body, href) => void (location.href = href), elsewhere.href)
    // The map page asks the app for the position as it loads; its call settles, with none.
    await frame.getByTestId('map-where').filter({ hasText: '暂无位置' }).waitFor()
    const origin = await frame.locator('body').evaluate(() => location.origin)
    expect(origin).toBe(elsewhere.origin)
    type Bridge = { callHandler: (name: string, arg?: unknown) => Promise<unknown> }
    const call = (name: string, arg?: unknown) =>
      frame.locator('body').evaluate((_body, [n, a]) => (window as unknown as { velmoraBridge: Bridge }).velmoraBridge.callHandler(n as string, a), [name, arg] as const)
    await expect(call('getToken')).resolves.toEqual({ token: null })
    await expect(call('getCurrentLocation')).resolves.toBeNull()
    await expect(call('pageJump', { path: 'app://schedule', name: '日程', params: { day: '2026-03-02' } })).resolves.toBeNull()
    await expect(call('executeMethod', 'back')).resolves.toBeNull()
    // Nothing was done for it: the web view is still the one page on the app's stack, without the schedule.
    await settled(page)
    const [frames, schedules] = [await views.count(), await page.locator('.van-nav-bar__title', { hasText: '日程' }).count()]
    expect(frames).toBe(1)
    expect(schedules).toBe(0)
    await context.close()
  })

  it('the agreement, the privacy policy, the timetable tile and a news row show pages of the school, not the app', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    const shown = async (open: () => Promise<void>, heading: string) => {
      await open()
      const frame = page.getByTestId('web-frame').last().contentFrame()
      await frame.getByRole('heading', { name: heading, exact: true }).waitFor()
      await expect.poll(() => frame.locator('#app').count()).toBe(0)
      await page.getByTestId('app-bar-back').last().click()
      await expect.poll(() => page.getByTestId('web-frame').count()).toBe(0)
    }
    const privacy = page.getByTestId('privacy-row')
    await shown(() => privacy.getByText('《用户服务协议》').click(), '岚汐职教智慧校园用户服务协议')
    await shown(() => privacy.getByText('《隐私政策》').click(), '岚汐职教智慧校园隐私政策')
    // The school's week 16, a Wednesday.
    await page.clock.install({ time: new Date('2026-12-16T10:00:00+08:00') })
    await page.reload()
    await logIn(page, 'T2026001')
    // The timetable page shows the teacher's week from the server, and the week before at a tap.
    await shown(async () => {
      await page.getByTestId('home-grid').getByText('我的课表').click()
      const frame = page.getByTestId('web-frame').last().contentFrame()
      await frame.getByRole('table', { name: '第16周课表' }).getByText('Java程序设计').first().waitFor()
      await expect.poll(() => frame.getByText('陈晓岚老师的课表').count()).toBe(1)
      await frame.getByRole('button', { name: '上一周' }).click()
      await frame.getByRole('table', { name: '第15周课表' }).getByText('Web前端开发').first().waitFor()
    }, '我的课表')
    // A news row opens its article.
    await shown(async () => {
      const title = (await page.getByTestId('news-card').locator('.news__row').first().locator('.news__title').textContent())!.trim()
      await page.getByTestId('news-card').locator('.news__row').first().click()
      await page.getByTestId('web-frame').last().contentFrame().getByRole('heading', { name: title }).waitFor()
    }, '校园新闻')
    // The class timetable of a class teacher shows the week of the class she heads.
    await shown(async () => {
      await page.getByTestId('grid-more').click()
      await page.getByTestId('app-manage').getByTestId('group-app').filter({ has: page.getByText('班级课表', { exact: true }) }).first().click()
      const frame = page.getByTestId('web-frame').last().contentFrame()
      await frame.getByText('软件技术2601班课表').waitFor()
      await frame.getByRole('table', { name: '第16周课表' }).getByText('陈晓岚').first().waitFor()
      await expect.poll(() => frame.getByText('课表加载失败', { exact: false }).count()).toBe(0)
    }, '课表')
    // The student's timetable page (from the home's lessons) shows the class's week.
    await page.evaluate(() => (window as unknown as { __demo: { signOut(): Promise<void> } }).__demo.signOut())
    await logIn(page, 'S2026001')
    await shown(async () => {
      await page.getByTestId('lessons-card').getByRole('button', { name: /查看课表/ }).click()
      const frame = page.getByTestId('web-frame').last().contentFrame()
      await frame.getByText('软件技术2601班课表').waitFor()
      await frame.getByRole('table', { name: '第16周课表' }).getByText('陈晓岚').first().waitFor()
    }, '课表')
    await context.close()
  })
})
