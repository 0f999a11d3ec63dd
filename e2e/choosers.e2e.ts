/*
 * Drives the staff, student and position choosers of the running app in a real browser and checks
 * what each one answers. A chooser is opened through the demo build's `__demo` object, and the
 * promise that call returns settles only when the chooser closes, so a test keeps the promise,
 * works the page, and awaits the answer last. Tests that care only about the screen use `show`,
 * which drops the answer, and `leave`. Server failures are switched on before a chooser opens and
 * off again before its retry. Each test logs in within its own context and closes it at the end.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, onScreen, openApp, settled, textFaults, wheelTo } from './browser'
import { top } from './steps/pages'
import { findPerson } from './steps/people'

afterAll(closeBrowser)

/**
 * What a chooser answers: the chosen entries keyed by id, `true` when everyone is chosen, or
 * `null` when the user leaves without confirming.
 */
type Answer = Record<string, Record<string, unknown>> | true | null

/**
 * Pushes a chooser the way the notice pages do (with the demo build's test tool) and hands back its
 * result once it closes.
 */
function openChooser(page: Page, name: string, routeArguments: unknown[] = []): Promise<Answer> {
  // `evaluate` carries a single argument into the page, so name and arguments travel as one pair.
  // It also waits for the promise made inside the page, which is why this call stays pending as
  // long as the chooser is open. Ids may be passed as bigints, which `evaluate` can carry over.
  return page.evaluate(
    ([pageName, args]) =>
      (window as unknown as { __demo: { openPage(n: string, p: object): Promise<Answer> } }).__demo.openPage(pageName as string, { routeArguments: args }),
    [name, routeArguments] as const,
  )
}

/** Opens a chooser without waiting for its answer (nor minding that the test ends first). */
function show(page: Page, name: string): void {
  // If the context closes while the chooser is still open, the pending `evaluate` rejects. Without
  // this catch that would surface as an unhandled rejection and fail the run, although no test was
  // waiting for the answer.
  openChooser(page, name).catch(() => {})
}

/**
 * Presses the app bar's arrow without waiting for the result. On a chooser the tests expect this
 * arrow to close it even from inside a department, whereas `page.goBack()` climbs one level at a
 * time.
 */
async function back(page: Page): Promise<void> {
  await top(page).getByTestId('app-bar-back').click()
}

/** Leaves the chooser with its back arrow and waits until its page has gone. */
async function leave(page: Page): Promise<void> {
  await back(page)
  // One page left means just the page below the chooser. This holds only when the chooser was
  // opened directly on the first page, so anything opened on top of it, such as the search, has to
  // be closed beforehand.
  await expect.poll(() => page.locator('.navigator-page').count()).toBe(1)
}

/**
 * How the endpoint fails decides which view is expected: 'network' leads to the `netError` state,
 * a 500 status to `serverError`.
 */
type DemoFailure = 'network' | 'timeout' | { status: number; body?: unknown }

/** Makes one endpoint of the demo server fail while the app runs (`restore` ends it). */
function fail(page: Page, path: string, failure: DemoFailure): Promise<void> {
  // The method is fixed to 'get', so only reads of the path are made to fail. Call this before
  // opening the chooser, since its first level is asked for on opening.
  return page.evaluate(
    ([p, f]) => (window as unknown as { __demo: { fail(m: string, p: string, f: unknown): void } }).__demo.fail('get', p as string, f),
    [path, failure] as const,
  )
}
const restore = (page: Page) => page.evaluate(() => (window as unknown as { __demo: { restore(): void } }).__demo.restore())

