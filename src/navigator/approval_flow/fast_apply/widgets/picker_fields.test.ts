/*
 * Mounts the college, class and staff fields and works them as a user would: tap the row, choose
 * in the layer that opens, then confirm or close. The layers are attached to the document body,
 * outside the mounted field, so layer and byText search there while the field's own text is read
 * from its wrapper. The fields load their choices when mounted, which is why signing in and
 * replacing answers come before mount, and settle after each step that may send requests. The last
 * group runs the same failure and recovery through each source of choices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { closeAllModals } from '@/widget/modal'
import { overlay } from '@/platform/overlay'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../../test/console'
import { followAnswers, type FollowedAnswers } from '../../../../../test/answers'
import type { ExtendedMultiSelectItem } from '../../widget/extended_multi_select_item'
import PersonnelDataControlWeapper from './PersonnelDataControlWeapper.vue'
import SelectClass from './SelectClass.vue'
import SelectProfessionalDepartmentApplyWidget from './SelectProfessionalDepartmentApplyWidget.vue'
import type { ChosenClass } from './class_tree'

let answers: FollowedAnswers
// Following starts anew before each test, ahead of any mount, so that settle also covers the
// requests a field sends on mounting.
beforeEach(() => {
  answers = followAnswers()
})
// Layers live on the body and would outlast their test; one left open could be taken by layer for
// the next test's.
afterEach(() => closeAllModals())

/**
 * The last host is the layer opened latest; with none open this is undefined, which the helpers
 * below pass on instead of throwing.
 */
const layer = () => Array.from(document.body.querySelectorAll<HTMLElement>('.app-modal-host')).at(-1)
/** Every choice list asked for has come and been taken in. */
const settle = () => answers.read()
/** A tap on what the open layer shows, once it shows it. */
async function click(find: () => Element | null | undefined): Promise<void> {
  // The layer may appear some time after the tap that opens it, so the element is waited for and
  // then looked up again for the click.
  await vi.waitFor(() => expect(find()).toBeTruthy())
  ;(find() as HTMLElement).click()
  await settle()
}
/**
 * Only elements without children are compared, as a parent wrapped around the same text would
 * match too. The text must be equal after trimming, not merely contain it.
 */
const byText = (text: string) => Array.from(layer()?.querySelectorAll<HTMLElement>('*') ?? []).find((e) => e.children.length === 0 && e.textContent?.trim() === text)

async function signedIn(): Promise<void> {
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
}

describe('the college field', () => {
  // A limit of 1 opens the wheel, while the next test's limit of 2 opens the tick list.
  it('on the wheel reports the college confirmed; colleges that did not come are said so, and no wheel opens', async () => {
    await signedIn()
    const w = mount(SelectProfessionalDepartmentApplyWidget, { props: { title: '学院', numberLimit: 1, text: '请选择学院' } })
    await settle()
    await w.find('[data-testid="select-college"]').trigger('click')
    await settle()
    // Confirmed without turning the wheel, so the college it starts on is the one reported.
    await click(() => layer()?.querySelector('[data-testid="college-wheel-confirm"]'))
    const [[items]] = w.emitted('changed') as [[ExtendedMultiSelectItem[]]]
    expect(items.map((i) => [i.content, i.isChecked])).toEqual([['信息工程学院', false]])
    expect(w.text()).toContain('信息工程学院')

    expectLogs(...HTTP_FAILURE_LOGS)
    // The HTTP status is 200 and only the code in the body refuses, so the field has to look at
    // the body to see the failure.
    server.use(failing('get', '/basic/organization/faculty', { status: 200, body: { code: 500, data: null } }))
    // Set before the second field is mounted, because the failed read on mounting is one of the
    // two messages counted below.
    const error = vi.spyOn(overlay, 'showError')
    const wheels = () => document.body.querySelectorAll('[data-testid="college-wheel-confirm"]').length
    // The wheel confirmed above has left the screen.
    await vi.waitFor(() => expect(layer()).toBeUndefined())
    // Compared as a count before and after the tap, so the check is about a new wheel and not
    // about what the page held already.
    const before = wheels()
    const empty = mount(SelectProfessionalDepartmentApplyWidget, { props: { title: '学院', numberLimit: 1, text: '请选择学院' } })
    await settle()
    await empty.find('[data-testid="select-college"]').trigger('click')
    await settle()
    expect(wheels()).toBe(before)
    expect(error.mock.calls.filter(([text]) => text === '学院列表读取失败')).toHaveLength(2)
    // The failed field must report nothing and go on showing its tip text.
    expect([empty.emitted('changed'), empty.text()]).toEqual([undefined, expect.stringContaining('请选择学院')])
  })

  it('in the tick list keeps ticks after a close and reports every ticked college', async () => {
    await signedIn()
    const w = mount(SelectProfessionalDepartmentApplyWidget, { props: { title: '学院', numberLimit: 2, initialIds: [] } })
    await settle()
    await w.find('[data-testid="select-college"]').trigger('click')
    await settle()
    const rows = () => Array.from(layer()!.querySelectorAll('.muti-picker__row, [role="checkbox"]'))
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(1))
    await click(() => byText('信息工程学院'))
    await click(() => layer()!.querySelector('[data-testid="picker-close"]'))
    // Closing keeps the tick inside the field but reports nothing; only the confirm button emits.
    expect(w.emitted('changed')).toBeUndefined()
    await w.find('[data-testid="select-college"]').trigger('click')
    await settle()
    // Only the second college is ticked in this opening. The report below lists two, which proves
    // that the first tick outlived the close.
    await click(() => byText('商贸学院'))
    await click(() => byText('确定'))
    const [[items]] = w.emitted('changed') as [[ExtendedMultiSelectItem[]]]
    expect(items.map((i) => i.content)).toEqual(['信息工程学院', '商贸学院'])
  })
})

