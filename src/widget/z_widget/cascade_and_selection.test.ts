import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '../../../demo/node'
import { failing } from '../../../demo/failures'
import { QelCascadeTreePickerTreeNode as Node } from '@/model/cascade_tree_node'
import { navigator } from '@/platform/navigator'
import { closeAllModals } from '../modal'
import { CascadePickerState, searchRows } from './qel_cascade_picker_state'
import { QelCascadeTreePicker } from './qel_cascade_tree_picker'
import { LOOKUP_FAILED, lookUp } from './input_selection_lookup'
import { showInputSelectionDialog } from './input_selection_dialog'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../test/console'
import { wireWithCode } from '../../../test/unaccepted_codes'

afterEach(() => {
  closeAllModals()
  vi.useRealTimers()
})

const leaf = (v: string) => new Node(v, v, undefined)
const tree = () => [new Node('A', 'A', [leaf('A1'), leaf('A2')]), new Node('B', 'B', [leaf('B1'), leaf('B2')])]
const top = () => Array.from(document.body.querySelectorAll<HTMLElement>('.app-modal-host')).at(-1)!

describe('the cascade walk', () => {
  it('walks down, chooses a leaf with its path, and goes back by tab', () => {
    const data = tree()
    const s = new CascadePickerState(data)
    expect(s.tapRow(1)).toEqual({ kind: 'deeper' })
    expect(s.tabs).toEqual(['B', '请选择'])
    expect(s.currentList.map((n) => n.label)).toEqual(['B1', 'B2'])
    const chosen = s.tapRow(1)
    expect(chosen).toEqual({ kind: 'chosen', node: data[1].children![1], path: [data[1], data[1].children![1]] })
    s.tapTab(0)
    expect(s.currentList).toBe(data)
    expect(s.isMarked(data[1])).toBe(true)
    expect(s.scrollOffsetOf(0)).toBe(50)
    s.tapRow(0)
    expect(s.tabs).toEqual(['A', '请选择'])
    expect(s.currentList.map((n) => n.label)).toEqual(['A1', 'A2'])
  })

  it('opens on the parent of a preselected leaf, and refuses a top-level leaf', () => {
    const data = tree()
    const s = new CascadePickerState(data, '请选择', ' / ', [data[1].children![0]])
    expect([s.tabs, s.index, s.currentList.map((n) => n.label)]).toEqual([['B', '请选择'], 1, ['B1', 'B2']])
    expect(s.currentList.some((n) => s.isMarked(n))).toBe(false)
    const withLeaf = new CascadePickerState([new Node('A', 'A', [leaf('A1')]), leaf('C')])
    expect(withLeaf.tapRow(1)).toEqual({ kind: 'noData' })
  })

  it.each([
    ['B', ['B / B1', 'B / B2'], [2, 2]],
    ['2', ['A2', 'B2'], [1, 1]],
    ['Z', [], []],
  ])('searching %s lists %o', (keyword, texts, lengths) => {
    const rows = searchRows(tree(), keyword, ' / ')
    expect(rows.map((r) => r.text)).toEqual(texts)
    expect(rows.map((r) => r.selectArr.length)).toEqual(lengths)
  })

  it('opens one picker at a time and gives the leaf to the callback', async () => {
    const data = tree()
    const onConfirm = vi.fn()
    expect(await QelCascadeTreePicker.show(onConfirm, [], '请选择教师')).toBeNull()
    const first = QelCascadeTreePicker.show(onConfirm, data, '请选择专业部及班级')
    await flushPromises()
    await expect(QelCascadeTreePicker.show(onConfirm, data, '再开')).resolves.toBeNull()
    top().querySelectorAll<HTMLElement>('.cascade-picker__row')[0].click()
    await flushPromises()
    top().querySelectorAll<HTMLElement>('.cascade-picker__row')[1].click()
    await expect(first).resolves.toEqual({ node: data[0].children![1], path: [data[0], data[0].children![1]] })
    expect(onConfirm).toHaveBeenCalledWith(data[0].children![1], [data[0], data[0].children![1]])
    const again = QelCascadeTreePicker.show(onConfirm, data, 'x')
    await flushPromises()
    await navigator.back()
    await expect(again).resolves.toBeNull()
  })
})

function recordQueries(path: string) {
  const seen: URLSearchParams[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(path)) seen.push(url.searchParams)
  }
  server.events.on('request:start', listener)
  return seen
}

/** A lookup's items; a failed lookup fails the test. */
async function itemsOf(...args: Parameters<typeof lookUp>) {
  const found = await lookUp(...args)
  if (found === LOOKUP_FAILED) throw new Error('the lookup failed')
  return found
}

