/*
 * Checks the value classes of the form components from three sides: the JSON they send, the
 * answers they give about themselves (unfilled or not, one line of text), and how they are read
 * back. Most tests are tables of rows run through one shared assertion, so a new kind or case is
 * usually one more row. Sent values go through `sent`, which writes them to JSON text and parses
 * that text again, so the expectations concern the wire form and not the objects in memory.
 * Reading tests start from such a result or from hand-written JSON text, and cover both tolerated
 * and rejected input. The tests share only constants and small factories and build their own
 * values, so they need no order among themselves.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { OptionsradioBox } from '@/model/apply_list_summary_values'
import {
  AmountOfMoneyModel,
  AnnexModel,
  ApplyClazzDataModel,
  ApplyDepartmentDataModel,
  ApplyHeadmasterDataModel,
  ApplyInstituteaModel,
  ApplyUserDataModel,
  AreasModel,
  CaptionModel,
  CheckBoxModel,
  ClazzDataModel,
  CommonProperties,
  ContainerDataDataModel,
  CustomTableModel,
  DateModel,
  DateRangeModel,
  DepartmentModel,
  IdCardModel,
  InstituteDataModel,
  LocationModel,
  MultilineInputBoxModel,
  NumberInputBoxModel,
  PersonnelDataModel,
  PhoneModel,
  PictureModel,
  RadioBoxModel,
  RegularBoxDataModel,
  ScoreModel,
  SingleInputBoxModel,
} from './custom_component_model'

/** What a value sends, as the server receives it. */
const sent = (value: { toJson(): unknown }): JsonObject => parseJson(stringifyJson(value.toJson())) as JsonObject

/**
 * Spread into `create` as the identity of a sample value. `libraryCode` is left out because it
 * differs by kind, so a test that needs it adds its own. The component id is a text, so its 19
 * digits are never subject to number rounding.
 */
const common = { componentId: '1790000000001160111', componentKey: 'k_1', formVersion: 3 }

/**
 * The order counts: it is compared with `Object.keys`, as an array. The model file has its own
 * list of these keys, so a reordering there shows up here as a failure.
 */
const COMMON_KEYS = ['componentId', 'componentKey', 'formVersion', 'libraryCode']

