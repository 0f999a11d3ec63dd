/*
 * Opens the real dialogs and sheets in the test DOM and checks what their promises settle with. A
 * test typically opens a layer without awaiting it, flushes so that it is drawn, acts on it
 * through `tap`, `tapOverlay` or `navigator.back()`, and only then awaits the result. `q` and
 * `all` search just the layer found by `top`, while `settled` tells a promise still pending from
 * one that has its result. Open layers live outside the single test, so they are closed after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, inject } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { navigator } from '@/platform/navigator'
import { alertDialog, buildAlertDialog, chooseBottomSheet, chooseBottomSheet1, defaultDialog, showCorvinActionSheet } from './zdialog_widget'
import { closeAllModals, onLayerBack, openModal, setModalAppContext, useModal } from './modal'
import { VelmoraPicker } from './z_widget/velmora_picker'
import VelmoraModalBottomSheetTemplate from './z_widget/VelmoraModalBottomSheetTemplate.vue'

const Page = defineComponent({ name: 'Page', setup: () => () => h('p', 'page') })

// Only the layer opened last counts: a closed one may still be leaving.
function top(): HTMLElement {
  // Matches come in document order, so the last host is taken as the newest. With no layer in the
  // document this gives undefined, and `q` and `all` then throw.
  const hosts = document.body.querySelectorAll<HTMLElement>('.app-modal-host')
  return hosts[hosts.length - 1]
}
function q(selector: string): HTMLElement | null {
  return top().querySelector<HTMLElement>(selector)
}
function all(selector: string): HTMLElement[] {
  return Array.from(top().querySelectorAll<HTMLElement>(selector))
}
/**
 * `index` counts the matches inside the top layer from 0; too few matches throw here. The flush
 * lets the promise work started by the click finish before the caller checks anything.
 */
async function tap(selector: string, index = 0): Promise<void> {
  all(selector)[index].click()
  await flushPromises()
}
async function tapOverlay(): Promise<void> {
  // Takes the last overlay inside the top host, so the dim of a layer further down is not the one
  // tapped.
  const overlays = all('.van-overlay')
  overlays[overlays.length - 1].click()
  await flushPromises()
}
/** Settles to 'open' while the promise is still pending. */
async function settled<T>(p: Promise<T>): Promise<T | 'open'> {
  // The flush comes first so that a close already under way can reach `p`. When both are settled
  // the race goes to `p`, listed first; 'open' wins only while `p` is pending.
  await flushPromises()
  return Promise.race([p, Promise.resolve('open' as const)])
}

// Several tests leave a layer unanswered; without this it would still be open when the next test
// looks for its top layer.
afterEach(() => closeAllModals())

