/*
 * Drives form pages inside a mounted navigator stack and compares the request each one sends with
 * the choice made in its chooser. The `FORMS` table holds one case per form: the request to watch,
 * the steps to run and the part of the body to expect. The steps are built from small helpers that
 * find an element, tap or type, then wait until the answers so far are read, so a step starts from
 * a settled page. `told` collects the messages shown, which lets the closing test tell a form that
 * was sent from one that refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { SEAL_FORM_ID, SHOWCASE_FORM_ID } from '@demo/data/apply_forms'
import { demoDepartments } from '@demo/data/departments'
import { documentStore, relationOf } from '@demo/data/documents'
import { resetMeetings } from '@demo/data/meetings'
import type { JsonValue } from '@/http/json_text'
import { signInAs } from '@/page/home/controller/home_test_session'
import { locator } from '@/platform/locator'
import { closeAllModals } from '@/platform/modal'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { overlay } from '@/platform/overlay'
import { UserLogic } from '@/services/user_logic'
import { applicationForm, openMenuPage } from '@/utils/menu_page_tables'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { expectLogs } from '../../test/console'
import { pickedFile } from '../../test/picked_files'
import { followAnswers, type FollowedAnswers } from '../../test/answers'
import { sentBodies } from '../../test/sent_queries'
import { FormConfig } from './approval_flow/model/apply_details'
import ApprovalResultComment from './approval_flow/handling/ApprovalResultComment.vue'
import { NewCustomApplyPageController } from './approval_flow/fast_apply/new_custom_apply_page_controller'
import { SubmitFormPageController } from './data_collection/submit_form_page_controller'
import DataCollectionSumitFormPage from './data_collection/DataCollectionSumitFormPage.vue'
import DocumentDeliver from './document/DocumentDeliver.vue'
import { AddFixedAssetsPageController } from './fixed_assets/controller/add_fixed_assets_page_controller'
import AddFixedAssetsPage from './fixed_assets/view/AddFixedAssetsPage.vue'
import { MeetingFormController } from './meeting/meeting_form_controller'
import ConferenceAddPage from './meeting/ConferenceAddPage.vue'
import NoticeAdd from './notice/NoticeAdd.vue'
import { JavaScriptHandlerManager } from './webview_navigator/javascript_handler_manager'
import { AddOffcialController } from './official_detail/add_official/add_offcial_controller'
import AddOffcialPage from './official_detail/add_official/AddOffcialPage.vue'
import { AddRpairApplicationController } from './repairs/controller/add_rpair_application_controller'
import { RequisitionFormController } from './table_module_items/material_requisition_form/controller/requisition_form_controller'
import RequisitionFormPage from './table_module_items/material_requisition_form/view/RequisitionFormPage.vue'
import AddRpairApplicationPage from './repairs/view/AddRpairApplicationPage.vue'

/**
 * The forms that open a department or people chooser, each driven through the real chooser page as the demo school
 * answers it: the field is tapped, rows of the chooser chosen (and confirmed), the form sent, and the body carries
 * what was chosen. The other fields are filled through the form's controller: only the choice goes by the screen.
 */

const departmentId = (name: string) => String(demoDepartments.find((d) => d.organizationName === name)!.id)
/**
 * Ids are bigints because they exceed what a number holds exactly. Near 1.79e18 doubles lie 256
 * apart, so 1790000000000000101 and 1790000000000000112 would both round to 1790000000000000000
 * and the two people could not be told apart.
 */
const CHEN = 1790000000000000101n
const WU = 1790000000000000112n
const HUANG = 1790000000000000212n

/** What the pages told the user (toasts, errors, successes), in order. */
let told: string[] = []
let host: VueWrapper | undefined
let answers: FollowedAnswers
beforeEach(async () => {
  await signInAs('staff')
  answers = followAnswers()
  told = []
  // A missing text is recorded as an empty line, so a message without words still counts as
  // something told.
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void told.push(String(text ?? '')))
  for (const kind of ['showError', 'showSuccess', 'showInfo'] as const) vi.spyOn(overlay, kind).mockImplementation((text: string) => void told.push(text))
})
// Sheets and the navigator's pages live outside the mounted host, so unmounting it is not enough
// and both are cleared as well. Real timers come back here because the meeting case fakes the
// date.
afterEach(() => {
  host?.unmount()
  host = undefined
  closeAllModals()
  navigator.clear()
  vi.useRealTimers()
})

