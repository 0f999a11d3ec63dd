/*
 * Checks the table, group and system-filled editors through buildEditor, without mounting their
 * views. Tests call an entry's listeners or its control's callback directly, then look at the
 * stored value, the draft and the number of preview requests. Passing the same stores to a second
 * build imitates the page rebuilding an editor, while fresh stores isolate a case. The applicant
 * comes either from a UserLogic registered in the locator or from the applicant argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { locator } from '@/platform/locator'
import { UserLogic } from '@/services/user_logic'
import { DataCollectionDepartmentBean } from '@/model/data_collection_department_bean'
import { StudentInfoModelData } from '@/pupilwing/navigator/mine/model/student_info_model'
import { CustomFormData, Components } from '../../model/custom_form_model'
import { ContainerDataDataModel, CustomTableModel, SingleInputBoxModel, type CommonProperties } from '../../model/custom_component_model'
import { buildFormBody } from '../form_body'
import { emptyStores, type FormStores } from '../form_stores'
import { buildEditor } from './editor_catalogue'
import type { ApplicantInfo, EditorEntry, TableEditorHandle } from './editor_kinds'
import { tableOfRows, tableOfTexts } from './group_rows'
import { DepartmentMajorControl, LocationControl, MajorControl, SearchEmployeeOrClass, type PickedEntry } from './system_controls'

// The locator is shared between tests, so a user left registered would fill the values of the next
// one.
afterEach(() => locator.remove(UserLogic))

/** One component built as the page builds it, with its stores, its table keys and a counter of previews. */
function build(libraryCode: string, fields: Record<string, unknown> = {}, stores: FormStores = emptyStores(), applicant?: ApplicantInfo) {
  const getFlowData = vi.fn()
  const tableKeys = new Map<string, TableEditorHandle | undefined>()
  const component = Components.fromJson({ id: '7', libraryCode, title: '物品', componentKey: 'k', formVersion: 1, ...fields } as never)
  stores.requiredFlags.set('7', fields.required === 1)
  const entry = buildEditor({ stores, getFlowData, onOptionSelected: () => {}, openCaption: () => {}, tableKeys, applicant }, component) as EditorEntry
  // The listener is looked up only when called, so kinds without listeners can be built with the
  // same helper.
  const on = (name: string) => (...args: unknown[]) => (entry.listeners![name] as (...a: unknown[]) => void)(...args)
  // value() reads the store on each call, so it also sees what a later save or a second build put
  // there.
  return { entry, stores, getFlowData, on, tableKeys, value: () => stores.componentValues.get('7') as CommonProperties }
}

/**
 * Gives every column its own entry with a single cell: cell(0, { 物品: '笔' }) becomes { 物品: {
 * serialNumber: 0, cellDatas: { 物品: '笔' } } }. This is the row shape that the table reports and
 * that its draft keeps.
 */
const cell = (n: number, cells: Record<string, string>) => Object.fromEntries(Object.keys(cells).map((k) => [k, { serialNumber: n, cellDatas: { [k]: cells[k] } }]))
const columns = [{ name: '物品', isRequired: 1 }, { name: '数量' }]

