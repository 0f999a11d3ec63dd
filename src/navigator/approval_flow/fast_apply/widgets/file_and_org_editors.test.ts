/*
 * Builds single components through `buildEditor` and drives their listeners as the page would,
 * then looks at the stored value, the draft and the number of preview requests. The helper `build`
 * gives each component the id '7', so every store is read under that key. Restoring is tested by
 * putting a draft into the stores before the build, and clearing by a report that leaves nothing
 * chosen. The last test captures the console to pin the wording and order of the log lines.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpConfig } from '@/http/http_config'
import { DepartmentList } from '@/model/department_personnel_model'
import { FileData } from '@/model/upload_file_data'
import { DepartmentsPersonnelData } from '@/model/department_personnel_model'
import { AreasModel } from '../../model/custom_component_model'
import { Components } from '../../model/custom_form_model'
import { ExtendedMultiSelectItem } from '../../widget/extended_multi_select_item'
import { emptyStores, type FormStores } from '../form_stores'
import { buildEditor } from './editor_catalogue'
import type { EditorEntry } from './editor_kinds'
import { expectLogs } from '../../../../../test/console'

// A picture field's build and a staff field's report write their values to the log.
const EDITOR_LOGS = [/^ pictureModel\.urls/, /^ imageValue {2}/, /^personnelDataModel\.personnelInfos ::: /]
beforeEach(() => expectLogs(...EDITOR_LOGS))

/** One component built as the page builds it, with its stores and a counter of preview requests. */
function build(libraryCode: string, fields: Record<string, unknown> = {}, stores: FormStores = emptyStores()) {
  const getFlowData = vi.fn()
  const component = Components.fromJson({ id: '7', libraryCode, title: '字段', componentKey: 'k', formVersion: 1, ...fields } as never)
  // The flag has to be set before the build, because `buildEditor` copies it into the context once
  // and takes a missing one as false.
  stores.requiredFlags.set('7', fields.required === 1)
  const entry = buildEditor({ stores, getFlowData, onOptionSelected: () => {}, openCaption: () => {} }, component) as EditorEntry
  const on = (name: string) => (...args: unknown[]) => (entry.listeners![name] as (...a: unknown[]) => void)(...args)
  // Read from the store at each call, since a listener may put another value object there.
  const value = () => stores.componentValues.get('7')?.toJson() as Record<string, unknown>
  return { entry, stores, getFlowData, on, value, draft: () => stores.draftValues.get('7') }
}

/**
 * The number makes each address unique, and the address is what a removal matches on;
 * `uploaded(2)` has the size '200'.
 */
const uploaded = (n: number) => FileData.create({ fileName: `f${n}.pdf`, fileUrl: `/school/files/upload/${n}/f${n}.pdf`, imageUrl: `/school/files/upload/${n}/f${n}.pdf`, fileSize: String(n * 100) })

