import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, logIn, openApp } from './browser'

afterAll(closeBrowser)

describe('the web view and its bridge', () => {
  it("a staff member's server page gets the user, the token, the camera, the chooser and page jumps", async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    // The home tile "人事门户" points at a mobile web path of the server; the router opens it in the web view.
    await page.getByText('人事门户').click()
    const views = page.locator('[data-testid="webview-widget"] iframe')
    const frame = views.last().contentFrame()
    const barTitle = (text: string) => page.locator('.app-bar-white__title', { hasText: text })

    // The page's title reaches the app bar; "getUserInfo" and "getToken" answer the server's page.
    await barTitle('人事门户').waitFor()
    await frame.getByRole('button', { name: '获取用户信息' }).click()
    await frame.getByText('用户：陈晓岚（T2026001）').waitFor()
    await frame.getByRole('button', { name: '获取令牌' }).click()
    await frame.getByText('令牌：已获取').waitFor()

    // The camera picker of the browser is a file input of the app.
    const chooser = page.waitForEvent('filechooser')
    await frame.getByRole('button', { name: '拍照' }).click()
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) })
    await expect.poll(() => frame.locator('#photo-out').getAttribute('src')).toBe('data:image/jpeg;base64,/9j/2Q==')

    // The staff chooser opens over the page; leaving it without a choice answers null.
    await frame.getByRole('button', { name: '选择人员' }).click()
    await page.getByText('职工选择').first().waitFor()
    await page.getByTestId('app-bar-back').last().click()
    await frame.getByText('未选择').waitFor()

    // "setCustomAppBar" hides the app bar and shows it again.
    await frame.getByRole('button', { name: '隐藏标题栏' }).click()
    await expect.poll(() => barTitle('人事门户').count()).toBe(0)
    await frame.getByRole('button', { name: '显示标题栏' }).click()
    await barTitle('人事门户').waitFor()

    // A page jump to another mobile path opens a second web page, which closes itself with "executeMethod".
    await frame.getByRole('button', { name: '学生服务页' }).click()
    await expect.poll(() => views.count()).toBe(2)
    const student = views.last().contentFrame()
    await student.getByText('用户：陈晓岚（T2026001）').waitFor()
    await student.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => views.count()).toBe(1)

    // A page jump to "app://schedule" opens the app's schedule like a menu tile.
    await frame.getByRole('button', { name: '打开日程' }).click()
    await page.locator('.van-nav-bar__title', { hasText: '日程' }).last().waitFor()
    await page.locator('.van-nav-bar__left').last().click()

    await frame.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => views.count()).toBe(0)
    await context.close()
  })

  it('a hostile page cannot frame the app, start it inside its frame, open an HTML file as the app, or get the token from another path', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await page.getByText('人事门户').click()
    const views = page.locator('[data-testid="webview-widget"] iframe')
    const frame = views.last().contentFrame()
    await page.locator('.app-bar-white__title', { hasText: '人事门户' }).waitFor()
    type Bridge = { callHandler: (name: string, arg?: unknown) => Promise<unknown> }
    const call = (name: string, arg?: unknown) =>
      frame.locator('body').evaluate(
        (_body, [n, a]) =>
          Promise.race([
            (window as unknown as { velmoraBridge: Bridge }).velmoraBridge.callHandler(n as string, a),
            new Promise((resolve) => setTimeout(() => resolve('no answer'), 1500)),
          ]),
        [name, arg] as const,
      )

    // Page jumps that resolve to the app's own pages open nothing.
    for (const path of ['/personnel-mobile/../', 'velmora://@x/', '/personnel-mobile@x/', '/personnel-mobile/%2e%2e/']) {
      expect(await call('pageJump', { path })).toBeNull()
    }
    await page.waitForTimeout(300)
    expect(await views.count()).toBe(1)

    // An HTML file is saved as a download; no page of the app's origin opens.
    const opened: unknown[] = []
    context.on('page', (p) => opened.push(p))
    const download = page.waitForEvent('download')
    expect(await call('openFile', '/personnel-mobile/home.html')).toBeNull()
    expect((await download).suggestedFilename()).toMatch(/home\.html$/)
    expect(opened).toHaveLength(0)

    // The same frame at a path that is no web page of the server (an uploaded file's) gets no token.
    expect(await call('getToken')).toMatchObject({ token: expect.any(String) })
    await frame.locator('body').evaluate(() => history.pushState(null, '', '/school/files/upload/1/page.html'))
    expect(await call('getToken')).toBe('no answer')

    // A page that sends its own frame to the app's start address gets a blank copy that never starts.
    await frame.locator('body').evaluate(() => void (location.href = '/'))
    await expect.poll(() => frame.locator('body').evaluate(() => location.pathname)).toBe('/')
    await page.waitForTimeout(1000)
    expect(await frame.locator('#app').innerHTML()).toBe('')
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.pref.Authorization'))).toBeTruthy()
    await page.getByText('人事门户').first().waitFor({ state: 'attached' })
    await context.close()
  })

  it('the agreement, the privacy policy, the timetable tile and a news row show pages of the school, not the app', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    const shown = async (open: () => Promise<void>, heading: string) => {
      await open()
      const frame = page.getByTestId('web-frame').last().contentFrame()
      await frame.getByRole('heading', { name: heading }).waitFor()
      expect(await frame.locator('#app').count()).toBe(0)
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
      expect(await frame.getByText('陈晓岚老师的课表').count()).toBe(1)
      await frame.getByRole('button', { name: '上一周' }).click()
      await frame.getByRole('table', { name: '第15周课表' }).getByText('Web前端开发').first().waitFor()
    }, '我的课表（演示）')
    // A news row opens its article.
    await shown(async () => {
      const title = (await page.getByTestId('news-card').locator('.news__row').first().locator('.news__title').textContent())!.trim()
      await page.getByTestId('news-card').locator('.news__row').first().click()
      await page.getByTestId('web-frame').last().contentFrame().getByRole('heading', { name: title }).waitFor()
    }, '校园新闻（演示）')
    // The class timetable of a class teacher shows the week of the class she heads.
    await shown(async () => {
      await page.getByTestId('grid-more').click()
      await page.getByTestId('app-manage').getByTestId('group-app').filter({ has: page.getByText('班级课表', { exact: true }) }).first().click()
      const frame = page.getByTestId('web-frame').last().contentFrame()
      await frame.getByText('软件技术2601班课表').waitFor()
      await frame.getByRole('table', { name: '第16周课表' }).getByText('陈晓岚').first().waitFor()
      expect(await frame.getByText('课表加载失败', { exact: false }).count()).toBe(0)
    }, '课表（演示）')
    // The student's timetable page (from the home's lessons) shows the class's week.
    await page.evaluate(() => (window as unknown as { __demo: { signOut(): Promise<void> } }).__demo.signOut())
    await logIn(page, 'S2026001')
    await shown(async () => {
      await page.getByTestId('lessons-card').getByRole('button', { name: /查看课表/ }).click()
      const frame = page.getByTestId('web-frame').last().contentFrame()
      await frame.getByText('软件技术2601班课表').waitFor()
      await frame.getByRole('table', { name: '第16周课表' }).getByText('陈晓岚').first().waitFor()
    }, '课表（演示）')
    await context.close()
  })
})
