/*
 * Mounts three system-control widgets and checks what they show and what they report to their
 * host. Their sources are replaced: the location service and the search dialog by spies, the
 * college list by a mocked endpoint. The widgets work asynchronously, so the tests let pending
 * promises settle after a tap before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { StudentInfoModelData } from '@/pupilwing/navigator/mine/model/student_info_model'
import { LocationService, type FormattedAddress } from '@/utils/location_service'
import { closeAllModals } from '@/widget/modal'
import * as selection from '@/widget/z_widget/input_selection_dialog'
import LocationControlWeapper from './LocationControlWeapper.vue'
import MajorControlWeapper from './MajorControlWeapper.vue'
import SearchEmployeeOrClassWarrper from './SearchEmployeeOrClassWarrper.vue'
import { followAnswers } from '../../../../../test/answers'

afterEach(() => {
  // The spies sit on a shared instance and a shared module, and the wheel is drawn into the
  // document, so either would leak into the next test if left behind.
  vi.restoreAllMocks()
  closeAllModals()
  document.body.innerHTML = ''
})

/**
 * The coordinates are fixed; the address is what the cases vary.
 */
const place = (formattedAddress: string | null): FormattedAddress => ({ formattedAddress, lastAddress: '', longitude: 120.15, latitude: 30.27 })

describe('the place of a form', () => {
  it('offers "重新获取" without an address, also for an answer without one; a later tap reports the place', async () => {
    // The answers are used in order: null for the mount, a place without an address for the first
    // tap, a full one for the second.
    const locate = vi.spyOn(LocationService.instance, 'getFormattedAddress').mockResolvedValueOnce(null).mockResolvedValueOnce(place(null)).mockResolvedValueOnce(place('西湖区曙光路120号'))
    const onPicked = vi.fn()
    const w = mount(LocationControlWeapper, { props: { label: '位置', onPicked } })
    await flushPromises()
    expect(w.text()).toBe('重新获取')
    await w.trigger('click')
    await flushPromises()
    // A place whose address is null counts as no result: the text stays and nothing is reported,
    // although coordinates came with it.
    expect([w.text(), onPicked.mock.calls.length]).toEqual(['重新获取', 0])
    await w.trigger('click')
    await flushPromises()
    // Three lookups for one mount and two taps show that a tap asks again.
    expect([w.text(), locate.mock.calls.length]).toEqual(['西湖区曙光路120号', 3])
    expect(onPicked).toHaveBeenCalledWith({ formattedAddress: '西湖区曙光路120号', lastAddress: '', longitude: 120.15, latitude: 30.27 })
  })
})

describe('the class and head teacher', () => {
  // The last row differs from the second: with no record at all the text is empty, while a record
  // without a head teacher shows the notice.
  it.each([
    [2, StudentInfoModelData.create({ headmasterName: '陈晓岚' }), '陈晓岚'],
    [2, StudentInfoModelData.create({}), '暂未获取到班主任信息'],
    [1, StudentInfoModelData.create({ clazzName: '软件技术2601班' }), '软件技术2601班'],
    [2, undefined, ''],
  ] as const)('kind %i with the record %o shows %s', (kind, studentInfo, shown) => {
    expect(mount(SearchEmployeeOrClassWarrper, { props: { kind, studentInfo } }).text()).toBe(shown)
  })

  it('only an editable one has an arrow and opens the search; a pick is shown and reported', async () => {
    // Stands in for the sheet and resolves at once with a pick. Its `userName` and `userId` are
    // expected back as `name` and `id`, with the bigint unchanged.
    const search = vi.spyOn(selection, 'showInputSelectionDialog').mockResolvedValue({ userName: '赵建国', userId: 9n, account: 'T2026009' })
    const onPicked = vi.fn()
    const fixed = mount(SearchEmployeeOrClassWarrper, { props: { kind: 2, editable: false, onPicked } })
    await fixed.find('[data-testid="system-row"]').trigger('click')
    // Checked before the editable widget is mounted, since both share the one spy and a later
    // count would mix their calls.
    expect([fixed.find('.system-row__arrow').exists(), search.mock.calls.length]).toEqual([false, 0])
    const w = mount(SearchEmployeeOrClassWarrper, { props: { kind: 2, editable: true, onPicked } })
    expect(w.find('.system-row__arrow').exists()).toBe(true)
    await w.find('[data-testid="system-row"]').trigger('click')
    await flushPromises()
    expect(search.mock.calls[0][0]).toMatchObject({ title: '选择教职工', type: 'employeeInformation' })
    expect([w.text(), w.find('.system-row--muted').exists()]).toEqual(['赵建国', false])
    expect(onPicked).toHaveBeenCalledWith({ id: 9n, name: '赵建国', account: 'T2026009' })
  })
})

describe('the college wheel', () => {
  it('confirming a wheel without colleges changes nothing', async () => {
    // Answers successfully with an empty list, so the wheel has no rows to choose from.
    server.use(http.get(api('/basic/organization/faculty'), () => json({ code: 200, data: [] })))
    const onPicked = vi.fn()
    const answers = followAnswers()
    const w = mount(MajorControlWeapper, { props: { kind: 2, editable: true, onCollege: onPicked }, attachTo: document.body })
    // The colleges (none) have come.
    await answers.read()
    await w.find('[data-testid="system-row"]').trigger('click')
    // The button is looked up in the document, not in the wrapper, and waited for, because the
    // wheel opens some time after the tap.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="college-wheel-confirm"]')).not.toBeNull())
    ;(document.querySelector('[data-testid="college-wheel-confirm"]') as HTMLElement).click()
    // Lets a late report arrive first; without this the check below could pass too early.
    await flushPromises()
    expect(onPicked).not.toHaveBeenCalled()
    w.unmount()
  })
})