describe('the input selection lookups', () => {
  it('asks for students of status 1,2 unless told, and sends an empty status as it is', async () => {
    const seen = recordQueries('/student/studentRecord/list/box')
    const found = await itemsOf('studentInfo', '林')
    expect(found[0]).toMatchObject({ userName: '林子涵', account: 'S2026001' })
    expect(typeof found[0].id).toBe('bigint')
    await lookUp('studentInfo', '林', { studentStatusIdStr: '' })
    expect(seen.map((q) => q.get('studentStatusIdStr'))).toEqual(['1,2', ''])
  })

  it('maps classes and employees, and tells a failed answer from a name that matches nobody', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const classes = await itemsOf('classInfo', '软件')
    expect(classes[0]).toMatchObject({ userName: '软件技术2601班', clazzName: '软件技术2601班' })
    expect(classes[0].clazzId).toBeDefined()
    const seen = recordQueries('/basic/userInfos')
    const staff = await itemsOf('employeeInformation', '陈')
    expect(staff.some((e) => e.userName === '陈晓岚')).toBe(true)
    expect([seen[0].get('pageSize'), seen[0].get('employeeStatusStr')]).toEqual(['1000', '1,2'])
    expect(await lookUp('classInfo', '查无此班')).toEqual([])
    server.use(failing('get', '/basic/educational/clazz/clazz', { status: 500, body: { code: 500, error: '服务异常' } }))
    expect(await lookUp('classInfo', '软件')).toBe(LOOKUP_FAILED)
    expect(await lookUp('other', '软件')).toEqual([])
  })

  it.each([
    ['a 500', { status: 500, body: { code: 500, error: '服务异常' } }],
    ['a refusal in the envelope', { status: 200, body: { code: 500, error: '服务异常', data: null } }],
    ['a text that is not JSON', 'nonJson'],
    ['no network', 'network'],
  ] as const)('says a search failed on %s, never that nobody matches, and asks again when the view is tapped', async (_, how) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(failing('get', '/basic/userInfos', how))
    void showInputSelectionDialog({ title: '选择加签审批人', hintText: '请输入加签审批人姓名', type: 'employeeInformation' })
    await flushPromises()
    const input = top().querySelector('input')!
    input.value = '陈'
    input.dispatchEvent(new Event('input'))
    await vi.advanceTimersByTimeAsync(800)
    const failure = () => top().querySelector<HTMLElement>('.loading-widget--failure')
    await vi.waitFor(() => expect(failure()).not.toBeNull())
    expect(top().textContent).not.toContain('暂无数据')
    server.resetHandlers()
    failure()!.click()
    await vi.waitFor(() => expect(top().querySelectorAll('.input-selection__row').length).toBeGreaterThan(0))
    expect(top().textContent).toContain('陈晓岚')
  })

  it('says what to type until a name is typed, waits with a spinner, and says "暂无数据……" only when a search found nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    void showInputSelectionDialog({ title: '选择加签审批人', hintText: '请输入加签审批人姓名', type: 'employeeInformation' })
    await flushPromises()
    const body = () => top().querySelector('.input-selection__body')!
    expect(body().textContent?.trim()).toBe('请输入加签审批人姓名')
    const input = top().querySelector('input')!
    input.value = '查无此人'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    expect([body().querySelector('.van-loading') !== null, body().textContent?.includes('暂无数据')]).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(800)
    await vi.waitFor(() => expect(body().textContent).toContain('暂无数据……'))
  })

  it('shows only the answer to the latest text, 800 ms after it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    let release: () => void = () => {}
    const slow = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/basic/educational/clazz/clazz', async ({ request }) => {
        if (new URL(request.url).searchParams.get('classesName') === '软') await slow
        return undefined
      }),
    )
    const chosen = showInputSelectionDialog({ title: '选择班级', hintText: '请输入班级名称', type: 'classInfo' })
    await flushPromises()
    const input = top().querySelector('input')!
    const type = async (text: string) => {
      input.value = text
      input.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    await type('软')
    await vi.advanceTimersByTimeAsync(800)
    await type('大数据')
    await vi.advanceTimersByTimeAsync(800)
    await vi.waitFor(() => expect(top().querySelectorAll('.input-selection__row')).toHaveLength(1))
    release()
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    const rows = top().querySelectorAll<HTMLElement>('.input-selection__row')
    expect(Array.from(rows).map((r) => r.textContent)).toEqual(['大数据技术2601班  '])
    rows[0].click()
    await expect(chosen).resolves.toMatchObject({ clazzName: '大数据技术2601班' })
  })
})

// Each lookup lists only an answer of the number 200: one without a code, or with a text or a real one, is the failed
// lookup, not its entries.
describe.each([
  { type: 'studentInfo', path: '/student/studentRecord/list/box', data: [{ studentName: '林子涵' }] },
  { type: 'classInfo', path: '/basic/educational/clazz/clazz', data: [{ name: '软件技术2601班' }] },
  { type: 'employeeInformation', path: '/basic/userInfos', data: { records: [{ userName: '王芳' }] } },
])('the $type lookup', ({ type, path, data }) => {
  it.each([
    ['the number 200', { code: 200, data }, false],
    ['no code', { data }, true],
    ['code null', { code: null, data }, true],
  ])('with %s', async (_name, answer, failed) => {
    server.use(http.get(`*/backend${path}`, () => new Response(JSON.stringify(answer), { headers: { 'Content-Type': 'application/json' } })))
    expect((await lookUp(type, '林')) === LOOKUP_FAILED).toBe(failed)
  })

  it.each([
    ['the text "200"', '"200"'],
    ['the real 200.0', '200.0'],
  ])('with %s', async (_name, code) => {
    server.use(http.get(`*/backend${path}`, wireWithCode(code, data)))
    expect(await lookUp(type, '林')).toBe(LOOKUP_FAILED)
  })
})