// These tests fix the wire form: which keys go out, in what order, and how unset values, large ids
// and nested records are written.
describe('what each kind sends', () => {
  // Each row names a class and its own keys in written order, which need not be the order of
  // declaration. `RadioBoxModel` declares `optionKey` before `option` but passes an explicit order
  // that swaps them, and `ApplyUserDataModel` likewise sends `userName` before `userId`. Fields
  // marked as never written, such as `departmentNames` and `gaugeOutfits`, must not appear in
  // these lists.
  it.each([
    [SingleInputBoxModel, ['text']],
    [MultilineInputBoxModel, ['text']],
    [IdCardModel, ['text']],
    [NumberInputBoxModel, ['number']],
    [AmountOfMoneyModel, ['number']],
    [PhoneModel, ['phone']],
    [ScoreModel, ['score']],
    [RegularBoxDataModel, ['value']],
    [RadioBoxModel, ['option', 'optionKey']],
    [CheckBoxModel, ['optionKeys', 'options']],
    [DateModel, ['fromYearToDay', 'fromYearToMinute', 'dateType']],
    [DateRangeModel, ['beginFromYearToDay', 'beginFromYearToMinute', 'endFromYearToDay', 'endFromYearToMinute', 'dateType']],
    [PictureModel, ['urls']],
    [AnnexModel, ['urls']],
    [CaptionModel, ['urls']],
    [AreasModel, ['cityCode', 'cityCodeName', 'districtCode', 'districtCodeName', 'provinceCode', 'provinceCodeName', 'street', 'type']],
    [DepartmentModel, ['departmentIds']],
    [ClazzDataModel, ['teachingUnits']],
    [InstituteDataModel, ['teachingUnits']],
    [PersonnelDataModel, ['personnelInfos']],
    [CustomTableModel, ['gaugeOutfitNames', 'tableName', 'lineDatas']],
    [ContainerDataDataModel, ['containerContents', 'columnNames', 'containerName']],
    [LocationModel, ['locationName', 'latitude', 'longitude']],
    [ApplyUserDataModel, ['userName', 'userId', 'showContent', 'account']],
    [ApplyInstituteaModel, ['instituteName', 'instituteId']],
    [ApplyDepartmentDataModel, ['departmentId', 'departmentName']],
    [ApplyClazzDataModel, ['clazzId', 'clazzName']],
    [ApplyHeadmasterDataModel, ['userId', 'userName', 'account']],
  ] as const)('%o writes the common keys, then its own in order', (Kind, own) => {
    // Built with `new` and not with `create`, so what is written shows the starting state alone:
    // field defaults plus whatever a constructor sets.
    const written = new Kind().toJson()
    expect(Object.keys(written)).toEqual([...COMMON_KEYS, ...own])
    // Keys listed here start with a value, from a field default or, for `option`, from the
    // constructor of `RadioBoxModel`. Any other key has to be written as null. `options` is absent
    // on purpose: `CheckBoxModel` fills its lists only in `fromJson`, so a new one sends null for
    // both.
    const starting: Record<string, unknown> = { option: {}, urls: [], teachingUnits: [], personnelInfos: [], containerContents: [], columnNames: [] }
    for (const key of Object.keys(written)) {
      // The key is paired with its value so that a failure names the key concerned. `CaptionModel`
      // is the exception for `urls`: its list is declared without a default, so it starts as null,
      // while pictures and attachments start with an empty list.
      expect([key, written[key]]).toEqual([key, Kind === CaptionModel && key === 'urls' ? null : (starting[key] ?? null)])
    }
  })

  it('writes ids exactly beyond 2^53 and a date of minutes without its day', () => {
    // The id is a bigint because a plain number cannot hold every integer above 9007199254740992
    // exactly. The next check searches the JSON text itself, where the digits must stand complete
    // and without quotes, so no parsing step can hide a rounded id.
    const user = ApplyUserDataModel.create({ ...common, libraryCode: 'APPLY_USER', userId: 1790000000000000101n, userName: '陈晓岚' })
    expect(stringifyJson(user)).toContain('"userId":1790000000000000101')
    const date = DateModel.create({ ...common, libraryCode: 'DATE', dateType: 2, fromYearToMinute: '2026-12-24 08:00' })
    // The day is not derived from the minutes: with only `fromYearToMinute` set, `fromYearToDay`
    // still goes out, as null.
    expect(sent(date)).toMatchObject({ fromYearToDay: null, fromYearToMinute: '2026-12-24 08:00', dateType: 2 })
  })

  it('sends a choice made on the form without its key, and each checked option with its six keys', () => {
    // The chosen key 2 lives inside the `option` map only. Nothing copies it to the outer
    // `optionKey`, which therefore stays null in what is sent.
    const radio = RadioBoxModel.create({ ...common, libraryCode: 'RADIO_BOX', option: { componentKey: 'k_1', optionKey: 2, optionName: '病假' } })
    expect(sent(radio)).toMatchObject({ option: { componentKey: 'k_1', optionKey: 2, optionName: '病假' }, optionKey: null })
    const check = CheckBoxModel.create({ ...common, libraryCode: 'CHECK_BOX', options: [OptionsradioBox.create({ componentKey: 'k_1', optionKey: 1, optionName: '课程调换' })] })
    // `toMatchObject` ignores extra keys but not missing ones, so the three fields never set on
    // the option must really be present as null. `optionKeys` is null as well, since creating a
    // value does not derive it from `options`.
    expect(sent(check)).toMatchObject({
      optionKeys: null,
      options: [{ componentKey: 'k_1', optionKey: 1, optionName: '课程调换', conditionCount: null, des: null, associatedKeys: null }],
    })
  })

  it('sends each person with scalars as texts and lists as they are', () => {
    // The sample mixes the cases of the conversion: `id` and `sex` are numbers, `phone` is
    // missing, and two entries are lists, one with content and one empty.
    const people = PersonnelDataModel.create({
      ...common,
      libraryCode: 'PERSONNEL',
      personnelInfos: [{ account: 'T2026021', id: 12, name: '李明', sex: 1, organizations: [{ organizationId: 5, organizationName: '教务处' }], positions: [] }],
    })
    // The numbers 12 and 1 become "12" and "1", and the missing phone becomes an empty text. The
    // conversion stops at the first level: `organizationId` inside the list stays the number 5.
    expect(sent(people).personnelInfos).toEqual([{ account: 'T2026021', id: '12', name: '李明', phone: '', sex: '1', organizations: [{ organizationId: 5, organizationName: '教务处' }], positions: [] }])
    // `toEqual` does not look at key order, so the order gets its own check. `phone` takes its
    // place between `name` and `sex` although the input lacks it, because the seven keys are laid
    // out first and the person's entries are then spread over them without moving them.
    expect(Object.keys((sent(people).personnelInfos as JsonObject[])[0])).toEqual(['account', 'id', 'name', 'phone', 'sex', 'organizations', 'positions'])
    // A bigint id has to keep all its digits on the way to text, and the quotes in the expected
    // string show that it is sent as a text and not as a number.
    expect(stringifyJson(PersonnelDataModel.create({ personnelInfos: [{ id: 1790000000000000121n }] }))).toContain('"id":"1790000000000000121"')
    // A list explicitly set to undefined is sent as an empty list, not as null.
    expect(sent(PersonnelDataModel.create({ personnelInfos: undefined })).personnelInfos).toEqual([])
  })

  it('sends a repeating-group row with its number as text and each answer as that answer sends itself', () => {
    const cell = SingleInputBoxModel.create({ componentId: '11', componentKey: 'place', formVersion: 3, libraryCode: 'SINGLE_INPUT_BOX', text: '杭州' })
    // The row keeps its answers in a `Map`, which JSON would otherwise write as an empty object.
    // The writer turns it into a plain object first, and the cell inside is then written through
    // its own `toJson`.
    const group = ContainerDataDataModel.create({
      ...common,
      libraryCode: 'CONTAINER',
      containerName: '行程安排',
      columnNames: ['place'],
      containerContents: [{ serialNumber: 1, temp: new Map([['place', cell]]) }],
    })
    expect(sent(group).containerContents).toEqual([{ serialNumber: '1', temp: { place: { componentId: '11', componentKey: 'place', formVersion: 3, libraryCode: 'SINGLE_INPUT_BOX', text: '杭州' } } }])
    // The second row holds its answers in a plain object, the other form `temp` may take, and has
    // to give the same result. Pushing onto the held list also shows that rows are converted when
    // the value is written, not when it is created.
    group.containerContents.push({ serialNumber: 2, temp: { place: cell } })
    expect((sent(group).containerContents as JsonObject[])[1]).toEqual({ serialNumber: '2', temp: { place: sent(cell) } })
  })

  it('leaves out what is shown only: a department value\'s names and a table\'s columns', () => {
    expect(sent(DepartmentModel.create({ departmentIds: [3], departmentNames: '教务处' }))).not.toHaveProperty('departmentNames')
    expect(sent(CustomTableModel.create({ gaugeOutfits: [] }))).not.toHaveProperty('gaugeOutfits')
  })
})