describe('pictures and attachments', () => {
  it('shows a stored relative picture from the server and keeps the relative address', () => {
    const stores = emptyStores()
    stores.draftValues.set('7', [{ fileName: 'p.png', remoteUrl: '/files/p.png', remoteImgUrl: '/files/p.png' }])
    const { entry, getFlowData } = build('PICTURE', {}, stores)
    // Only the shown address gets the server origin. The record in the store stays relative, so
    // what is saved does not depend on the server.
    expect(entry.props!.images).toEqual([`${HttpConfig.serverOrigin}/files/p.png`])
    expect(stores.pictureFiles.get('7')).toEqual([{ fileName: 'p.png', remoteUrl: '/files/p.png', remoteImgUrl: '/files/p.png' }])
    // The request comes from the build itself, because a stored draft was found.
    expect(getFlowData).toHaveBeenCalledTimes(1)
    // Without limits of its own the picture field's own apply.
    expect([entry.props!.maxCount, entry.props!.maxSizeMB]).toEqual([undefined, undefined])
  })

  it.each([
    ['PICTURE', 'onImageChanged', 'pictureFiles'],
    ['ANNEX', 'onChanged', 'annexFiles'],
  ] as const)('%s: adding asks for the preview, removing does not and takes out that file\'s own record', (kind, listener, store) => {
    // In a report, 1 as the second argument adds the file and 0 removes it; the third is the
    // position.
    const { on, stores, getFlowData, value, draft } = build(kind)
    on(listener)(uploaded(1), 1, 0)
    on(listener)(uploaded(2), 1, 0)
    expect(getFlowData).toHaveBeenCalledTimes(2)
    const list = stores[store].get('7')!
    // Checks identity, not equality: the draft is the same list object as the store's, so later
    // changes to one show in the other.
    expect(draft()).toBe(list)
    expect((value().urls as { remoteUrl: string }[]).map((u) => u.remoteUrl)).toEqual([uploaded(1).fileUrl, uploaded(2).fileUrl])
    // A report whose position does not hold its record still removes that record, and only that one.
    on(listener)(uploaded(2), 0, 0)
    // Position 0 holds f1 at this point, so the reported f2 is not there; the search by address
    // finds it at position 1 and f1 stays.
    expect(list.map((u) => u.fileName)).toEqual(['f1.pdf'])
    on(listener)(uploaded(1), 0, 0)
    expect(getFlowData).toHaveBeenCalledTimes(2)
    // With the last file gone the value keeps an empty list, while the draft entry is deleted
    // altogether.
    expect([value().urls, stores.draftValues.has('7')]).toEqual([[], false])
  })

  it('lists a stored attachment as a file record and starts the store from it', () => {
    const stores = emptyStores()
    stores.draftValues.set('7', [{ fileName: 'a.pdf', remoteUrl: '/u/a.pdf', remoteImgUrl: '/u/a.pdf', fileSize: '2048' }])
    const { entry } = build('ANNEX', { numberLimit: 1, fileFormats: ['pdf'] }, stores)
    // The draft's `remoteUrl` reaches the widget as `fileUrl`, the address that a later removal is
    // compared with.
    expect((entry.props!.initialFiles as FileData[]).map((f) => [f.fileName, f.fileUrl, f.fileSize])).toEqual([['a.pdf', '/u/a.pdf', '2048']])
    expect(stores.annexFiles.get('7')).toHaveLength(1)
  })

  // The first two rows fail at different checks: a picture entry must be an object, and an
  // attachment's name must be text. An attachment entry that is no object would be skipped
  // instead.
  it.each([
    ['a picture that is no map', 'PICTURE', ['x']],
    ['an attachment whose name is no text', 'ANNEX', [{ fileName: 3, remoteUrl: '/u' }]],
    ['an address that is no object', 'AREAS', 'x'],
    ['a college whose id is no text', 'INSTITUTE', [{ instituteId: 5, instituteName: '学院' }]],
  ])('a stored draft with %s fails the build', (_case, kind, stored) => {
    const stores = emptyStores()
    stores.draftValues.set('7', stored)
    expect(() => build(kind, {}, stores)).toThrow()
  })
})

describe('an address', () => {
  // The picked region carries its codes as text; the value holds them as numbers, so '330100' is
  // expected as 330100.
  const region = { provinceName: '浙江省', provinceCode: '330000', cityName: '杭州市', cityCode: '330100', areaName: '西湖区', areaCode: '330106' }

  // The columns are the address type, the required flag, the streets typed before the region is
  // picked, and whether a draft is expected.
  it.each([
    ['type 2, the area picked', 2, 0, [] as string[], true],
    ['type 1, the area without a street', 1, 0, [], false],
    ['type 1, a street typed first', 1, 0, ['文三路90号'], true],
    ['another type, the city picked', 3, 0, [], true],
  ])('%s: in the draft %s', (_case, type, required, streets, drafted) => {
    const { on, draft, value } = build('AREAS', { type, required })
    for (const s of streets) on('onStreet')(s)
    on('onRegion')(region)
    expect(draft() !== undefined).toBe(drafted)
    // The value is checked in every row, also where no draft is expected: a type 1 area without a
    // street is held by the page but not drafted.
    expect(value()).toMatchObject({ provinceCode: 330000, cityCode: 330100, cityCodeName: '杭州市', ...(streets.length ? { street: streets[0] } : {}) })
    // For type 3 the district stays null although the picked region names one.
    expect(value().districtCode).toBe(type === 3 ? null : 330106)
  })

  it('keeps a typed street out of the draft of a required address without a city, and restores a saved one', () => {
    const { on, draft } = build('AREAS', { type: 1, required: 1 })
    on('onStreet')('文三路')
    expect(draft()).toBeUndefined()
    const stores = emptyStores()
    // The draft is written in its JSON form, and the build has to turn it back into a model for
    // `initValue`.
    stores.draftValues.set('7', AreasModel.create({ type: 1, cityCode: 330100, cityCodeName: '杭州市', street: '文三路' }).toJson())
    const restored = build('AREAS', { type: 1 }, stores)
    expect((restored.entry.props!.initValue as AreasModel).street).toBe('文三路')
    expect(restored.getFlowData).toHaveBeenCalled()
  })
})