describe('the people choosers', () => {
  it('staff: search, the department tree, the preview with a removal, confirm and cancel', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')

    // Not awaited here: the promise settles only after the confirm further down, so an `await` at
    // this point would wait forever.
    let result = openChooser(page, 'ChoseWorkers')
    await top(page).getByText('职工选择').waitFor()
    await findPerson(page, '王芳', '王芳')
    await top(page).getByText('(已选择：1)').waitFor()
    // Into a department, where a tap on a colleague chooses her or him.
    await top(page).getByTestId('department-row').filter({ hasText: '信息工程学院' }).click()
    await top(page).getByTestId('department-row').filter({ hasText: '计算机应用教研室' }).click()
    // A locator is looked up afresh on each use, so the poll below reads the row as drawn after
    // the tap, not the element as it was before.
    const person = top(page).getByTestId('person-row').filter({ hasText: '张伟' })
    await person.click()
    await expect.poll(() => person.getAttribute('data-chosen')).toBe('true')
    await top(page).getByText('(已选择：2)').waitFor()
    // The preview (a sheet over the chooser) removes one; its "确定" carries the removal back.
    await top(page).getByTestId('chosen-summary').click()
    const preview = page.getByTestId('preview-workers')
    await preview.getByTestId('preview-row').filter({ hasText: '王芳' }).getByRole('button', { name: '移除' }).click()
    await preview.getByTestId('preview-confirm').click()
    // One came from the search and one from the tree, making 2; the preview took 王芳 away, which
    // leaves 1. The chooser must show this before the confirm, or the answer could still hold
    // both.
    await top(page).getByText('(已选择：1)').waitFor()
    await top(page).getByTestId('chooser-confirm').click()
    const chosen = await result
    // Rules out the "everyone" answer first: `Object.values(true)` is an empty array, which would
    // make the next check fail with a less telling message.
    expect(chosen).not.toBe(true)
    expect(Object.values(chosen as object).map((p: { userName?: string }) => p.userName)).toEqual(['张伟'])

    // Leaving with the back arrow answers nothing.
    result = openChooser(page, 'ChoseWorkers')
    await top(page).getByText('职工选择').waitFor()
    await back(page)
    await expect(result).resolves.toBeNull()
    await context.close()
  })

  it.each([16, 24, 32])('staff at a text size of %i px: its bar holds the count and "确定" whole, which is never lower than its 35', async (fontSize) => {
    const { context, page } = await openApp({ preferences: { app_is_first: false }, fontSize })
    await logIn(page, 'T2026001')
    show(page, 'ChoseWorkers')
    await top(page).getByText('职工选择').waitFor()
    await findPerson(page, '王芳', '王芳')
    await top(page).getByText('(已选择：1)').waitFor()
    // The checks that follow measure the layout, so they wait until the page has settled.
    await settled(page)
    await expect.poll(() => textFaults(page)).toEqual([])
    // `boundingBox()` is read once and not retried, hence its place after the polled checks. With
    // 0 digits, `toBeCloseTo` accepts less than 0.5 px either way, so the normal size must give
    // between 34.5 and 35.5; larger sizes may grow but keep the same lower bound.
    const confirm = (await top(page).getByTestId('chooser-confirm').boundingBox())!
    // The design's 35 px on the 375 px screen, at the normal size exactly.
    if (fontSize === 16) expect(confirm.height).toBeCloseTo(35, 0)
    else expect(confirm.height).toBeGreaterThanOrEqual(34.5)
    await context.close()
  })

  it('students: search, a class, everyone, confirm and cancel', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')

    let result = openChooser(page, 'ChoseStudent')
    await top(page).getByText('学生选择').waitFor()
    await findPerson(page, '林', '林子涵')
    await top(page).getByText('(已选择：1)').waitFor()
    await top(page).getByTestId('unit-row').filter({ hasText: '信息工程学院' }).click()
    await top(page).getByTestId('unit-row').filter({ hasText: '软件技术2601班' }).click()
    await top(page).getByTestId('student-row').filter({ hasText: '黄思远' }).locator('.radio-button').click()
    await top(page).getByText('(已选择：2)').waitFor()
    await top(page).getByTestId('chooser-confirm').click()
    const chosen = (await result) as Record<string, { userName?: string }>
    // Both sides are sorted, so the check is about who was chosen and not about the order of the
    // keys.
    expect(Object.values(chosen).map((p) => p.userName).sort()).toEqual(['林子涵', '黄思远'].sort())
    // Keys are the users' 19-digit ids, kept exact.
    expect(Object.keys(chosen).every((key) => /^\d{19}$/.test(key))).toBe(true)

    // "全选" at the top level is every student.
    result = openChooser(page, 'ChoseStudent')
    await top(page).getByText('学生选择').waitFor()
    // "全选" is pressed only once the units are listed, so that the tap meets a loaded level.
    await top(page).getByTestId('unit-row').first().waitFor()
    await top(page).getByTestId('select-all').click()
    await top(page).getByText('（所有人）').waitFor()
    await top(page).getByTestId('chooser-confirm').click()
    // Everyone is answered as plain `true`, not as an object listing each student, so a caller has
    // to tell the two apart.
    await expect(result).resolves.toBe(true)

    result = openChooser(page, 'ChoseStudent')
    await top(page).getByText('学生选择').waitFor()
    await back(page)
    await expect(result).resolves.toBeNull()
    await context.close()
  })

  it('positions: the ones chosen before, a department, search, confirm and cancel', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')

    // "院长" was chosen before (its id is the route argument).
    let result = openChooser(page, 'ChosePosition', [1790000000000700001n])
    await top(page).getByText('职位选择').waitFor()
    await top(page).getByTestId('department-row').filter({ hasText: '信息工程学院' }).click()
    await top(page).getByTestId('position-row').filter({ hasText: '班主任' }).locator('.radio-button').click()
    // The count already includes the position handed in: 院长 plus 班主任 make 2. 会计 is added
    // afterwards through the search, which gives the three keys checked below.
    await top(page).getByText('（已选择：2）').waitFor()
    await findPerson(page, '会计', '会计')
    await top(page).getByTestId('chooser-confirm').click()
    // Keyed by position id: the one chosen before, "班主任" from the tree and "会计" from the search.
    const chosen = (await result) as object
    // The ids are compared as strings, because numbers of this size lie 256 apart and could not
    // tell neighbouring ids from each other. All have 19 digits, so sorting them as text is also
    // their numeric order.
    expect(Object.keys(chosen).sort()).toEqual(['1790000000000700001', '1790000000000700004', '1790000000000700010'])

    result = openChooser(page, 'ChosePosition')
    await top(page).getByText('职位选择').waitFor()
    await back(page)
    await expect(result).resolves.toBeNull()
    await context.close()
  })

  it('every list scrolls with the mouse wheel to its last row, also a department of a thousand', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')

    show(page, 'ChoseWorkers')
    const list = top(page).locator('.chose-workers__list')
    await top(page).getByTestId('department-row').filter({ hasText: '信息工程学院' }).click()
    await top(page).getByTestId('department-row').filter({ hasText: '计算机应用教研室' }).click()
    await top(page).getByTestId('person-row').first().waitFor()
    // The last row of the level shown, whichever rows are drawn now.
    const lastRow = () => list.locator('.virtual-list').evaluate((el) => Number(el.getAttribute('data-rows')))
    // `lastRow` gives the number of rows in the level, read from `data-rows`, so the last index is
    // one less. Counting elements would give only the rows drawn at the moment.
    let rows = await lastRow()
    expect(rows).toBeGreaterThan(12)
    // The target is passed as a function because the last row need not exist in the document until
    // the wheel has brought the list near it.
    await expect(wheelTo(page, list, () => list.locator(`[data-row-index="${rows - 1}"]`))).resolves.toBe(true)
    // Tapping the first entry of the path jumps straight to the top level, two levels up, without
    // going through 信息工程学院.
    await top(page).getByTestId('department-path').getByText('岚汐职业技术学校').click()
    await top(page).getByTestId('department-row').filter({ hasText: '兼职教师库' }).click()
    await top(page).getByTestId('person-row').first().waitFor()
    // A thousand people, of whom only those about the view are drawn.
    rows = await lastRow()
    // With 1000 rows, the row to reach is the one with index 999.
    expect(rows).toBe(1000)
    await expect.poll(() => top(page).getByTestId('person-row').count()).toBeLessThan(60)
    await expect(wheelTo(page, list, () => list.locator(`[data-row-index="${rows - 1}"]`))).resolves.toBe(true)
    await leave(page)

    // The student and position lists on a short screen, so that they must scroll.
    await page.setViewportSize({ width: 375, height: 480 })
    show(page, 'ChoseStudent')
    await top(page).getByTestId('unit-row').filter({ hasText: '信息工程学院' }).click()
    await top(page).getByTestId('unit-row').filter({ hasText: '软件技术2601班' }).click()
    await top(page).getByTestId('student-row').first().waitFor()
    await expect(wheelTo(page, top(page).locator('.chooser-page__list'), () => top(page).getByTestId('student-row').last())).resolves.toBe(true)
    await leave(page)

    show(page, 'ChosePosition')
    await top(page).getByTestId('department-row').first().waitFor()
    await expect(wheelTo(page, top(page).locator('.chooser-page__list'), () => top(page).getByTestId('department-row').filter({ hasText: '兼职教师库' }))).resolves.toBe(true)
    await leave(page)
    await context.close()
  })

  // Each `goBack()` must undo exactly one thing: first the preview sheet, then 计算机应用教研室, then
  // 信息工程学院, and at the top level the chooser itself. The path row is read after every step to show
  // which one was undone.
  it('back goes up a level, closes the preview sheet first, and the path row shows where the user is', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    // The school's fonts make the path wider than the screen; larger type stands in for them here.
    await page.addStyleTag({ content: '.department-path { font-size: 40px !important; }' })
    const result = openChooser(page, 'ChoseWorkers')
    await top(page).getByTestId('department-row').filter({ hasText: '信息工程学院' }).click()
    await top(page).getByTestId('department-row').filter({ hasText: '计算机应用教研室' }).click()
    const path = top(page).getByTestId('department-path')
    await expect.poll(() => onScreen(path.locator('.department-path__current'))).toBe(true)
    // The path must have been scrolled, and right to its end. The 1 px of slack allows for
    // fractional widths: with a content of 620 and a view of 375, a `scrollLeft` of 244 is enough.
    await expect.poll(() => path.evaluate((el) => el.scrollLeft > 0 && el.scrollLeft + el.clientWidth >= el.scrollWidth - 1)).toBe(true)
    await top(page).getByTestId('person-row').filter({ hasText: '张伟' }).click()
    await top(page).getByText('(已选择：1)').waitFor()

    await top(page).getByTestId('chosen-summary').click()
    await page.getByTestId('preview-workers').waitFor()
    await page.goBack()
    // The sheet has to be gone before the next step back, otherwise that step could meet the sheet
    // instead of the level below.
    await page.getByTestId('preview-workers').waitFor({ state: 'detached' })
    await expect.poll(() => path.locator('.department-path__current').textContent()).toBe('计算机应用教研室')

    await page.goBack()
    await expect.poll(() => path.locator('.department-path__current').textContent()).toBe('信息工程学院')
    await top(page).getByTestId('department-row').filter({ hasText: '计算机应用教研室' }).waitFor()
    await page.goBack()
    await expect.poll(() => path.locator('.department-path__current').textContent()).toBe('岚汐职业技术学校')
    // Choices belong to the whole chooser, not to a level: 张伟 still counts after climbing two
    // levels.
    await top(page).getByText('(已选择：1)').waitFor()
    await page.goBack()
    // Going back answers `null` even though one person was chosen; only the confirm hands choices
    // over.
    await expect(result).resolves.toBeNull()
    await context.close()
  })

  it('a failed level shows the error view with its retry; an empty search its empty view', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')

    await fail(page, '/basic/userInfos/contacts', 'network')
    show(page, 'ChoseWorkers')
    await top(page).locator('[data-state="netError"]').getByText('没有网络了～').waitFor()
    // A failed request must not also be shown as an empty list.
    await expect.poll(() => top(page).getByText('暂无数据').count()).toBe(0)
    await restore(page)
    // The whole error view is the retry. The endpoint works again by now, so this tap has to bring
    // the departments.
    await top(page).locator('[data-state="netError"]').click()
    await top(page).getByTestId('department-row').first().waitFor()
    await leave(page)

    await fail(page, '/personnel/oa/position', { status: 500, body: { code: 500, msg: '服务器内部错误' } })
    show(page, 'ChosePosition')
    await top(page).locator('[data-state="serverError"]').waitFor()
    await restore(page)
    await leave(page)

    for (const chooser of ['ChoseWorkers', 'ChoseStudent', 'ChosePosition']) {
      show(page, chooser)
      await top(page).getByTestId('chooser-search').click()
      await top(page).getByTestId('people-search-input').waitFor()
      await top(page).locator('[data-state="empty"]').waitFor()
      await expect.poll(() => top(page).locator('[data-state="loading"]').count()).toBe(0)
      // Two steps out: this arrow closes the search, and the one in `leave` closes the chooser
      // below it.
      await back(page)
      await leave(page)
    }
    await context.close()
  })
})