describe('whether a required component is unfilled', () => {
  // The city is preset so that a row can vary the type or the street alone. `change` is spread
  // last, so `cityCode: undefined` in a row does remove the preset city.
  const room = (type: number, change: Partial<AreasModel>) => AreasModel.create({ type, cityCode: 330100, ...change })
  // An unset value and an empty one are not the same, and the kinds differ on it. An empty text
  // leaves a single line or a place unfilled, but fills a multi-line text or an identity card.
  // Dates look only at the field that `dateType` selects, so with type 2 a value in
  // `fromYearToDay` alone is still unfilled. For a table an empty `gaugeOutfitNames` already
  // counts as filled, because only an unset list means the editor has not reported. The
  // applicant's college, department, class and class teacher are judged by id, so a name alone is
  // not enough.
  it.each<[string, CommonProperties, boolean]>([
    ['an empty single line', SingleInputBoxModel.create({ text: '' }), true],
    ['an empty multi-line text', MultilineInputBoxModel.create({ text: '' }), false],
    ['no multi-line text', MultilineInputBoxModel.create({}), true],
    ['an empty identity card text', IdCardModel.create({ text: '' }), false],
    ['no number', NumberInputBoxModel.create({}), true],
    ['an amount', AmountOfMoneyModel.create({ number: '0' }), false],
    ['no phone', PhoneModel.create({}), false],
    ['no score', ScoreModel.create({}), true],
    ['a "no"', RegularBoxDataModel.create({ value: 0 }), false],
    ['no yes or no', RegularBoxDataModel.create({}), true],
    ['no choice', new RadioBoxModel(), true],
    ['no options', CheckBoxModel.create({ options: [] }), true],
    ['a day in a date of minutes', DateModel.create({ dateType: 2, fromYearToDay: '2026-12-24' }), true],
    ['a day in a date of days', DateModel.create({ dateType: 1, fromYearToDay: '2026-12-24' }), false],
    ['only the begin of a range', DateRangeModel.create({ dateType: 1, beginFromYearToDay: '2026-12-24' }), false],
    ['only the end of a range', DateRangeModel.create({ dateType: 2, endFromYearToMinute: '2026-12-24 08:00' }), true],
    ['no pictures', new PictureModel(), true],
    ['an attachment', AnnexModel.create({ urls: [{ fileName: 'a.pdf' }] }), false],
    ['a caption without its document', CaptionModel.create({ urls: [] }), true],
    ['an address with a city and an empty street', room(1, { street: '' }), false],
    ['an address of type 1 without a street', room(1, {}), true],
    ['an address of type 2 without a street', room(2, {}), false],
    ['an address without a city', room(3, { cityCode: undefined }), true],
    ['no departments', DepartmentModel.create({ departmentIds: [] }), true],
    ['no classes', new ClazzDataModel(), true],
    ['a college', InstituteDataModel.create({ teachingUnits: [{ instituteId: '1', instituteName: '信息工程学院' }] }), false],
    ['no people', new PersonnelDataModel(), true],
    ['a table not reported yet', CustomTableModel.create({ gaugeOutfits: [] }), true],
    ['a table reported without rows', CustomTableModel.create({ gaugeOutfitNames: [] }), false],
    ['a group without rows', new ContainerDataDataModel(), true],
    ['an empty place', LocationModel.create({ locationName: '' }), true],
    ['the applicant', new ApplyUserDataModel(), false],
    ['no college of the applicant', ApplyInstituteaModel.create({ instituteName: '信息工程学院' }), true],
    ['no department of the applicant', new ApplyDepartmentDataModel(), true],
    ['a class of the applicant', ApplyClazzDataModel.create({ clazzId: 1790000000000400001n }), false],
    ['no class teacher', ApplyHeadmasterDataModel.create({ userName: '陈晓岚' }), true],
  ])('%s: %s', (_name, value, unfilled) => {
    expect(value.isEmpty(true)).toBe(unfilled)
    // The same value must report false once it is not required, however empty it is. An undefined
    // flag counts as not required, and the answer has to be false itself, not null.
    expect([value.isEmpty(false), value.isEmpty(undefined)]).toEqual([false, false])
  })

  it('gives no answer for a value of no kind', () => {
    // The base class answers null, which is neither filled nor unfilled. The kinds in the table
    // above override this with a real boolean; a new kind that forgets to would return null here
    // too.
    expect(new CommonProperties().isEmpty(true)).toBeNull()
  })
})