describe('a typed-in table', () => {
  // Only serialNumber 1 shows the serial column. Without a table name the title still ends in the
  // separator.
  it.each([
    [{ serialNumber: 1, tableName: '明细' }, '物品 --明细', true],
    [{ serialNumber: 0 }, '物品 --', false],
    [{}, '物品 --', false],
  ])('%o is titled %s, serial column %s', (fields, title, serial) => {
    const { entry } = build('CUSTOM_TABLE', { gaugeOutfits: columns, ...fields })
    expect([entry.props!.title, entry.props!.serialNumber]).toEqual([title, serial])
  })

  it('a save stores the lines; an emptied one drops the draft and asks no preview, yet keeps the value', () => {
    const { on, stores, getFlowData, value } = build('CUSTOM_TABLE', { gaugeOutfits: columns, tableName: '明细' })
    on('onChanged')([cell(0, { 物品: '笔' }), cell(0, { 数量: '2' }), cell(1, { 物品: '纸' })])
    expect((value() as CustomTableModel).toJson()).toMatchObject({
      gaugeOutfitNames: ['物品', '数量'],
      tableName: '明细',
      lineDatas: [
        { serialNumber: 0, cellDatas: { 物品: '笔', 数量: '2' } },
        { serialNumber: 1, cellDatas: { 物品: '纸' } },
      ],
    })
    expect([getFlowData.mock.calls.length, stores.draftValues.has('7')]).toEqual([1, true])
    on('onChanged')([])
    // The count is still 1 because the empty save skipped the preview, while lineDatas was
    // replaced by an empty list.
    expect([getFlowData.mock.calls.length, stores.draftValues.has('7'), (value() as CustomTableModel).lineDatas]).toEqual([1, false, []])
  })

  it('a draft fills the table before it is touched; stored rows without cells fail the build', () => {
    const stores = emptyStores()
    // The draft has to be in the stores before the build, since it is read just once, while the
    // entry is being made.
    stores.draftValues.set('7', [cell(0, { 物品: '笔', 数量: '2' })])
    const { entry, value, getFlowData } = build('CUSTOM_TABLE', { gaugeOutfits: columns }, stores)
    expect(entry.props!.defaultValues).toEqual([{ 物品: '笔', 数量: '2' }])
    // No listener was called: the build itself passed the draft through the save path, which set
    // the lines and requested the one preview.
    expect([(value() as CustomTableModel).lineDatas, getFlowData.mock.calls.length]).toEqual([[{ serialNumber: 0, cellDatas: { 物品: '笔', 数量: '2' } }], 1])
    const bad = emptyStores()
    // An entry with a serial number but no cellDatas makes defaultRowsOf throw, so the build fails
    // instead of showing a blank cell.
    bad.draftValues.set('7', [{ 物品: { serialNumber: 0 } }])
    expect(() => build('CUSTOM_TABLE', { gaugeOutfits: columns }, bad)).toThrow(/cellDatas/)
  })

  it('an optional table left untouched never blocks a submission, also after a preview read it', () => {
    const stores = emptyStores()
    const { tableKeys } = build('CUSTOM_TABLE', { gaugeOutfits: columns }, stores)
    // Stands in for a mounted grid whose single row is blank. onChanged never fires, so the rows
    // are reachable only through the table's key.
    tableKeys.set('7', { rows: [cell(0, { 物品: '', 数量: '' })] })
    const body = (toast?: (t: string) => void) => buildFormBody({ formData: CustomFormData.create({ id: '1' }), stores, tableRows: (id) => tableKeys.get(id)?.rows, toast })
    // The first call has no toast, as for a preview; the second passes one, as for a submission.
    // Both share the same stores, so anything the first left behind that blocked the second would
    // show up here.
    expect(body()).toBeDefined()
    const toasts: string[] = []
    expect(body((t) => toasts.push(t))).toBeDefined()
    expect(toasts).toEqual([])
  })
})

/**
 * Numbers the component ids from the order, so rules 1 and 2 get the ids 91 and 92, apart from the
 * group's own id 7.
 */
const rule = (n: number, libraryCode: string, key: string, extra: Record<string, unknown> = {}) => ({
  componentOrder: n,
  component: { id: `9${n}`, libraryCode, componentKey: key, title: key, formVersion: 1, ...extra },
})