describe('the class field', () => {
  it('by institute in the single mode reports one class with its institute; by name it loads no list', async () => {
    await signedIn()
    const w = mount(SelectClass, { props: { title: '班级', format: 2, numberLimit: 1, tipText: '请选择班级' } })
    await settle()
    await w.find('[data-testid="select-class"]').trigger('click')
    await settle()
    // With a limit of 1 the second tap takes the place of the first, so one class is reported and
    // not two.
    await click(() => byText('软件技术2601班'))
    await click(() => byText('大数据技术2601班'))
    await click(() => layer()!.querySelector('[data-testid="class-tree-confirm"]'))
    const [[classes]] = w.emitted('changed') as [[ChosenClass[]]]
    expect(classes).toEqual([{ clazzId: 1790000000000400002n, clazzName: '大数据技术2601班', instituteId: 1790000000000410001n, instituteName: '信息工程学院' }])
    expect(w.text()).toContain('大数据技术2601班')

    const paths: string[] = []
    // Listening starts after the first field has settled, so the list holds only what the by-name
    // field asks for, which must be nothing.
    server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname))
    mount(SelectClass, { props: { title: '班级', format: 1 } })
    await settle()
    expect(paths).toEqual([])
  })
})

describe('the class field by major', () => {
  it('starts from the draft\'s classes and reports the major as the classes\' group', async () => {
    await signedIn()
    // The draft names a major but no institute, and nothing is ticked later in the test, so what
    // is reported can only stem from these starting classes.
    const initialClasses = [{ clazzId: 1790000000000400001n, clazzName: '软件技术2601班', majorId: 1790000000000420001n }]
    const w = mount(SelectClass, { props: { title: '班级', format: 3, numberLimit: 2, initialClasses } })
    await settle()
    expect(w.text()).toContain('软件技术2601班')
    await w.find('[data-testid="select-class"]').trigger('click')
    await settle()
    // The sidebar entry of the draft's major must be the selected one once the tree opens.
    await vi.waitFor(() => expect(byText('软件技术')?.closest('.van-sidebar-item')?.classList.contains('van-sidebar-item--select')).toBe(true))
    await click(() => layer()!.querySelector('[data-testid="class-tree-confirm"]'))
    const [[classes]] = w.emitted('changed') as [[ChosenClass[]]]
    // The major's id and name come back in the institute fields, so a reader of the report finds
    // the group there in both the institute and the major form.
    expect(classes).toEqual([{ clazzId: 1790000000000400001n, clazzName: '软件技术2601班', instituteId: 1790000000000420001n, instituteName: '软件技术' }])
  })
})