/** Every request the pages sent so far has its answer read, and what they do with it has run. */
const settle = () => answers.read()

/** The stack over a bare root, shown. */
function stack(): VueWrapper {
  // Attached to the document because `found` searches `document`, not the wrapper.
  host = mount(NavigatorHost, { attachTo: document.body })
  void navigator.replace({ name: 'Home', render: () => null })
  return host
}

/** The form `page` opened over a bare root, once it has loaded. */
async function open(page: Parameters<typeof navigator.push>[0], props: Record<string, unknown> = {}): Promise<void> {
  stack()
  // The push is not awaited; `settle` does the waiting, until the requests of the opened page are
  // answered and handled.
  void navigator.push(page, props)
  await settle()
}

/**
 * Polls the name of the top page. After a chooser it confirms that the chooser has closed and the
 * form is back before the next step touches the form.
 */
const onTop = (name: string) => vi.waitFor(() => expect(navigator.current?.name).toBe(name))
const testid = (id: string) => `[data-testid="${id}"]`

/**
 * The first element at `selector`, once it is there; with `name`, the first whose `named` part reads `name` (or,
 * without `named`, whose text begins with it).
 */
function found(selector: string, name?: string, named?: string): Promise<HTMLElement> {
  // The throw below is what makes `waitFor` try again, and its message names the selector and text
  // if the element never appears.
  return vi.waitFor(() => {
    const all = Array.from(document.querySelectorAll<HTMLElement>(selector))
    const text = (e: HTMLElement) => (named ? e.querySelector(named) : e)?.textContent?.trim() ?? ''
    // With `named` the part must read exactly `name`, so a longer name starting the same way is
    // not taken. Without it a prefix is enough, which lets a row carry further text after its
    // name.
    const one = name === undefined ? all[0] : all.find((e) => (named ? text(e) === name : text(e).startsWith(name)))
    if (!one) throw new Error(`nothing at ${selector} ${name ?? ''}`)
    return one
  })
}

/** A tap on the element (the control inside it when it is a frame), anywhere on the page: sheets lie outside the stack. */
async function tap(element: HTMLElement | Promise<HTMLElement>): Promise<void> {
  const e = await element
  // An element that is itself a control is clicked directly; otherwise the first button or
  // checkbox inside it is, and failing that the element itself. Inputs and menu items count only
  // in the first test, so a frame holding just an input is clicked as a frame.
  const control = e.matches('button, [role="button"], [role="checkbox"], [role="menuitem"], input') ? e : (e.querySelector<HTMLElement>('button, [role="button"], [role="checkbox"]') ?? e)
  control.click()
  await settle()
}

/** The action `name` of the open action sheet. */
const sheetAction = (name: string) => tap(found('.app-action-sheet__action', name))

