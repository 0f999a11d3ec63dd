/*
 * Mounts the attachment field and drives it by clicks, then checks three things a user or parent
 * can observe: the listed rows, the error messages and the `changed` events. Picks come from a
 * scripted picker that `pickerGiving` installs, so it has to run before the click that opens it.
 * Uploads go through the real request path to the mock server, whose batch upload handler some
 * tests replace to delay or refuse the answer. Picking and uploading outlast the click, so the
 * tests poll with `vi.waitFor` before asserting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { failing } from '@demo/failures'
import { FileData } from '@/model/upload_file_data'
import { overlay } from '@/platform/overlay'
import { pickers, type PickedFile } from '@/platform/pickers'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../../test/console'
import NewFileChoseWidget from './NewFileChoseWidget.vue'
import { pickedFile } from '../../../../../test/picked_files'
import { followAnswers, heldAnswer } from '../../../../../test/answers'

// The picker registration is shared by the whole module; without this reset a scripted picker
// would carry over into the next test.
afterEach(() => pickers.use(undefined))

const MB = 1024 * 1024
const picked = (name: string, size = 1000): PickedFile => pickedFile(name, size)

/** Each pick answers the next file; the asked extensions are kept. */
function pickerGiving(...files: PickedFile[]): string[][] {
  // Returned while still empty and filled as picks happen, so a test reads it after its clicks.
  // Once the given files run out, a pick answers null.
  const asked: string[][] = []
  pickers.use({
    takePhoto: async () => null,
    pickPicture: async () => null,
    pickFile: async ({ extensions }) => {
      asked.push(extensions ?? [])
      return files.shift() ?? null
    },
  })
  return asked
}

async function upload(w: ReturnType<typeof mount>): Promise<void> {
  await w.find('[data-testid="file-upload"]').trigger('click')
  await vi.waitFor(async () => {
    await flushPromises()
    expect(w.findAll('[data-testid="file-row"]').every((r) => r.exists())).toBe(true)
  })
}

/**
 * A row's text also holds the label of its delete button; with that cut out, the file name is
 * left.
 */
const names = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="file-row"]').map((r) => r.text().replace('删除', '').trim())

