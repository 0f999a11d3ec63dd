import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { documentStore, documentsOfList, relationOf } from '@demo/data/documents'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { HttpRequest } from '@/http/http_request'
import type { ChoseDataEntity, PeopleChoice } from '@/model/chose_data_entity'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import type { FileResult } from '@/utils/file_picker_util'
import { signInAs } from '@/page/home/controller/home_test_session'
import { issuedStatus } from '../document_card'
import { OfficialEntityDataRecords } from '../model/official_entity'
import { AddOffcialController, MAX_FILE_MB, receiverText, type AddOffcialTools } from './add_offcial_controller'
import { AddOfficialListController } from './add_official_list_controller'

const TEACHER = 1790000000000000101n
const LI_MING = 1790000000000000121n

/** A chosen person as the staff chooser hands them back. */
const person = (id: bigint, name: string): ChoseDataEntity => ({ getId: () => String(id), getName: () => name, getAvatar: () => '' }) as unknown as ChoseDataEntity
const chosen = (...people: ChoseDataEntity[]) => new Map(people.map((p) => [p.getId(), p]))
const pdf = (size: number, name = '通知.pdf'): FileResult => ({ path: `blob:${name}`, name, size, file: new File([new Uint8Array(Math.min(size, 16))], name, { type: 'application/pdf' }) })

function tools(overrides: Partial<AddOffcialTools> = {}): AddOffcialTools {
  return {
    pickFile: async () => null,
    pickDate: async () => null,
    chooseWorkers: async () => chosen(person(TEACHER, '陈晓岚'), person(LI_MING, '李明')),
    ...overrides,
  }
}

/** A form with the four required values filled in and two receivers chosen. */
async function filledForm(overrides: Partial<AddOffcialTools> = {}): Promise<AddOffcialController> {
  const c = new AddOffcialController(tools(overrides))
  Object.assign(c.texts, { issuingAuthority: '信息工程学院', documentTitle: '关于期末教研活动的通知', issuedNumber: '岚软教〔2026〕9号' })
  await c.selectReceiver()
  return c
}

function posts(): () => unknown[] {
  const post = vi.spyOn(HttpRequest.prototype, 'postJson')
  return () => post.mock.calls.filter(([path]) => path === '/oa/document/app/documentCurd').map(([, body]) => JSON.parse(String(body)))
}

describe('the issued list', () => {
  it('asks for page 1 of the issued documents without filters, and a choice of urgency narrows it', async () => {
    await signInAs('staff')
    const get = vi.spyOn(HttpRequest.prototype, 'get')
    const c = new AddOfficialListController()
    const first = await c.loader(1)
    expect(get.mock.calls[0]).toEqual(expect.arrayContaining(['/oa/document/app/documentOaCurd', { publishTimeStart: '', publishTimeEnd: '', emergencyType: null, pageType: 5, pageNo: 1, pageSize: 50 }]))
    expect(first && 'records' in first ? first.records.map((r) => r.documentOffice) : []).toEqual(Array(4).fill('信息工程学院软件技术教研室'))
    c.chooseUrgency({ name: '急件', id: 2 })
    const narrowed = await c.loader(1)
    expect(narrowed && 'records' in narrowed ? narrowed.records.map((r) => r.emergencyTypeName) : []).toEqual(['急件'])
  })

  it.each([
    [1, '已撤回', undefined],
    [2, '处理中', { text: '处理中', color: '#1A7F43' }],
    [3, '已归档', { text: '已归档', color: '#767676' }],
    [4, '已完成', { text: '已完成', color: '#767676' }],
    [5, '已撤回', { text: '已撤回', color: '#333333' }],
    [9, '待定', { text: '待定', color: '#1A7F43' }],
    [null, null, { text: '', color: '#1A7F43' }],
  ])('state %s shows the server text "%s" in its colour', (publishStatus, publishStatusName, status) => {
    expect(issuedStatus(OfficialEntityDataRecords.fromJson({ publishStatus, publishStatusName }))).toEqual(status)
  })
})

