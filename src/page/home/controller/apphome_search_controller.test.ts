/*
 * Drives both search controllers against a mocked search endpoint that names its single result
 * after the requested term, so the content of a list tells which request filled it. A typed text
 * passes the debounce, goes out as a request and comes back into the controller's refs, which the
 * assertions read. To prove that stale answers are dropped, the answer to an older text is held
 * back until the newer one has been applied. Tests that type a text end with `onClose`, which
 * stops the watcher and a timer still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, ok } from '@demo/envelope'
import { locator } from '@/platform/locator'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { ApphomeSearchController } from './apphome_search_controller'
import { ApphomeSearchItemsController } from './apphome_search_items_controller'
import { MyAppManageSearchPageController } from './my_app_manage_search_controller'
import { signInAs } from './home_test_session'
import { followAnswers, heldAnswer, type HeldAnswer } from '../../../../test/answers'

/** Each term answers with one menu named after it; "慢" answers late, once `late` is given. */
function menusNamedAfterTerm(requests: string[], late?: HeldAnswer) {
  return http.get(api('/basic/oa/home/app/search'), async ({ request }) => {
    const term = new URL(request.url).searchParams.get('searchName') ?? ''
    // Recorded before the wait below, so a test can see that a request has gone out while its
    // answer is still held.
    requests.push(term)
    if (term.startsWith('慢')) await late?.given
    return ok([{ searchTypeName: '应用菜单', type: 2, homePageSearchMember: [{ id: term, name: `${term}应用`, url: 'app://task' }] }])
  })
}

beforeEach(async () => {
  await signInAs('staff')
  vi.spyOn(console, 'info').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

/**
 * `onInit` of the search controller starts the debounced watcher; without it `editChange` would
 * set the refs and no request would follow.
 */
function homeSearch() {
  const items = locator.put(new ApphomeSearchItemsController())
  items.onInit()
  const c = locator.put(new ApphomeSearchController(items))
  c.onInit()
  return { c, items }
}

describe('the home search', () => {
  it('waits 1 s after the last change, records each searched text once, and applies only the latest answer', async () => {
    const requests: string[] = []
    const late = heldAnswer()
    server.use(menusNamedAfterTerm(requests, late))
    const answers = followAnswers()
    const { c, items } = homeSearch()
    c.editChange('慢')
    await vi.waitFor(() => expect(requests).toEqual(['慢']))
    c.editChange('快')
    await vi.waitFor(() => expect(items.menus.value.map((m) => m.name)).toEqual(['快应用']))
    // The slow answer to the older text arrives after the newer one and is dropped.
    late.give()
    // Releasing the answer does not mean it has been handled; without this wait the next check
    // could pass simply by running too early.
    await answers.read()
    expect(items.menus.value.map((m) => m.name)).toEqual(['快应用'])
    // Both terms are kept, since `getData` records a term before its request is answered; dropping
    // the answer does not take the term back.
    expect(SharedPreferencesUtil.getStringList('recentSearches')).toEqual(['慢', '快'])
    c.onClose()
  })

  it('the clear icon empties field, text and results, so the same text searches again', async () => {
    const requests: string[] = []
    server.use(menusNamedAfterTerm(requests))
    const { c, items } = homeSearch()
    c.editChange('课表')
    await vi.waitFor(() => expect(items.menus.value).toHaveLength(1), { timeout: 2000 })
    c.suffixIconOntap()
    // Checked without waiting: the icon resets these refs itself instead of leaving it to the
    // watcher a second later.
    expect([c.fieldText.value, c.searchText.value, items.menus.value.length, c.hideClearIcon.value]).toEqual(['', '', 0, true])
    c.search('课表')
    // The text went from "课表" to "" and back, which the watcher sees as two changes. The second
    // change replaces the timer of the empty text, so one more request follows. Had the text
    // stayed "课表", setting it again would have been no change.
    await vi.waitFor(() => expect(requests).toEqual(['课表', '课表']), { timeout: 2000 })
    c.onClose()
  })

  it('clearing the history twice says so each time', async () => {
    const { items } = homeSearch()
    await items.saveRecentSearches('工资')
    await items.clearRecentSearches()
    expect(SharedPreferencesUtil.getStringList('recentSearches')).toEqual([])
    const { overlay } = await import('@/platform/overlay')
    const info = vi.spyOn(overlay, 'showInfo')
    await items.clearRecentSearches()
    expect(info).toHaveBeenCalledWith('历史记录为空')
  })
})

describe('the app management search', () => {
  it('shows only the latest text\'s apps; the clear icon shows the empty view at once', async () => {
    const requests: string[] = []
    const late = heldAnswer()
    server.use(menusNamedAfterTerm(requests, late))
    const answers = followAnswers()
    const c = locator.put(new MyAppManageSearchPageController())
    c.onInit()
    c.editChange('慢')
    await vi.waitFor(() => expect(requests).toEqual(['慢']))
    c.editChange('快')
    await vi.waitFor(() => expect(c.dataList.value.map((m) => m.name)).toEqual(['快应用']))
    // The slow answer to the older text arrives after the newer one and is dropped.
    late.give()
    await answers.read()
    expect(c.dataList.value.map((m) => m.name)).toEqual(['快应用'])
    c.suffixIconOntap()
    // The two flags switch the view; `dataList` itself is not emptied by the icon.
    expect([c.hasData.value, c.isEmpty.value, c.keyword.value]).toEqual([false, true, ''])
    c.onClose()
  })
})