describe('the answer in one line', () => {
  // All four names are filled in, so the differences between the three address rows come from
  // `type` alone: 1 shows everything, 2 drops the street, 3 drops the district as well.
  const areas = (type: number) =>
    AreasModel.create({ type, provinceCodeName: '浙江省', cityCodeName: '杭州市', districtCodeName: '西湖区', street: '文三路90号' })
  // Missing parts leave their separators behind: three options with the middle one unnamed give
  // two commas in a row, and a range without dates still gives " - ". The single date prefers the
  // minutes whenever they are set, without consulting `dateType`, while the range does choose by
  // it. Numbers are shown as typed, so "1.50" keeps its zero. Tables and groups have no one-line
  // form and give an empty text.
  it.each<[string, CommonProperties, string]>([
    ['a text', SingleInputBoxModel.create({ text: '参加会议' }), '参加会议'],
    ['no text', new IdCardModel(), ''],
    ['a number as typed', NumberInputBoxModel.create({ number: '1.50' }), '1.50'],
    ['a phone', PhoneModel.create({ phone: '13800000001' }), '13800000001'],
    ['a score', ScoreModel.create({ score: 4 }), '4'],
    ['yes', RegularBoxDataModel.create({ value: 1 }), '是'],
    ['no', RegularBoxDataModel.create({ value: 0 }), '否'],
    ['another yes-or-no value', RegularBoxDataModel.create({ value: 2 }), '否'],
    ['no yes or no', new RegularBoxDataModel(), ''],
    ['a choice', RadioBoxModel.create({ option: { optionName: '病假' } }), '病假'],
    ['no choice', new RadioBoxModel(), ''],
    ['options', CheckBoxModel.create({ options: [OptionsradioBox.create({ optionName: '甲' }), OptionsradioBox.create({}), OptionsradioBox.create({ optionName: '乙' })] }), '甲,,乙'],
    ['a date of minutes over its day', DateModel.create({ fromYearToDay: '2026-12-24', fromYearToMinute: '2026-12-24 08:00' }), '2026-12-24 08:00'],
    ['a range of days with its begin only', DateRangeModel.create({ dateType: 1, beginFromYearToDay: '2026-12-24' }), '2026-12-24 - '],
    ['an empty range', DateRangeModel.create({ dateType: 2 }), ' - '],
    ['three pictures', PictureModel.create({ urls: [{}, {}, {}] }), '3张图片'],
    ['no pictures', new PictureModel(), ''],
    ['one attachment', AnnexModel.create({ urls: [{}] }), '1个附件'],
    ['a caption', CaptionModel.create({ urls: [CaptionModel.fileOf('/school/files/demo/须知.pdf')] }), '须知.pdf'],
    ['an address of type 1', areas(1), '浙江省杭州市西湖区文三路90号'],
    ['an address of type 2', areas(2), '浙江省杭州市西湖区'],
    ['an address of type 3', areas(3), '浙江省杭州市'],
    ['departments', DepartmentModel.create({ departmentIds: [3, 5], departmentNames: '教务处、学生处' }), '教务处、学生处'],
    ['classes', ClazzDataModel.create({ teachingUnits: [{ clazzName: '软件技术2601班' }, { clazzName: '软件技术2602班' }] }), '软件技术2601班,软件技术2602班'],
    ['colleges', InstituteDataModel.create({ teachingUnits: [{ instituteName: '信息工程学院' }] }), '信息工程学院'],
    ['people', PersonnelDataModel.create({ personnelInfos: [{ name: '李明' }, { name: '张伟' }] }), '李明,张伟'],
    ['a table', CustomTableModel.create({ tableName: '明细' }), ''],
    ['a group', new ContainerDataDataModel(), ''],
    ['a place', LocationModel.create({ locationName: '创业大道88号' }), '创业大道88号'],
    ['the applicant', ApplyUserDataModel.create({ userName: '陈晓岚', showContent: 'T2026001-陈晓岚' }), '陈晓岚'],
    ['the applicant\'s college', ApplyInstituteaModel.create({ instituteName: '信息工程学院' }), '信息工程学院'],
    ['the applicant\'s department', ApplyDepartmentDataModel.create({ departmentName: '教务处' }), '教务处'],
    ['the applicant\'s class', ApplyClazzDataModel.create({ clazzName: '软件技术2601班' }), '软件技术2601班'],
    ['the class teacher', ApplyHeadmasterDataModel.create({ userName: '陈晓岚' }), '陈晓岚'],
  ])('%s', (_name, value, text) => {
    expect(value.getText()).toBe(text)
  })

  it('names the kind and its values in its log text', () => {
    // `String` goes through the overridden `toString`. It puts the kind's own values first and the
    // common ones last, the reverse of the key order in the JSON.
    expect(String(SingleInputBoxModel.create({ ...common, libraryCode: 'SINGLE_INPUT_BOX', text: 'a' }))).toBe(
      'SingleInputBoxModel{text: a, componentId: 1790000000001160111, componentKey: k_1, formVersion: 3, libraryCode: SINGLE_INPUT_BOX}',
    )
  })
})