describe('a repeating group on the form', () => {
  const rules = [rule(1, 'SINGLE_INPUT_BOX', 'place', { tipText: '请输入地点' }), rule(2, 'PHONE', 'phone')]

  it('keeps the saved rows as its value and draft, naming the columns by the first row', () => {
    const { on, stores, value, getFlowData } = build('CONTAINER', { containerRules: rules, title: '行程' })
    const place = SingleInputBoxModel.create({ componentKey: 'place', libraryCode: 'SINGLE_INPUT_BOX', text: '杭州' })
    // The rows deliberately differ in their keys: columnNames comes from the first row's temp,
    // giving k1 and k2, and k3 is not added.
    const rows = [
      { serialNumber: 0, temp: { k1: place, k2: place } },
      { serialNumber: 1, temp: { k3: place } },
    ]
    on('onChanged')(rows)
    const group = value() as ContainerDataDataModel
    expect([group.containerName, group.columnNames, group.containerContents, getFlowData.mock.calls.length]).toEqual(['行程', ['k1', 'k2'], rows, 1])
    expect(stores.draftValues.get('7')).toEqual({ columnNames: ['k1', 'k2'], data: rows })
  })

  it('a draft read back turns each stored answer into its value model and drops kinds rows do not hold', () => {
    const stores = emptyStores()
    const stored = { componentKey: 'place', libraryCode: 'SINGLE_INPUT_BOX', text: '宁波' }
    // Two answers in plain JSON form: the single input box is a kind that rows hold and is rebuilt
    // as a model, while LOCATION is not and disappears from temp.
    stores.draftValues.set('7', { columnNames: ['place', 'where'], data: [{ serialNumber: 0, temp: { place: stored, where: { libraryCode: 'LOCATION', locationName: 'x' } } }] })
    const { entry, value } = build('CONTAINER', { containerRules: rules }, stores)
    const [row] = (value() as ContainerDataDataModel).containerContents
    const temp = row.temp as Record<string, CommonProperties>
    expect([Object.keys(temp), temp.place instanceof SingleInputBoxModel, temp.place.getText()]).toEqual([['place'], true, '宁波'])
    expect(entry.props!.initialRows).toEqual([row])
    const bad = emptyStores()
    // columnNames is a string instead of a list, which the build rejects before it restores any
    // row.
    bad.draftValues.set('7', { columnNames: 'place', data: [] })
    expect(() => build('CONTAINER', { containerRules: rules }, bad)).toThrow()
  })

  it('its table shows the tip texts until saved, then only what the sheet reported', () => {
    // Each rule is parsed inside a one-rule parent, so it passes through the same containerRules
    // parsing as a real group.
    const parsed = rules.map((r) => Components.fromJson({ containerRules: [r] } as never).containerRules![0])
    // With no saved rows there is one line of tip texts; the phone rule has none and gives an
    // empty cell.
    expect(tableOfRows(parsed, [])).toEqual([['请输入地点', '']])
    const place = SingleInputBoxModel.create({ text: '杭州' })
    // Once a row exists, a column without an answer stays empty and does not fall back to its tip
    // text.
    expect(tableOfRows(parsed, [{ serialNumber: 0, temp: { place } }])).toEqual([['杭州', '']])
    // The outer keys are row numbers. "other" belongs to no rule and is left out, and each row
    // fills the columns it lacks with empty text.
    expect(tableOfTexts(parsed, { 0: { place: '杭州', other: 'x' }, 1: { phone: '139' } })).toEqual([
      ['杭州', ''],
      ['', '139'],
    ])
  })
})