describe('the attachment field', () => {
  // The size limit is inclusive and counts 1024 * 1024 bytes per MB: with a limit of 2, 2097152
  // bytes pass and 2097153 are refused. The extension is compared case-sensitively, so
  // `report.PDF` fails against `pdf`. Without a limit, even 500 MB is accepted.
  it.each([
    ['report.PDF', 1000, ['pdf'], 10, '添加失败,所选文件类型不正确'],
    ['report.txt', 1000, undefined, 10, '添加失败,所选文件类型不正确'],
    ['big.pdf', 2 * MB + 1, ['pdf'], 2, '添加失败,所选文件大小超过2MB'],
    ['limit.pdf', 2 * MB, ['pdf'], 2, undefined],
    ['huge.docx', 500 * MB, undefined, undefined, undefined],
  ])('%s of %i bytes (formats %j, limit %s MB): %s', async (name, size, fileFormats, sizeLimit, refusal) => {
    const error = vi.spyOn(overlay, 'showError')
    const asked = pickerGiving(picked(name, size))
    const w = mount(NewFileChoseWidget, { props: { title: '附件', fileFormats, sizeLimit } })
    await w.find('[data-testid="file-upload"]').trigger('click')
    // A pick ends in either a message or a `changed` event; waiting for whichever comes first lets
    // one body serve both the refused and the accepted cases.
    await vi.waitFor(() => expect(error.mock.calls.length > 0 || w.emitted('changed') !== undefined).toBe(true))
    expect(asked[0]).toEqual(fileFormats ?? ['pdf', 'doc', 'docx', 'xlsx', 'xls'])
    if (refusal) expect([error.mock.calls[0][0], names(w)]).toEqual([refusal, []])
    else expect(names(w)).toEqual([name])
  })

  it('ignores a second tap while the first pick and its upload run', async () => {
    const asked = pickerGiving(picked('a.pdf'), picked('b.pdf'))
    const w = mount(NewFileChoseWidget, { props: { title: '附件' } })
    const button = w.find('[data-testid="file-upload"]')
    // Both clicks are dispatched before either is awaited, so the second lands while the first
    // pick is still open. A second file is ready, so an unblocked tap would show up in `asked`.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await vi.waitFor(() => expect(w.emitted('changed')).toHaveLength(1))
    expect([asked.length, names(w)]).toEqual([1, ['a.pdf']])
  })

  it('lists a pick before its upload ends, and a row deleted meanwhile is never reported', async () => {
    // The upload's answer comes once the row is gone.
    const uploaded = heldAnswer()
    // The handler resolves to undefined, which makes msw fall through to the next matching
    // handler; this one only holds the answer back.
    server.use(http.post(api('/basic/fileInfo/files/upload/batch'), async () => void (await uploaded.given)))
    pickerGiving(picked('a.pdf'))
    const answers = followAnswers()
    const w = mount(NewFileChoseWidget, { props: { title: '附件' } })
    void w.find('[data-testid="file-upload"]').trigger('click')
    await vi.waitFor(() => expect(names(w)).toEqual(['a.pdf']))
    await w.find('[data-testid="file-delete"]').trigger('click')
    uploaded.give()
    // The absence of an event proves something only once the answer has arrived; asserting earlier
    // would pass regardless.
    await answers.read()
    expect([names(w), w.emitted('changed')]).toEqual([[], undefined])
  })

  // Only the answer's `error` says why; a `message` or `msg` of a refused upload (often "操作成功") is no reason.
  it.each([
    [{ code: 500, error: '存储已满' }, '存储已满'],
    [{ code: 200, message: '操作成功' }, '上传失败'],
    [{ code: 500, msg: '服务繁忙' }, '上传失败'],
    [{ code: 201, message: '操作成功', data: [] }, '上传失败'],
    // Taken without a record, the server's reason is what went wrong.
    [{ code: 201, msg: '文件内容为空', data: [] }, '文件内容为空'],
  ])('takes out the row of a failed upload (%o), says %s and reports nothing for it', async (body, text) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    // The HTTP status stays 200, so the failure has to be recognised from the body alone.
    server.use(failing('post', '/basic/fileInfo/files/upload/batch', { status: 200, body }))
    const error = vi.spyOn(overlay, 'showError')
    pickerGiving(picked('a.pdf'))
    const w = mount(NewFileChoseWidget, { props: { title: '附件' } })
    await w.find('[data-testid="file-upload"]').trigger('click')
    await vi.waitFor(() => expect(error).toHaveBeenCalled())
    expect([error.mock.calls[0][0], names(w), w.emitted('changed')]).toEqual([text, [], undefined])
  })

  // An upload that got no answer was told by the client; the field says nothing more of it.
  it.each([
    ['an error status', { status: 502, statusText: 'Bad Gateway' }],
    ['no network', 'network'],
  ] as const)('takes out the row of an upload failing with %s, told by the client alone', async (_, failure) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('post', '/basic/fileInfo/files/upload/batch', failure))
    const error = vi.spyOn(overlay, 'showError')
    pickerGiving(picked('a.pdf'))
    const w = mount(NewFileChoseWidget, { props: { title: '附件' } })
    await w.find('[data-testid="file-upload"]').trigger('click')
    await vi.waitFor(() => expect(names(w)).toEqual([]))
    await flushPromises()
    // Exactly one message is expected: a second would mean the field repeated what the client had
    // already said.
    expect([error.mock.calls.length, w.emitted('changed')]).toEqual([1, undefined])
  })

  it('deletes each file with its own record; the button goes at the number limit and comes back', async () => {
    pickerGiving(picked('a.pdf'), picked('b.pdf'))
    // The initial file counts towards the limit: one old file plus two uploads reach 3, and the
    // button disappears.
    const initial = [FileData.create({ fileName: 'old.pdf', fileUrl: '/u/old.pdf', fileSize: '10' })]
    const w = mount(NewFileChoseWidget, { props: { title: '附件', numberLimit: 3, initialFiles: initial } })
    await upload(w)
    // The next tap must wait for this event, because taps during a running upload are ignored.
    await vi.waitFor(() => expect(w.emitted('changed')).toHaveLength(1))
    await upload(w)
    await vi.waitFor(() => expect(w.emitted('changed')).toHaveLength(2))
    expect(names(w)).toEqual(['old.pdf', 'a.pdf', 'b.pdf'])
    expect(w.find('[data-testid="file-upload"]').exists()).toBe(false)
    const [a] = w.emitted('changed')![0] as [FileData, number, number]
    expect([a.fileName, a.fileUrl === a.imageUrl, a.fileSize]).toEqual(['a.pdf', true, '10'])
    // Each index is the row's position at the moment of deletion. From old, a, b, removing row 1
    // takes a; then row 0 is old, and after that row 0 is b, which began at position 2.
    await w.findAll('[data-testid="file-delete"]')[1].trigger('click')
    await w.findAll('[data-testid="file-delete"]')[0].trigger('click')
    await w.findAll('[data-testid="file-delete"]')[0].trigger('click')
    // The first two events belong to the uploads; what follows are the removals, each carrying the
    // removed record, action 0 and its index.
    const removed = w.emitted('changed')!.slice(2) as [FileData, number, number][]
    expect(removed.map(([r, action, index]) => [r.fileName, action, index])).toEqual([
      ['a.pdf', 0, 1],
      ['old.pdf', 0, 0],
      ['b.pdf', 0, 0],
    ])
    expect(w.find('[data-testid="file-upload"]').exists()).toBe(true)
  })
})