describe('reading a value back', () => {
  // Each sample gives a library code, the class and the kind's own fields. The code is merely
  // carried along as a text; the class is named directly and not looked up from it. Some samples
  // hold easily lost values on purpose: an empty text, a 0, a null inside a record, and a list
  // mixing a bigint id with a small one.
  const samples: [string, { fromJson(json: JsonObject): CommonProperties; create(init: object): CommonProperties }, object][] = [
    ['SINGLE_INPUT_BOX', SingleInputBoxModel, { text: '参加会议' }],
    ['MULTILINE_INPUT_BOX', MultilineInputBoxModel, { text: '' }],
    ['ID_CARE', IdCardModel, { text: '330102198603150028' }],
    ['NUMBER_INPUT_BOX', NumberInputBoxModel, { number: '5' }],
    ['AMOUNT_OF_MONEY', AmountOfMoneyModel, { number: '1200.50' }],
    ['PHONE', PhoneModel, { phone: '13900000021' }],
    ['SCORE', ScoreModel, { score: 3 }],
    ['REGULAR_BOX', RegularBoxDataModel, { value: 0 }],
    ['RADIO_BOX', RadioBoxModel, { optionKey: 2, option: { componentKey: 'k_1', optionKey: 2, optionName: '病假' } }],
    ['CHECK_BOX', CheckBoxModel, { optionKeys: ['1'], options: [OptionsradioBox.fromJson({ componentKey: 'k_1', optionKey: 1, optionName: '事假' })] }],
    ['DATE', DateModel, { fromYearToDay: '2026-12-17', dateType: 1 }],
    ['DATE_RANGE', DateRangeModel, { beginFromYearToMinute: '2026-12-24 08:00', endFromYearToMinute: '2026-12-25 18:00', dateType: 2 }],
    ['PICTURE', PictureModel, { urls: [{ fileName: 'a.png', remoteUrl: '/f/a.png', remoteImgUrl: '/f/a.png' }] }],
    ['ANNEX', AnnexModel, { urls: [{ fileName: 'a.pdf', remoteUrl: '/f/a.pdf', remoteImgUrl: null, fileSize: '12KB' }] }],
    ['AREAS', AreasModel, { provinceCode: 330000, provinceCodeName: '浙江省', cityCode: 330100, cityCodeName: '杭州市', street: '', type: 1 }],
    ['DEPARTMENT', DepartmentModel, { departmentIds: [1790000000000300011n, 5] }],
    ['CLAZZ', ClazzDataModel, { teachingUnits: [{ clazzName: '软件技术2601班', clazzId: '1790000000000400001' }] }],
    ['INSTITUTE', InstituteDataModel, { teachingUnits: [{ instituteId: '1790000000000410001', instituteName: '信息工程学院' }] }],
  ]

  it.each(samples)('%s reads back what it wrote', (libraryCode, Kind, fields) => {
    const value = Kind.create({ ...common, libraryCode, ...fields })
    // The value passes through real JSON text before it is read, so bigint ids and nested option
    // objects have to survive writing and parsing as well.
    const read = Kind.fromJson(sent(value))
    expect(read).toBeInstanceOf(Kind)
    // Comparing what both values send tests what matters for a restored answer: submitting it
    // again produces the same item.
    expect(sent(read)).toEqual(sent(value))
  })

  it('reads a person back with the texts it sent', () => {
    const value = PersonnelDataModel.create({ ...common, libraryCode: 'PERSONNEL', personnelInfos: [{ id: 12, name: '李明', positions: [] }] })
    // Reading does not undo the conversion made on sending. The id 12 went out as "12" and stays a
    // text, and the missing `organizations` comes back as an empty text, not as a list. Code that
    // uses a restored person has to expect both.
    expect(PersonnelDataModel.fromJson(sent(value)).personnelInfos).toEqual([{ account: '', id: '12', name: '李明', phone: '', sex: '', organizations: '', positions: [] }])
  })

  it('reads a department value with its ids, the rest unset', () => {
    const value = DepartmentModel.fromJson(parseJson('{"componentKey": "dept_1", "libraryCode": "DEPARTMENT", "departmentIds": [3, 5]}') as JsonObject)
    // Keys missing from the JSON leave their fields undefined, not null, and do not fail the read.
    expect([value.departmentIds, value.componentId, value.formVersion]).toEqual([[3, 5], undefined, undefined])
  })

  // Lists of records tolerate bad input: a value that is no array becomes an empty list, and
  // elements that are not objects are dropped while the rest are kept. For a check box without any
  // keys, the two empty lists come from its own `fromJson`, which fills them in after the normal
  // read. `pick` is needed because the kinds keep their lists under different field names.
  it.each([
    ['pictures that are no list', PictureModel, '{"urls": "a.png"}', (v: CommonProperties) => (v as PictureModel).urls, []],
    ['pictures among other elements', PictureModel, '{"urls": [null, "a.png", {"fileName": "a.png"}]}', (v: CommonProperties) => (v as PictureModel).urls, [{ fileName: 'a.png' }]],
    ['missing options', CheckBoxModel, '{}', (v: CommonProperties) => [(v as CheckBoxModel).options, (v as CheckBoxModel).optionKeys], [[], []]],
    ['options among other elements', CheckBoxModel, '{"options": [1, {"optionName": "甲"}]}', (v: CommonProperties) => (v as CheckBoxModel).options!.map((o) => o.optionName), ['甲']],
    ['a missing college list', InstituteDataModel, '{"teachingUnits": null}', (v: CommonProperties) => (v as InstituteDataModel).teachingUnits, []],
  ])('reads %s leniently', (_name, Kind, text, pick, expected) => {
    expect(pick(Kind.fromJson(parseJson(text) as JsonObject))).toEqual(expected)
  })

  // Here a wrong type must fail instead of being converted or dropped. Even 3.0 is refused for an
  // integer field, although it equals 3 in value, because it was written as a real. The id and key
  // lists are stricter than the record lists above: one wrong element fails the whole read, and
  // `departmentIds` also refuses a value that is no list.
  it.each([
    ['a score given as a text', ScoreModel, '{"score": "3"}'],
    ['a score given as the real 3.0', ScoreModel, '{"score": 3.0}'],
    ['a text given as a number', SingleInputBoxModel, '{"text": 3}'],
    ['a form version given as a text', PhoneModel, '{"formVersion": "3"}'],
    ['a choice that is no object', RadioBoxModel, '{"option": "病假"}'],
    ['an option key given as a text', RadioBoxModel, '{"optionKey": "2"}'],
    ['an option key that is no text', CheckBoxModel, '{"optionKeys": [1]}'],
    ['a department id that is no integer', DepartmentModel, '{"departmentIds": [3, "5"]}'],
    ['department ids that are no list', DepartmentModel, '{"departmentIds": 3}'],
    ['a date type given as a text', DateRangeModel, '{"dateType": "1"}'],
    ['a code given as a text', AreasModel, '{"cityCode": "330100"}'],
  ])('fails with a ConversionError on %s', (_name, Kind, text) => {
    // The read is wrapped in a function so that `toThrow` can catch the error. Naming the class
    // matters: any other error, for instance one from parsing the text, would fail the test.
    expect(() => Kind.fromJson(parseJson(text) as JsonObject)).toThrow(ConversionError)
  })
})

describe('an address copied with changes', () => {
  it('replaces what is given, keeps the rest, and takes the street from the change only', () => {
    const before = AreasModel.create({ ...common, libraryCode: 'AREAS', type: 1, provinceCode: 330000, cityCode: 330100, street: '文三路' })
    // Only the city is passed. The province, the type and the common fields come from the
    // original, but the street "文三路" is dropped, since `copyWith` assigns the street from its
    // argument after merging. A caller that wants to keep the street has to pass it again.
    const after = before.copyWith({ cityCode: 330200 })
    expect([after.provinceCode, after.cityCode, after.street, after.type, after.componentKey]).toEqual([330000, 330200, undefined, 1, 'k_1'])
    expect(before.copyWith({ street: '学院路' }).street).toBe('学院路')
    // The original still has its old city 330100, so the change went into a new value and not into
    // the one it was called on.
    expect(before.cityCode).toBe(330100)
  })
})