describe('the system-filled kinds', () => {
  function signIn(fields: Partial<{ userName: string; account: string; instituteName: string; classId: string; className: string }>) {
    const user = locator.put(new UserLogic())
    // This id is above the largest exact integer of a number, so a conversion to number anywhere
    // on the way would change it and fail the comparison.
    user.userId.value = 1790000000000000101n
    // These fields are reactive holders, so the text goes into their value property. oaUserInfo is
    // a plain property and is set directly by the test that needs it.
    for (const [k, v] of Object.entries(fields)) (user as unknown as Record<string, { value: string }>)[k].value = v
    return user
  }

  it.each([
    [2, 'T2026001-陈晓岚'],
    [1, '陈晓岚'],
    [undefined, '陈晓岚'],
  ])('the applicant with format %s shows and sends %s', (format, shown) => {
    signIn({ userName: '陈晓岚', account: 'T2026001' })
    const { value } = build('APPLY_USER', { format })
    expect(value().toJson()).toMatchObject({ userName: '陈晓岚', account: 'T2026001', showContent: shown, userId: 1790000000000000101n })
  })

  it('a hidden one takes no room but keeps its value; only allowEdit 1 makes one changeable', () => {
    const user = signIn({})
    user.oaUserInfo = { instituteId: 5, instituteName: '信息工程学院' } as never
    const hidden = build('APPLY_INSTITUTE', { applyHidden: 1 })
    expect([hidden.entry.hidden, hidden.value().toJson()]).toEqual([true, expect.objectContaining({ instituteId: 5, instituteName: '信息工程学院' })])
    expect((build('APPLY_INSTITUTE', { allowEdit: 1 }).entry.props!.control as MajorControl).editable).toBe(true)
    expect((build('APPLY_CLAZZ', { allowEdit: 0 }).entry.props!.control as SearchEmployeeOrClass).flag).toBe(false)
    // The same applyHidden that hid the institute above leaves the location visible.
    expect(build('LOCATION', { applyHidden: 1 }).entry.hidden).toBe(false)
  })

  it('a department unknown at first is empty, filled on the next build, and a change then stays', () => {
    signIn({})
    // Both builds below share this object; changing it between them imitates the applicant's
    // details arriving late.
    const applicant = { departmentId: undefined as unknown, departmentName: undefined as string | undefined, studentInfo: undefined }
    const stores = emptyStores()
    // Fields still undefined in the model appear as null in its JSON.
    expect(build('APPLY_DEPARTMENT', {}, stores, applicant).value().toJson()).toMatchObject({ departmentId: null, departmentName: null })
    applicant.departmentId = 11n
    applicant.departmentName = '教务处'
    const { entry, value, getFlowData } = build('APPLY_DEPARTMENT', { allowEdit: 1 }, stores, applicant)
    expect(value().toJson()).toMatchObject({ departmentId: 11n, departmentName: '教务处' })
    const control = entry.props!.control as DepartmentMajorControl
    // An empty selection returns before anything is stored, so the preview is not requested.
    control.onChanged!([])
    expect(getFlowData).not.toHaveBeenCalled()
    control.onChanged!([DataCollectionDepartmentBean.create({ departmentId: 12n, departmentName: '学生处' })])
    // The applicant still says department 11, but the held id is now 12 and no longer unset, so
    // this build leaves it alone. The preview count belongs to the second build, whose pick made
    // the single request.
    build('APPLY_DEPARTMENT', {}, stores, applicant)
    expect([value().toJson(), getFlowData.mock.calls.length]).toEqual([expect.objectContaining({ departmentId: 12n, departmentName: '学生处' }), 1])
  })

  it('a student starts with the class of the profile and the head teacher of the record; picks replace them', () => {
    signIn({ classId: '1790000000000400001', className: '软件技术2601班' })
    const studentInfo = StudentInfoModelData.create({ headmasterUserId: 1790000000000000101n, headmasterName: '陈晓岚', headmasterAccount: 'T2026001' })
    const applicant = { departmentId: undefined, departmentName: undefined, studentInfo }
    const clazz = build('APPLY_CLAZZ', { allowEdit: 1 }, emptyStores(), applicant)
    // The class id was given as text and is expected back as a bigint with every digit kept.
    expect(clazz.value().toJson()).toMatchObject({ clazzId: 1790000000000400001n, clazzName: '软件技术2601班' })
    ;(clazz.entry.props!.control as SearchEmployeeOrClass).onChanged!({ id: 3n, name: '计算机应用2501班', account: '' } satisfies PickedEntry)
    expect(clazz.value().toJson()).toMatchObject({ clazzId: 3n, clazzName: '计算机应用2501班' })
    // Built with its own stores, so the class picked above plays no part in the head teacher's
    // value.
    const head = build('APPLY_HEADMASTER', {}, emptyStores(), applicant)
    expect(head.value().toJson()).toMatchObject({ userId: 1790000000000000101n, userName: '陈晓岚', account: 'T2026001' })
  })

  it('a located place stores its position and address and asks for the preview', () => {
    const { entry, value, getFlowData } = build('LOCATION')
    ;(entry.props!.control as LocationControl).onChanged!({ formattedAddress: '浙江省杭州市西湖区', lastAddress: '', longitude: 120.15, latitude: 30.27 })
    // The formatted address becomes locationName, and the one callback leads to exactly one
    // preview request.
    expect([value().toJson(), getFlowData.mock.calls.length]).toEqual([expect.objectContaining({ locationName: '浙江省杭州市西湖区', longitude: 120.15, latitude: 30.27 }), 1])
  })
})