describe('departments, classes, colleges and staff', () => {
  // Only type 1 limits the field to one department; a missing type behaves like 0.
  it.each([
    [1, false],
    [0, true],
    [undefined, true],
  ])('a department of type %s chooses several: %s; clearing empties the value and the draft', (type, multiple) => {
    const { entry, on, draft, value } = build('DEPARTMENT', { type })
    expect(entry.props!.isMultiple).toBe(multiple)
    on('onChanged')([1790000000000500001n], '教务处')
    // The long id must come through as the same bigint, as a plain number could not hold it
    // exactly.
    expect(draft()).toEqual({ ids: [1790000000000500001n], name: '教务处' })
    on('onChanged')([], '')
    expect([draft(), value().departmentIds]).toEqual([undefined, []])
  })

  it('keeps a class id as its text and restores the classes of a draft', () => {
    const { on, draft } = build('CLAZZ', { format: 2 })
    on('onChanged')([{ clazzId: 12, clazzName: '软件2601班', instituteId: 3, instituteName: '信息工程学院' }])
    // Only the class id turns into text; the institute id stays a number, and the absent major
    // fields are written as null.
    expect(draft()).toEqual([{ clazzName: '软件2601班', clazzId: '12', instituteId: 3, instituteName: '信息工程学院', majorId: null, majorName: null }])
    const stores = emptyStores()
    stores.draftValues.set('7', draft())
    const again = build('CLAZZ', { format: 2 }, stores)
    // The way back reverses this: '12' is a number again and the nulls are undefined, so the
    // picker gets the shape it reported.
    expect(again.entry.props!.initialClasses).toEqual([{ clazzId: 12, clazzName: '软件2601班', instituteId: 3, instituteName: '信息工程学院', majorId: undefined, majorName: undefined }])
  })

  it('shows a college draft\'s names, and clearing the colleges empties the value and the draft', () => {
    const stores = emptyStores()
    stores.draftValues.set('7', [{ instituteId: '9', instituteName: '商贸学院' }])
    const { entry, on, draft, value } = build('INSTITUTE', { numberLimit: 2, tipText: '请选择' }, stores)
    expect([entry.props!.text, entry.props!.initialIds]).toEqual(['商贸学院', ['9']])
    // A report carries the whole selection, so the draft is replaced by these two colleges and not
    // extended by them.
    on('onChanged')([new ExtendedMultiSelectItem('9', '商贸学院', true), new ExtendedMultiSelectItem('10', '信息工程学院', true)])
    expect(draft()).toEqual([{ instituteId: '9', instituteName: '商贸学院' }, { instituteId: '10', instituteName: '信息工程学院' }])
    on('onChanged')([])
    expect([draft(), value().teachingUnits]).toEqual([undefined, []])
  })

  it('records chosen staff with their organisations and an empty positions list; a component without people lists reads them as empty', () => {
    const { entry, on, draft, stores } = build('PERSONNEL', { numberLimit: 2 })
    expect([entry.props!.userIds, entry.props!.departmentIds]).toEqual([[], []])
    const person = DepartmentsPersonnelData.create({ id: 5, account: 'T1', userName: '李明', mobile: '139', sex: 1, departmentList: [DepartmentList.create({ organizationId: 8, organizationName: '教务处' })] })
    on('onChanged')([person])
    // `userName` is recorded as `name` and `mobile` as `phone`.
    expect(draft()).toEqual([{ account: 'T1', id: 5, name: '李明', phone: '139', sex: 1, organizations: [{ organizationId: 8, organizationName: '教务处' }], positions: [] }])
    // Built over the same stores, so this second editor starts from the draft just written and
    // offers the id 5 as text.
    const again = build('PERSONNEL', { numberLimit: 2 }, stores)
    expect(again.entry.props!.initialIds).toEqual(['5'])
    // This is the first build's listener; it shares the stores with the second, so it clears the
    // same draft.
    on('onChanged')([])
    expect(stores.draftValues.has('7')).toBe(false)
  })
})

describe('the log lines of the picture and staff fields', () => {
  it('a picture build writes the stored value and the pictures; a staff report writes the people before it', () => {
    // The replacement collects the lines instead of printing them, which lets the test compare
    // them word for word.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const stores = emptyStores()
    stores.draftValues.set('7', [{ fileName: 'p.png', remoteUrl: '/files/p.png', remoteImgUrl: '/files/p.png' }])
    build('PICTURE', {}, stores)
    // Taken after the build but equal to what was logged, since no listener has run in between.
    const stored = JSON.stringify(stores.componentValues.get('7')!.toJson())
    expect(info.mock.calls.map(([line]) => line)).toEqual([` pictureModel.urls${stored}`, ' imageValue  [{"fileName":"p.png","remoteUrl":"/files/p.png","remoteImgUrl":"/files/p.png"}]'])

    // Drops the picture lines, so the next comparison sees the staff field's lines alone.
    info.mockClear()
    const { on } = build('PERSONNEL')
    const person = DepartmentsPersonnelData.create({ id: 5, account: 'T1', userName: '李明' })
    on('onChanged')([person])
    on('onChanged')([])
    // Each report logs the people held before it: the first shows an empty list, and the clearing
    // one still shows the person it is about to remove.
    expect(info.mock.calls.map(([line]) => line)).toEqual([
      'personnelDataModel.personnelInfos ::: []',
      'personnelDataModel.personnelInfos ::: [{"account":"T1","id":5,"name":"李明","phone":null,"sex":null,"organizations":[],"positions":[]}]',
    ])
  })
})