/** `text` typed into the field at `selector` (the input inside it when it is a frame). */
async function type(selector: string, text: string): Promise<void> {
  const at = await found(selector)
  const input = at.matches('input, textarea') ? (at as HTMLInputElement) : at.querySelector<HTMLInputElement>('input, textarea')!
  // Setting `value` from code fires no event, so the `input` event has to be dispatched by hand
  // for the page to notice the text.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

// ---- the choosers, as a user drives them ---------------------------------------------------------------------

/** "部门选择": the levels of `path` opened, then "选择" beside each of `names`; in multiple mode "确定" after them. */
async function chooseDepartments(names: string[], { path = [] as string[], multiple = false } = {}): Promise<void> {
  await onTop('DepartmentChose')
  const row = (name: string) => found('.department-chose__row', name, '.department-chose__name')
  // Each row is looked up again after the previous tap has settled, because a row of a deeper
  // level appears only once the level above is opened.
  for (const level of path) await tap((await row(level)).querySelector<HTMLElement>('.department-chose__down')!)
  for (const name of names) await tap((await row(name)).querySelector<HTMLElement>('.department-chose__choose')!)
  // In single mode the tap on "选择" ends the chooser by itself, so there is nothing to confirm.
  if (multiple) await tap(found('.department-chose__confirm'))
}

/** "职工选择": the department `department` opened, the people `names` tapped, "确定". */
async function chooseStaff(department: string, names: string[]): Promise<void> {
  await onTop('ChoseWorkers')
  // The department is opened first because the person rows looked for next are those listed under
  // it.
  await tap(found(testid('department-row'), department, '.chose-workers__department-name'))
  for (const name of names) await tap(found(testid('person-row'), name, '.chose-workers__person-name'))
  await tap(found(testid('chooser-confirm')))
}

// ---- the forms -----------------------------------------------------------------------------------------------

interface ChoosingForm {
  /** The request that sends the form. */
  sends: [method: string, path: string]
  /** Opens the form, chooses through the chooser and sends. */
  run(): Promise<void>
  /** What the body carries of the choice. */
  carries: Record<string, unknown>
  /** Where in the body it is (the body itself when not given). */
  at?: (body: JsonValue) => unknown
  /** The lines the form writes to the console on its way. */
  logs?: RegExp[]
}

/** The first value under `key` anywhere in a body. */
function under(body: JsonValue, key: string): JsonValue | undefined {
  // Searches depth first, but an object's own key wins over anything nested in it: for `{a: {k:
  // 1}, k: 2}` the key `k` gives 2. A key holding null counts as found and gives null; undefined
  // means that no level has the key.
  if (Array.isArray(body)) {
    for (const v of body) {
      const found = under(v, key)
      if (found !== undefined) return found
    }
  } else if (body !== null && typeof body === 'object') {
    if (key in body) return body[key]
    for (const v of Object.values(body)) {
      const found = under(v, key)
      if (found !== undefined) return found
    }
  }
  return undefined
}

/** The relations below the user's own in the document the reminder case opens. */
let below: bigint[] = []

/**
 * The keys serve as test titles. `carries` is matched as a subset of the body, so a case lists
 * just the fields its choice decides and the rest of the form may change freely.
 */
const FORMS: Record<string, ChoosingForm> = {
  '维修申请: the second department chosen replaces the first': {
    sends: ['post', '/logistics/oa/apply/repair'],
    async run() {
      await open(AddRpairApplicationPage)
      const field = testid('ra-department')
      // The field starts out with a department already filled in, so this check and the ones after
      // each chooser show that a choice replaces the old value instead of adding to it.
      expect((await found(field)).textContent).toContain('信息工程学院')
      await tap(found(`${field} .choice-row__text`))
      await chooseDepartments(['财务处'])
      await onTop('AddRpairApplicationPage')
      expect((await found(field)).textContent).toContain('财务处')
      await tap(found(`${field} .choice-row__text`))
      // "维修中心" sits one level below "后勤处", so that level has to be opened before its row can be
      // found.
      await chooseDepartments(['维修中心'], { path: ['后勤处'] })
      await onTop('AddRpairApplicationPage')
      expect((await found(field)).textContent).toContain('维修中心')
      // Taken from the locator so that the values go into the same instance the open page shows
      // and sends.
      const c = locator.find(AddRpairApplicationController)
      c.phone.value = '13800000001'
      c.location.value = '图书馆三楼'
      c.description.value = '空调漏水'
      c.chooseFileFunction(pickedFile('a.png'))
      await tap(found(testid('ra-submit')))
    },
    carries: { departmentId: departmentId('维修中心'), departmentName: '维修中心' },
  },

  '固定资产领用: the using department': {
    sends: ['post', '/logistics/fixedAssetApply/apply'],
    async run() {
      await open(AddFixedAssetsPage)
      await tap(found(`${testid('fa-add-department')} .choice-row__text`))
      await chooseDepartments(['财务处'])
      await onTop('AddFixedAssetsPage')
      const c = locator.find(AddFixedAssetsPageController)
      // People and campuses arrive asynchronously. Taking the first entry of an empty list would
      // hand undefined to the controller, so each list is awaited before its choice.
      await vi.waitFor(() => expect(c.personList.value.length).toBeGreaterThan(0))
      c.choosePerson(c.personList.value[0])
      await vi.waitFor(() => expect(c.campusList.value.length).toBeGreaterThan(0))
      c.chooseCampus(c.campusList.value[0])
      c.location.value = '财务处档案室'
      c.uses.value = '办公'
      c.updateFixAssetsNum(new Map([['k0', { name: '保险柜', model: 'B1', price: 100, number: 1 }]]))
      await tap(found(testid('fa-add-confirm')))
    },
    carries: { useDepartmentId: departmentId('财务处') },
  },

  '数据采集: the departments of the department field, in the order chosen': {
    sends: ['post', '/basic/oa/form/commit'],
    async run() {
      const formId = '1790000000000800001'
      await open(DataCollectionSumitFormPage, { formId, formName: '2026年冬季教职工信息采集' })
      // The form id is also the tag the controller is found under, so it has to be the id the page
      // was opened with.
      const c = locator.find(SubmitFormPageController, formId)
      await vi.waitFor(() => expect(c.components.value.length).toBeGreaterThan(0))
      // Gives the position of the first component of a kind, which is what `report` expects.
      // `Number` makes the comparison hold when `libraryId` comes as a string.
      const at = (kind: number) => c.components.value.findIndex((x) => Number(x.libraryId) === kind)
      c.report(at(1), { type: 'text', text: '陈晓岚' })
      c.report(at(5), { type: 'options', options: [c.components.value[at(5)].options![0]] })
      c.report(at(8), { type: 'fileAdded', url: '/files/a.png', name: 'a.png' })
      const field = Array.from(document.querySelectorAll<HTMLElement>('.dc-department .choice-row__text'))[0]
      await tap(field)
      // The tapping order matters: "财务处" first and "教务处" second must come out as entries 0 and 1
      // of the sent list.
      await chooseDepartments(['财务处', '教务处'], { multiple: true })
      await onTop('DataCollectionSumitFormPage')
      await tap(found(testid('bar-confirm')))
    },
    // Narrows the body to the department list wherever it is nested; `carries` then names the
    // list's entries by index.
    at: (body) => under(body, 'departmentList'),
    logs: [/^data collection commit :: /],
    carries: {
      0: { departmentId: BigInt(departmentId('财务处')), departmentName: '财务处' },
      1: { departmentId: BigInt(departmentId('教务处')), departmentName: '教务处' },
    },
  },

  '公告, staff: the chosen staff member': {
    sends: ['post', '/oa/notice/app/noticeCurd'],
    async run() {
      await open(NoticeAdd)
      // The group is chosen before the receivers because it decides which chooser the receivers
      // row opens: staff, students or positions. It also shows in the body as `noticeType` 1, 2 or
      // 3.
      await tap(found(testid('row-group')))
      await sheetAction('教职工类型')
      await tap(found(testid('row-receivers')))
      await chooseStaff('财务处', ['吴强'])
      await onTop('NoticeAdd')
      await fillNotice()
    },
    carries: { noticeType: 1, noticeStaffType: 2, staffIdList: [WU] },
  },

  '公告, students: the chosen student': {
    sends: ['post', '/oa/notice/app/noticeCurd'],
    async run() {
      await open(NoticeAdd)
      await tap(found(testid('row-group')))
      await sheetAction('学生类型')
      await tap(found(testid('row-receivers')))
      await onTop('ChoseStudent')
      // Students are reached through two unit levels, the college and then the class; the student
      // rows appear under the class.
      await tap(found(testid('unit-row'), '信息工程学院'))
      await tap(found(testid('unit-row'), '软件技术2601班'))
      await tap(found(testid('student-row'), '黄思远', '.radio-button__label'))
      await tap(found(testid('chooser-confirm')))
      await onTop('NoticeAdd')
      await fillNotice()
    },
    carries: { noticeType: 2, noticeStudentType: 2, studentIdList: [HUANG] },
  },

  '公告, positions: the positions chosen on the tree and by the search, each named': {
    sends: ['post', '/oa/notice/app/noticeCurd'],
    async run() {
      await open(NoticeAdd)
      await tap(found(testid('row-group')))
      await sheetAction('职位类型')
      // Queries the row anew on each call, so the text is what the form shows after the latest
      // return from the chooser.
      const receivers = async () => (await found(`${testid('row-receivers')} .notice-form-row__value`)).textContent
      const position = (name: string) => tap(found(testid('position-row'), name, '.radio-button__label'))
      await tap(found(testid('row-receivers')))
      await onTop('ChosePosition')
      await tap(found(testid('department-row'), '信息工程学院'))
      await position('院长')
      await tap(found(testid('chooser-confirm')))
      await onTop('NoticeAdd')
      expect(await receivers()).toContain('院长、')
      // Opened again, the chooser has the positions chosen before by their ids alone.
      await tap(found(testid('row-receivers')))
      await onTop('ChosePosition')
      await tap(found(testid('department-row'), '信息工程学院'))
      await position('班主任')
      // A row picked in the search leads back to the position chooser, not to the form, so the
      // choice still has to be confirmed there.
      await tap(found(testid('chooser-search')))
      await type(testid('people-search-input'), '会计')
      await tap(found(testid('people-search-row'), '会计'))
      await onTop('ChosePosition')
      await tap(found(testid('chooser-confirm')))
      await onTop('NoticeAdd')
      // The names stand in the order chosen, two from the tree and then the one from the search,
      // and `jobIdList` is expected in that same order.
      expect(await receivers()).toContain('院长、班主任、会计、')
      await fillNotice()
    },
    carries: { noticeType: 3, jobIdList: [1790000000000700001n, 1790000000000700004n, 1790000000000700010n] },
  },

  '会议: the chosen attendee': {
    sends: ['post', '/oa/oa/mobile/reservation'],
    async run() {
      // Fakes `Date` alone. `setTimeout` and the other timers stay real, so polling and the
      // answers to requests keep running while today is fixed at 16 December 2026, 10:00 (months
      // count from 0).
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(2026, 11, 16, 10, 0))
      resetMeetings()
      await open(ConferenceAddPage)
      const c = locator.find(MeetingFormController)
      c.subject.value = '财务报销说明会'
      // The date, time and reminder pickers are answered by the functions passed in, so no picker
      // opens; the attendee is the one choice made on the screen.
      await c.chooseDate(async () => new Date(2026, 11, 17))
      await c.chooseTime(async () => ({ start: new Date(2026, 11, 16, 14, 0), end: new Date(2026, 11, 16, 15, 0) }))
      c.editChange('信息楼')
      // The rooms come from a lookup started by the text above and have to arrive before the first
      // can be chosen.
      await vi.waitFor(() => expect(c.lookup.rooms.length).toBeGreaterThan(0))
      c.chooseRoom(c.lookup.rooms[0])
      await c.chooseReminder(async () => 2)
      await tap(found(testid('meeting-people')))
      await chooseStaff('财务处', ['吴强'])
      await onTop('ConferenceAddPage')
      await tap(found(testid('meeting-form-submit')))
    },
    carries: { isAllStaff: 0, participants: [{ userId: String(WU) }] },
  },

  '公文转发: the chosen colleague': {
    sends: ['post', '/oa/documentUserRelation/app/forwardUser'],
    async run() {
      const document = documentStore.documents.find((d) => d.documentTitle.endsWith('（第11号）'))!
      // A document is passed on from the user's own relation to it, so the page is opened with the
      // id of that relation, not with the document's id.
      await open(DocumentDeliver, { nowDocumentUserRelationId: relationOf(document, CHEN)!.id, isForward: true })
      await tap(found(testid('deliver-people')))
      await chooseStaff('财务处', ['吴强'])
      await onTop('DocumentDeliver')
      await type(testid('deliver-text'), '请阅')
      await tap(found(testid('deliver-confirm')))
    },
    carries: { userIdList: [WU] },
  },

  '公文催办: the chosen reader below the user': {
    sends: ['post', '/oa/document/addReminder/appoint'],
    async run() {
      const document = documentStore.documents.find((d) => d.documentTitle.endsWith('（第8号）'))!
      const mine = relationOf(document, CHEN)!.id
      // Collects the relations whose parent is the user's own. The first chooser row is tapped
      // below, so the expectation relies on the chooser listing them in the order they have in the
      // store.
      below = document.relations.filter((r) => r.parentId === mine).map((r) => r.id)
      await open(DocumentDeliver, { nowDocumentUserRelationId: mine, isForward: false, documentId: String(document.id) })
      await tap(found(testid('deliver-people')))
      await onTop('SelectOfficalPeople')
      await tap(found(testid('select-people-row')))
      await tap(found(testid('select-people-confirm')))
      await onTop('DocumentDeliver')
      await type(testid('deliver-text'), '请尽快阅办')
      await tap(found(testid('deliver-confirm')))
    },
    // Wraps the found value under its own name, so that it can be matched against an object of the
    // same shape.
    at: (body) => ({ sonIds: under(body, 'sonIds') }),
    // A getter, because `below` is filled while the case runs. A plain property would be evaluated
    // when the table is built, with `below` still empty, and would expect `[undefined]`.
    get carries() {
      return { sonIds: [below[0]] }
    },
  },

  '新增公文: the chosen receiver': {
    sends: ['post', '/oa/document/app/documentCurd'],
    async run() {
      await open(AddOffcialPage)
      const c = locator.find(AddOffcialController)
      Object.assign(c.texts, { issuingAuthority: '财务处', documentTitle: '关于年终报销的通知', issuedNumber: '岚财〔2026〕3号' })
      await tap(found(`${testid('row-receivers')}`))
      await chooseStaff('财务处', ['吴强'])
      await onTop('AddOffcialPage')
      // Compared exactly, so a second name or a trailing separator after the single receiver would
      // fail.
      expect((await found(testid('receiver-text'))).textContent).toBe('吴强')
      await tap(found(testid('bar-confirm')))
    },
    carries: { documentUserIdList: [WU] },
  },

  '物资请购: the chosen operator, and the approver the applicant chooses for the flow': {
    sends: ['post', '/logistics/oa/saveMaterialProcurement/v1'],
    async run() {
      await open(RequisitionFormPage)
      const c = locator.find(RequisitionFormController)
      await vi.waitFor(() => expect(c.leaderOptions.value.length).toBeGreaterThan(0))
      c.setDepartment(c.departmentOptions.value[1])
      c.setDepartmentLeader(c.leaderOptions.value[0])
      c.amount.value = '400'
      // Fills the first row of the item table through each cell's label. The figures agree with
      // each other: 200 times 2 is 400, the same as the amount set above.
      for (const [column, text] of Object.entries({ 请购物品: '键盘', 规格: '机械', 单价: '200', 数量: '2', 总金额: '400', 具体用途: '机房' })) await type(`input[aria-label="${column} 第1行"]`, text)
      await tap(found(testid('rq-operator')))
      await chooseStaff('财务处', ['吴强'])
      await onTop('RequisitionFormPage')
      expect((await found(testid('rq-operator'))).textContent).toContain('吴强')
      // The same staff chooser is used a second time for another purpose: the operator is sent by
      // name, while the approver added to the flow is sent by id within `customizeUsers`.
      await tap(found(testid('flow-add')))
      await chooseStaff('财务处', ['吴强'])
      await onTop('RequisitionFormPage')
      await tap(found(testid('bar-confirm')))
    },
    carries: { operator: '吴强', customizeUsers: [{ userIds: [WU] }] },
  },

  '审批意见: the chosen custom approver': {
    sends: ['put', '/basic/flowDataUser/approval'],
    async run() {
      // The step signs with the latest stored signature of the approver.
      const formConfig = FormConfig.fromJson({ handSignature: 1 })
      await open(ApprovalResultComment, { flowDataId: '1790000000000270001', actionName: '同意', isShowCustomAapprover: true, formConfig, currentUserInfo: { handleSignatureId: 1790000000001200001n } })
      // Waits until the stored signature is on the page, so the approval is not submitted before
      // there is one to sign with.
      await found(testid('signature-stored'))
      await tap(found(testid('custom-approvers')))
      await chooseStaff('财务处', ['吴强'])
      await onTop('ApprovalResultComment')
      await tap(found(`${testid('approval-submit')} button`))
    },
    carries: { userIds: [WU] },
    logs: [/^custom approver :: /, /^jsonData :: /],
  },

  '用印申请: the approver the applicant chooses for the flow': {
    sends: ['post', '/basic/flowData'],
    async run() {
      await openForm(SEAL_FORM_ID, '用印申请')
      // The flow shows once the form is filled in.
      answer('用印事由', '签订实训基地合作协议')
      answer('用印份数', '3')
      answer('用印日期', '2026-12-28')
      // The button appears after the three answers above; `found` keeps polling until it is there.
      await tap(found(testid('flow-add')))
      await chooseStaff('财务处', ['吴强'])
      await onTop('NewCustomApplyPage')
      await tap(found(testid('bar-confirm')))
    },
    at: (body) => under(body, 'customizeUsers'),
    carries: { 0: { userIds: [WU] } },
  },

  '表单控件示例: the applicant’s department and the department field': {
    sends: ['post', '/basic/flowData'],
    async run() {
      await openForm(SHOWCASE_FORM_ID, '表单控件示例')
      await tap(found(`${testid('system-row')}[aria-label^="申请人部门"]`))
      await chooseDepartments(['财务处'])
      await onTop('NewCustomApplyPage')
      // Finds the first choice row still showing the "请选择" placeholder. The applicant's department
      // was filled in just before and no longer reads so.
      await tap(found('.choice-row__text', '请选择'))
      await chooseDepartments(['教务处', '财务处'], { multiple: true })
      await onTop('NewCustomApplyPage')
      await tap(found(testid('bar-confirm')))
    },
    // The test browser has no position: the place field says so.
    logs: [/^获取定位信息出错/, /pictureModel\.urls/, /imageValue/],
    // The first of each kind: the department field with two departments, the applicant's department.
    at: (body) => Object.fromEntries(((under(body, 'componentDatas') ?? []) as { libraryCode: string }[]).reverse().map((c) => [c.libraryCode, c])),
    carries: {
      DEPARTMENT: { departmentIds: [BigInt(departmentId('教务处')), BigInt(departmentId('财务处'))] },
      APPLY_DEPARTMENT: { departmentId: BigInt(departmentId('财务处')), departmentName: '财务处' },
    },
  },
}