/**
 * Ids start at 1 while rows are tapped from index 0: in `items(3)` row 1 is { name: '楼栋2', id: 2
 * }.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `楼栋${i + 1}`, id: i + 1 }))

describe('choice sheets', () => {
  it('resolves with the tapped row; a tap outside, the back button and a sign-out resolve null', async () => {
    const chosen = chooseBottomSheet(items(3), '选择楼栋')
    await flushPromises()
    expect(q('.choose-sheet__title')?.textContent).toBe('选择楼栋')
    await tap('[data-testid="choose-row"]', 1)
    await expect(chosen).resolves.toEqual({ name: '楼栋2', id: 2 })

    const outside = chooseBottomSheet(items(2), '选择楼栋')
    await flushPromises()
    await tapOverlay()
    await expect(outside).resolves.toBeNull()

    // Two pages, so that back has one it could pop: had it done so, the length checked below would
    // be 1.
    void navigator.replace(Page)
    void navigator.push(Page)
    const back = chooseBottomSheet(items(2), '选择楼栋')
    await flushPromises()
    await navigator.back()
    await expect(back).resolves.toBeNull()
    expect(navigator.stack).toHaveLength(2) // the back press closed the sheet, not the page

    const reset = chooseBottomSheet1(items(2))
    await flushPromises()
    // Stands for the sign-out: nothing here closes the sheet itself, so its null has to come from
    // the navigation.
    void navigator.offAll(Page)
    await expect(reset).resolves.toBeNull()
  })

  // Up to four rows the height follows the content: each row adds 13.33333vw (50 of a 375-wide
  // design) to a fixed 26.66667vw, so 3 rows give 66.66667vw and 4 give 80vw. The fifth row
  // switches to a height based on the screen's, which no longer grows by a row's share.
  it.each([
    [3, '66.66667vw'],
    [4, '80vw'],
    [5, 'calc(100vh / 3 + 13.33333vw)'],
  ])('with %i items is %s high', async (n, height) => {
    void chooseBottomSheet(items(n), '选择')
    await flushPromises()
    expect(q('.choose-sheet')?.style.height).toBe(height)
  })

  it('marks the row at selectIndex only, shows the empty view without items, and the dormitory sheet marks none', async () => {
    // `selectIndex` counts from 0, so 2 marks the third of the four rows.
    void chooseBottomSheet(items(4), '选择', { selectIndex: 2 })
    await flushPromises()
    expect(all('[data-testid="choose-row"]').map((r) => r.classList.contains('choose-sheet__row--selected'))).toEqual([false, false, true, false])
    closeAllModals()

    void chooseBottomSheet([], '选择')
    await flushPromises()
    expect(q('.choose-sheet')?.textContent).toContain('暂无数据……')
    closeAllModals()

    // This helper passes neither a title nor a `selectIndex`, so the title checked below comes
    // from the sheet's dormitory mode and no row has a reason to be marked.
    const dorm = chooseBottomSheet1(items(2))
    await flushPromises()
    expect(q('.choose-sheet__title')?.textContent).toBe('选择宿舍')
    expect(all('.choose-sheet__row--selected')).toHaveLength(0)
    await tap('[data-testid="choose-row"]')
    await expect(dorm).resolves.toEqual({ name: '楼栋1', id: 1 })
  })

  it('resolves the action sheet with the tapped action, or null on "取消"', async () => {
    const picked = showCorvinActionSheet([{ name: '从相机' }, { name: '从相册' }], '请选择')
    await flushPromises()
    await tap('.van-action-sheet__item', 1)
    await expect(picked).resolves.toEqual({ name: '从相册' })

    const cancelled = showCorvinActionSheet([{ name: '从相机' }], '请选择')
    await flushPromises()
    await tap('.van-action-sheet__cancel')
    await expect(cancelled).resolves.toBeNull()
  })

  it('keeps the action sheet open on a tap when the caller handles the actions, until "取消"', async () => {
    const handled: string[] = []
    const sheet = showCorvinActionSheet([{ name: '百度地图' }, { name: '高德地图' }], '请选择', { onAction: (a) => void handled.push(a.name ?? '') })
    await flushPromises()
    await tap('.van-action-sheet__item', 0)
    await tap('.van-action-sheet__item', 1)
    expect(handled).toEqual(['百度地图', '高德地图'])
    expect(await settled(sheet)).toBe('open')
    await tap('.van-action-sheet__cancel')
    await expect(sheet).resolves.toBeNull()
  })
})

describe('dialogs', () => {
  it('confirms, cancels and keeps itself open while beforeConfirm refuses', async () => {
    let allowed = false
    // The closure reads `allowed` anew on each confirm, so the same dialog first refuses and then,
    // once the flag is flipped, resolves true.
    const asked = buildAlertDialog({ title: '撤销原因', message: '请填写', beforeConfirm: () => allowed })
    await flushPromises()
    expect(q('.z-dialog__title')?.textContent).toBe('撤销原因')
    expect(q('[data-testid="dialog-confirm"]')?.textContent).toBe('确认')
    await tap('[data-testid="dialog-confirm"]')
    expect(await settled(asked)).toBe('open')
    allowed = true
    await tap('[data-testid="dialog-confirm"]')
    await expect(asked).resolves.toBe(true)

    const cancelled = buildAlertDialog({ title: '提示', message: '确定删除吗？' })
    await flushPromises()
    await tap('[data-testid="dialog-cancel"]')
    // "取消" gives false, not null: a caller can tell a refusal from a dialog that was closed
    // another way.
    await expect(cancelled).resolves.toBe(false)
  })

  it('shows one button without cancel; the session notice ignores a tap outside and the back button', async () => {
    // A plain string selects the session notice: the helper fixes the single "确定" and turns off
    // both ways out tried below. It also drops the dialog's boolean, hence the undefined at the
    // end.
    const notice = buildAlertDialog('登录过期，请重新登录')
    await flushPromises()
    expect(all('[data-testid="dialog-cancel"]')).toHaveLength(0)
    expect(q('.z-dialog__title')?.textContent).toBe('提示')
    expect(q('.z-dialog__message')?.textContent).toBe('登录过期，请重新登录')
    await tapOverlay()
    await navigator.back()
    expect(await settled(notice)).toBe('open')
    await tap('[data-testid="dialog-confirm"]')
    await expect(notice).resolves.toBeUndefined()
  })

  it('sizes the title, the message and both buttons by the system\'s text size alike, each at its design size', async () => {
    // The page gives its size in px and it comes out relative to the screen: 18 / 375 = 4.8vw, as
    // 16 / 375 = 4.26667vw. Each is multiplied by `--text-scale`, or by 1 where that is not set.
    const asked = buildAlertDialog({ title: '评价', message: '请填写', cancelTextStyle: { color: '#1F64E0', fontSize: '18px' } })
    await flushPromises()
    const size = (selector: string) => q(selector)?.style.fontSize
    // 18 and 16 of the 375-wide design (the kit's title and confirm), 18 for the page's own "取消".
    expect([size('.z-dialog__title'), size('[data-testid="dialog-confirm"]'), size('[data-testid="dialog-cancel"]')]).toEqual([
      'calc(4.8vw * var(--text-scale, 1))',
      'calc(4.26667vw * var(--text-scale, 1))',
      'calc(4.8vw * var(--text-scale, 1))',
    ])
    await tap('[data-testid="dialog-cancel"]')
    await expect(asked).resolves.toBe(false)
  })

  it('gives the notice dialog its default content and the plain dialog its "确定"', async () => {
    // Without `content` the helper asks for the default notice, and its strip is the only button.
    const notice = alertDialog()
    await flushPromises()
    expect(q('.z-dialog__notice-text')?.textContent).toBe('未知异常，请返回重试!')
    await tap('.z-dialog__strip')
    await expect(notice).resolves.toBe(true)

    const plain = defaultDialog('已提交')
    await flushPromises()
    await tapOverlay()
    expect(await settled(plain)).toBe('open')
    await tap('[data-testid="dialog-confirm"]')
    await expect(plain).resolves.toBe(true)
  })
})

describe('modal sheet template', () => {
  // Shared by every sheet that shows `Filter`; its content is compared before the second sheet
  // opens, so it holds the first sheet's two taps alone.
  const log: string[] = []
  const Filter = defineComponent({
    setup() {
      // Called in setup, so `modal` belongs to the layer this component is shown in; the pick
      // button can then close that layer with a result of its own.
      const modal = useModal<string>()
      return () =>
        h(
          VelmoraModalBottomSheetTemplate,
          { title: '全部筛选', onReset: () => log.push('reset'), onConfirm: () => log.push('confirm') },
          () => h('button', { class: 'pick', onClick: () => modal?.close('picked') }, 'pick'),
        )
    },
  })

  it('keeps the sheet open on "重置", closes it after "确定", and obeys isWillPopScope', async () => {
    const sheet = VelmoraPicker.showVelmoraModalBottomSheetTemplate(Filter)
    await flushPromises()
    await tap('[data-testid="sheet-reset"]')
    expect(await settled(sheet)).toBe('open')
    await tap('[data-testid="sheet-confirm"]')
    // `Filter` only logs on confirm, so the true comes from the template, which closes the sheet
    // after its "确定".
    await expect(sheet).resolves.toBe(true)
    expect(log).toEqual(['reset', 'confirm'])

    // `isWillPopScope: false` becomes `back: 'ignore'`. It blocks only the back button; the
    // content can still close the sheet with a result, as the pick button shows.
    const locked = VelmoraPicker.showVelmoraModalBottomSheetTemplate<string>(Filter, {}, { isWillPopScope: false })
    await flushPromises()
    await navigator.back()
    await tapOverlay()
    expect(await settled(locked)).toBe('open')
    await tap('.pick')
    await expect(locked).resolves.toBe('picked')

    const free = VelmoraPicker.showVelmoraModalBottomSheetTemplate(Filter)
    await flushPromises()
    await navigator.back()
    await expect(free).resolves.toBeNull()
  })
})

it('shares the services of the app it is given with the layers', async () => {
  // The app is never mounted: only its context is needed, which carries the provided 'school' to
  // the `inject` in the layer.
  const app = createApp({ render: () => null })
  app.provide('school', '岚汐职教')
  setModalAppContext(app._context)
  try {
    const Sheet = defineComponent({
      props: { show: Boolean },
      setup() {
        const modal = useModal<string>()
        const school = inject<string>('school')
        return () => h('button', { class: 'school', onClick: () => modal?.close(school ?? '') }, school)
      },
    })
    const answer = openModal<string>(Sheet)
    await flushPromises()
    expect(q('.school')?.textContent).toBe('岚汐职教')
    await tap('.school')
    await expect(answer).resolves.toBe('岚汐职教')
  } finally {
    // The context outlives the test, so it is cleared even when an expectation fails; otherwise
    // later layers would still see this app's services.
    setModalAppContext(undefined)
  }
})

describe('the buttons of dialogs and sheets', () => {
  const Frame = defineComponent({ setup: () => () => h(VelmoraModalBottomSheetTemplate, { title: '全部筛选' }) })
  // The id lists give the order in the document and the exact number, so a missing, extra or
  // swapped button fails. The `type` is checked because a button without one submits a form it
  // stands in.
  it.each([
    ['the question', () => buildAlertDialog({ title: '提示', message: '确定删除吗？' }), ['dialog-cancel', 'dialog-confirm']],
    ['the notice strip', () => alertDialog(), ['dialog-confirm']],
    ['the plain dialog', () => defaultDialog('已提交'), ['dialog-confirm']],
    ['the choice sheet', () => chooseBottomSheet(items(2), '选择楼栋'), ['choose-row', 'choose-row']],
    ['the filter sheet frame', () => VelmoraPicker.showVelmoraModalBottomSheetTemplate(Frame), ['sheet-reset', 'sheet-confirm']],
  ])('%s: each one is a button of its own', async (_, open, testids) => {
    void open()
    await flushPromises()
    const shown = all('[data-testid]').filter((el) => testids.includes(el.dataset.testid ?? ''))
    expect(shown.map((el) => [el.dataset.testid, el.tagName, el.getAttribute('type')])).toEqual(testids.map((id) => [id, 'BUTTON', 'button']))
  })
})

describe('back undoes one step', () => {
  it('a layer closes first, then a page handler takes back, then the page pops; a layer goes with its page', async () => {
    void navigator.push(Page)
    const levels: string[] = ['root', 'level']
    const tree = navigator.push(Page)
    // Answers true while it has a level to take back and false once only 'root' is left, which
    // lets the page pop. So the three back presses below close the sheet, remove 'level' and then
    // pop the page, settling `tree`.
    navigator.current!.backHandlers.push(() => (levels.length > 1 ? (levels.pop(), true) : false))
    const sheet = openModal<string>(defineComponent({ props: { show: Boolean }, setup: () => () => h('p', 'sheet') }))
    await navigator.back()
    expect(await settled(sheet)).toBeNull()
    expect(levels).toEqual(['root', 'level'])
    await navigator.back()
    expect(levels).toEqual(['root'])
    expect(await settled(tree)).toBe('open')
    await navigator.back()
    await expect(tree).resolves.toBeUndefined()

    // A sheet left open when its page goes closes with it, instead of standing over the next pages.
    void navigator.push(Page)
    const left = openModal<string>(defineComponent({ props: { show: Boolean }, setup: () => () => h('p', 'left') }))
    // `pop` removes the page directly instead of asking the layer first as back does, so the
    // sheet's null shows that it went with its page.
    navigator.pop()
    expect(await settled(left)).toBeNull()
  })

  it("a layer's content may answer back itself, e.g. to ask before its edits go", async () => {
    void navigator.push(Page)
    let asked = 0
    const Content = defineComponent({
      props: { show: Boolean },
      setup() {
        onLayerBack(() => asked++)
        return () => h('p', 'edits')
      },
    })
    const layer = openModal<string>(Content, {}, { back: 'close' })
    // The handler exists only once `Content` has run its setup, so the layer is drawn before back
    // is pressed.
    await flushPromises()
    await navigator.back()
    expect(asked).toBe(1)
    // The handler takes the place of `back: 'close'`: it counts the press and closes nothing, so
    // both layer and page stay.
    expect(await settled(layer)).toBe('open')
    expect(navigator.stack).toHaveLength(1)
  })
})