describe('the staff field', () => {
  it('keeps ticks of a sheet closed without "确定" for the next opening, and changes the names only on confirm', async () => {
    await signedIn()
    const w = mount(PersonnelDataControlWeapper, { props: { title: '人员', numberLimit: 2, userIds: [1790000000000000101n, 1790000000000000121n], personInfoFill: 0 } })
    await settle()
    // Used twice, because the test is about what the second opening still knows of the first.
    const open = async () => {
      await w.find('[data-testid="select-personnel"]').trigger('click')
      await settle()
    }
    await open()
    await click(() => byText('软件技术教研室 -  T2026001 + 陈晓岚'))
    await click(() => layer()!.querySelector('[data-testid="picker-close"]'))
    // After the close there is neither a report nor a name in the row, although the tick is kept.
    expect([w.emitted('changed'), w.find('.personnel__text').text()]).toEqual([undefined, ''])
    await open()
    await click(() => byText('软件技术教研室 -  T2026021 + 李明'))
    await click(() => byText('确定'))
    // Only one person was ticked in this sheet; the other name comes from the sheet closed before
    // it. Both appear joined by a comma.
    expect(w.find('.personnel__text').text()).toBe('陈晓岚,李明')
    expect(w.find('[data-testid="personnel-cards"]').exists()).toBe(false)
  })
})

describe('a field whose choices did not come', () => {
  const CHEN = 1790000000000000101n
  // Each entry gives the path to fail, the row to tap and a choice that is visible only once the
  // list has come. The field is mounted through a function, so that this happens after the failure
  // is in place.
  const fields = [
    { field: 'the class field by institute', path: '/basic/educational/clazz/clazz/all/institute', make: () => mount(SelectClass, { props: { title: '班级', format: 2 } }), row: 'select-class', choice: '软件技术2601班' },
    { field: 'the class field by major', path: '/basic/educational/major/cascade', make: () => mount(SelectClass, { props: { title: '班级', format: 3 } }), row: 'select-class', choice: '软件技术' },
    {
      field: 'the staff field, its departments',
      path: '/basic/departments/:id/users',
      // With nobody named, the people offered can come only from the department's members, so this
      // request cannot be skipped.
      make: () => mount(PersonnelDataControlWeapper, { props: { title: '人员', userIds: [], departmentIds: [1] } }),
      row: 'select-personnel',
      choice: '软件技术教研室 -  T2026001 + 陈晓岚',
    },
    {
      field: 'the staff field, its staff list',
      path: '/basic/userInfos/all',
      // With no departments, the all-staff list is the only request of the load, so the failure is
      // surely that one.
      make: () => mount(PersonnelDataControlWeapper, { props: { title: '人员', userIds: [CHEN], departmentIds: [] } }),
      row: 'select-personnel',
      choice: '软件技术教研室 -  T2026001 + 陈晓岚',
    },
  ]
  // The third item is the text the user must see. Without a network there is no server text, so
  // any text that is not blank will do.
  const failures = [
    ['a refusal with its reason', { status: 200, body: { code: 500, msg: '查询失败', data: null } }, '查询失败'],
    ['no network', 'network', undefined],
  ] as const
  // Four fields times two failures give eight cases.
  const cases = fields.flatMap((f) => failures.map(([failure, how, text]) => ({ ...f, failure, how, text })))

  it.each(cases)('$field failing with $failure: a tap says so and asks again, opening the choices once they come', async ({ path, make, row, choice, how, text }) => {
    expectLogs(...HTTP_FAILURE_LOGS, /picker options/)
    await signedIn()
    // Replaced before the field is made, since its first request goes out on mounting.
    server.use(failing('get', path, how))
    const error = vi.spyOn(overlay, 'showError')
    const w = make()
    await settle()
    // What is said, leaving out the client's blank toast of a failure without a text.
    const said = () => error.mock.calls.map(([t]) => String(t).trim()).filter(Boolean)
    // Exactly one message after mounting: the refusal's own reason, or some text when there was no
    // answer.
    expect(said()).toEqual([text ?? expect.any(String)])
    await w.find(`[data-testid="${row}"]`).trigger('click')
    await settle()
    // The tap adds the second message and still opens no choices.
    expect([said().length, byText(choice)]).toEqual([2, undefined])
    // The usual answers are back from here on, so the next tap has to ask again; a field that
    // remembered its failure would not show the choice.
    server.resetHandlers()
    await w.find(`[data-testid="${row}"]`).trigger('click')
    await vi.waitFor(() => expect(byText(choice)).toBeDefined())
    // The spy is put back and the field unmounted, so that neither outlives its case.
    error.mockRestore()
    w.unmount()
  })
})