/** The notice's other fields, and "提交". */
async function fillNotice(): Promise<void> {
  // Shared by the three notice cases and run after the receivers are chosen. It ends by
  // submitting, so nothing can be changed on the form afterwards.
  await type(`${testid('field-organisation')} input`, '财务处')
  await tap(found(testid('row-publish-type')))
  await sheetAction('立即发布')
  await type(`${testid('field-title')} input`, '年终报销')
  await type(`${testid('field-content')} textarea`, '请于月底前提交报销单据。')
  await tap(found(testid('notice-submit')))
}

/** A value given to the editor of the open application form titled `title`, as the editor reports it. */
function answer(title: string, value: unknown): void {
  // Matched by the start of the title, so a title may carry more text after it. A title that
  // matches no entry makes the next line throw.
  const entry = locator.find(NewCustomApplyPageController).entries.value.find((e) => (e.props?.title as string | undefined)?.startsWith(title))!
  // Editors report under either of two listener names; `onChanged` is taken when both exist. The
  // listener is called directly, without an event from the page.
  const report = (entry.listeners!.onChanged ?? entry.listeners!.onChange) as (v: unknown) => void
  report(value)
}

/** An application form opened from its menu line. */
async function openForm(formId: string, name: string): Promise<void> {
  // The login flag and the user's id are set before the menu line opens the form. `stack` is used
  // instead of `open` because `openMenuPage` pushes the page itself.
  await SharedPreferencesUtil.setBool('login_type', true)
  locator.put(new UserLogic()).userId.value = CHEN
  stack()
  await openMenuPage(applicationForm(name, formId))
  await settle()
}