describe('the new-document form', () => {
  it.each([
    ['the issuing authority', { issuingAuthority: '' }, '请输入发文机关'],
    ['the title', { documentTitle: '' }, '请输入公文标题'],
    ['the document number', { issuedNumber: '' }, '请输入发文字号'],
  ])('refuses a form without %s, nothing sent', async (_name, texts, message) => {
    const sent = posts()
    const error = vi.spyOn(overlay, 'showError')
    const c = await filledForm()
    Object.assign(c.texts, { ...texts, officeMark: '' })
    expect(await c.submit()).toBe(false)
    expect(error).toHaveBeenLastCalledWith(message)
    expect(sent()).toEqual([])
  })

  it('refuses a form without receivers, but a title of spaces is a title', async () => {
    const error = vi.spyOn(overlay, 'showError')
    const c = await filledForm({ chooseWorkers: async () => undefined })
    c.receiverIds = []
    c.texts.documentTitle = '   '
    expect(c.isEmpty()).toBe(false)
    expect(error).toHaveBeenLastCalledWith('请选择接收人员')
    c.receiverIds = [TEACHER]
    expect(c.isEmpty()).toBe(true)
  })

  it('sends the defaults untouched (absolute secrecy, most urgent, online, without end, no date)', async () => {
    const c = await filledForm()
    expect(c.body([]).toJson()).toEqual({
      channel: 1,
      copyNum: '',
      documentAttachmentEntityList: [],
      documentContent: '',
      documentOffice: '信息工程学院',
      documentTitle: '关于期末教研活动的通知',
      documentUserIdList: [TEACHER, LI_MING],
      emergencyType: 1,
      endlessTime: 1,
      mark: '',
      opinion: '',
      postName: '岚软教〔2026〕9号',
      publishDate: '',
      publishStatus: 2,
      secretDeadline: null,
      secretType: 1,
    })
  })

  it('sends the choices as codes, a limited term with its years (also 0) and the picked date', async () => {
    const c = await filledForm({ pickDate: async () => new Date(2026, 11, 3, 15, 30) })
    c.selectSecretLevel(2)
    c.selectUrgencyLevel(1)
    c.selectSourceChannel(1)
    c.selectSecretTimeLimit(1)
    await c.selectDate()
    expect(c.form.dateText).toBe('2026-12-03')
    expect(c.body([]).toJson()).toMatchObject({ secretType: 3, emergencyType: 2, channel: 2, endlessTime: 0, secretDeadline: 0, publishDate: '2026-12-03' })
    c.secretYears = 5
    c.selectSecretTimeLimit(0)
    expect(c.body([]).toJson()).toMatchObject({ endlessTime: 1, secretDeadline: null })
    c.selectSecretTimeLimit(1)
    expect(c.body([]).toJson()).toMatchObject({ endlessTime: 0, secretDeadline: 5 })
  })

  it.each([
    [MAX_FILE_MB * 1024 * 1024, 1],
    [MAX_FILE_MB * 1024 * 1024 + 1, 0],
  ])('a file of %s bytes is kept: %s', async (size, kept) => {
    const error = vi.spyOn(overlay, 'showError')
    const c = new AddOffcialController(tools({ pickFile: async () => pdf(size) }))
    await c.choseFile()
    expect(c.files.value).toHaveLength(kept)
    expect(error.mock.calls.length).toBe(1 - kept)
    if (!kept) expect(error).toHaveBeenCalledWith('添加失败,所选文件大小超过10MB')
  })

  it.each([
    [4, '陈晓岚,李明,张伟,王芳'],
    [5, '陈晓岚,李明,张伟,王芳..'],
  ])('%s receivers read "%s"', (count, text) => {
    const names = ['陈晓岚', '李明', '张伟', '王芳', '刘洋']
    expect(receiverText(names.slice(0, count).map((n, i) => person(BigInt(i + 1), n)))).toBe(text)
  })

  it('everybody from the chooser is every staff member, the issuer among them; leaving the chooser keeps the choice', async () => {
    await signInAs('staff')
    let answer: PeopleChoice | undefined = true
    const c = new AddOffcialController(tools({ chooseWorkers: async () => answer }))
    await c.selectReceiver()
    expect(c.receiverIds).toContain(TEACHER)
    expect(c.receiverIds.length).toBeGreaterThan(5)
    expect(c.form.receiverText).toBe(`全体教职工(${c.receiverIds.length}人)`)
    answer = undefined
    await c.selectReceiver()
    expect(c.form.receiverText).toBe(`全体教职工(${c.receiverIds.length}人)`)
  })

  it('issues the document with its attachment: it heads the issued list and waits in each receiver’s "待我查阅"', async () => {
    await signInAs('staff')
    const refresh = vi.fn()
    const list = new AddOfficialListController()
    list.attach(refresh)
    locator.put(list)
    const success = vi.spyOn(overlay, 'showSuccess')
    const c = await filledForm({ pickFile: async () => pdf(2048) })
    await c.choseFile()
    try {
      expect(await c.submit()).toBe(true)
    } finally {
      locator.remove(AddOfficialListController)
    }
    expect(success).toHaveBeenCalledWith('添加成功')
    expect(refresh).toHaveBeenCalledTimes(1)
    const document = documentStore.documents.find((d) => d.documentTitle === '关于期末教研活动的通知')!
    expect(document.attachments).toEqual([expect.objectContaining({ fileName: '通知.pdf', remoteUrl: expect.stringMatching(/^\/school\/files\/upload\//) })])
    const page = await list.loader(1)
    expect(page && 'records' in page ? page.records[0].documentTitle : '').toBe('关于期末教研活动的通知')
    expect(page && 'records' in page ? page.records[0].nowDocumentUserRelationId : '').toBe(String(relationOf(document, TEACHER, true)!.id))
    for (const receiver of [TEACHER, LI_MING]) expect(documentsOfList(receiver, 1)).toContain(document)
  })

  it('a failed upload stops the submission with its message, and no document goes out', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signInAs('staff')
    server.use(http.post(api('/basic/fileInfo/files/upload/batch'), () => HttpResponse.json({ code: 500, msg: '存储服务不可用' }, { status: 500 })))
    const sent = posts()
    const success = vi.spyOn(overlay, 'showSuccess')
    const c = await filledForm({ pickFile: async () => pdf(2048) })
    await c.choseFile()
    expect(await c.submit()).toBe(false)
    expect(sent()).toEqual([])
    expect(success).not.toHaveBeenCalled()
    expect(c.files.value).toHaveLength(1)
  })

  it('a refusal keeps the form; the file deleted, the next body goes without attachments, and a second tap sends nothing more', async () => {
    await signInAs('staff')
    const error = vi.spyOn(overlay, 'showError')
    let refuse = true
    server.use(http.post(api('/oa/document/app/documentCurd'), () => (refuse ? json({ code: 422, error: '发文字号重复', data: null }) : undefined)))
    const sent = posts()
    const c = await filledForm({ pickFile: async () => pdf(2048) })
    await c.choseFile()
    expect(await c.submit()).toBe(false)
    expect(error).toHaveBeenLastCalledWith('发文字号重复')
    expect(c.texts.documentTitle).toBe('关于期末教研活动的通知')
    c.deletFile(0)
    refuse = false
    const [first, second] = await Promise.all([c.submit(), c.submit()])
    expect([first, second]).toEqual([true, false])
    expect(sent().map((b) => (b as { documentAttachmentEntityList: unknown[] }).documentAttachmentEntityList.length)).toEqual([1, 0])
  })
})