describe('a form sends what its chooser chose', () => {
  it.each(Object.entries(FORMS))('%s', async (_name, form) => {
    expectLogs(...(form.logs ?? []))
    // Recording starts before the form runs, so a body sent during its last tap is not missed.
    const sent = sentBodies(...form.sends)
    await form.run()
    // The form either sends or says why not.
    await vi.waitFor(() => expect(sent.bodies.length + told.length).toBeGreaterThan(0))
    await sent.settled()
    // Messages containing "成功" are dropped and the rest must be none, so a form that refuses fails
    // with its own words in the difference. The count of 1 also catches a form that sends twice.
    expect({ told: told.filter((t) => !/成功/.test(t)), sent: sent.bodies.length }).toEqual({ told: [], sent: 1 })
    expect(form.at ? form.at(sent.bodies[0]) : sent.bodies[0]).toMatchObject(form.carries)
  })

  it('a page of the server (its "choseWorkers") is answered with the people it passed and the ones chosen', async () => {
    stack()
    const bridge = new JavaScriptHandlerManager({ reload: () => {}, close: () => {} })
    // Not awaited here: the promise is answered when the chooser is confirmed, so waiting at this
    // point would block the steps that confirm it.
    const answer = bridge.choseWorkers({ userList: [{ userId: '1790000000000000109', userName: '赵建国' }] })
    await chooseStaff('财务处', ['吴强'])
    // The person passed in comes first and the new choice after. The id goes in as a string and
    // comes back as a bigint, keeping all its digits.
    expect(await answer).toEqual([
      { userId: 1790000000000000109n, userName: '赵建国' },
      { userId: WU, userName: '吴强' },
    ])
  })
})
