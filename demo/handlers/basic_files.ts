import { http, HttpResponse } from 'msw'
import { api, created, refuse } from '../envelope'
import { accountOfToken, db, nextFileId } from '../db'
import { profile } from '../data/profile'
import { samplePdf } from '../data/sample_pdf'
import { portraitOf } from '../data/portraits'

function suffix(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : ''
}

export const basicFileHandlers = [
  // Stores every part named `files` (with a business tag) or `file` and answers one record per file.
  http.post(api('/basic/fileInfo/files/upload/batch'), async ({ request }) => {
    const form = await request.formData()
    const fileTypeCode = (form.get('fileTypeCode') as string | null) ?? null
    const parts = [...form.getAll('files'), ...form.getAll('file')].filter((p): p is File => typeof p !== 'string')
    if (parts.length === 0) return refuse(422, '请选择要上传的文件', 422)
    const records = []
    for (const part of parts) {
      const id = nextFileId()
      const bytes = new Uint8Array(await part.arrayBuffer())
      db.files.set(id, { id, name: part.name, type: part.type || 'application/octet-stream', bytes, fileTypeCode })
      const now = new Date().toISOString().slice(0, 19).replace('T', ' ')
      records.push({
        id,
        isDelete: 0,
        createUser: 1,
        createTime: now,
        updateUser: null,
        updateTime: now,
        fileName: part.name,
        fileSuffix: suffix(part.name),
        fileSize: String(bytes.length),
        fileLocation: null,
        fileUrl: `/school/files/upload/${id}/${encodeURIComponent(part.name)}`,
        zipFileLocation: null,
        zipFileUrl: null,
        used: 0,
        mimeType: 1,
        fileTypeCode,
      })
    }
    return created(records, '上传成功')
  }),

  // The avatar upload: it becomes the picture of the token's user (the `userId` sent must be theirs).
  http.post(api('/basic/user/avatar'), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    const userId = new URL(request.url).searchParams.get('userId')
    if (user && userId !== null && userId !== String(user.id)) return refuse(403, '无权操作其他用户', 403)
    const form = await request.formData()
    const part = form.get('file')
    if (!part || typeof part === 'string') return refuse(422, '请选择头像', 422)
    const id = nextFileId()
    db.files.set(id, { id, name: part.name, type: part.type, bytes: new Uint8Array(await part.arrayBuffer()), fileTypeCode: 'avatar' })
    const fileUrl = `/school/files/upload/${id}/${encodeURIComponent(part.name)}`
    if (user) profile.avatars.set(user.account, fileUrl)
    return created({ id, fileUrl }, '上传成功')
  }),

  // What was uploaded, served back as a download that the browser never sniffs: an uploaded HTML page must
  // not run as a page of the server's origin (where the app's web pages live).
  http.get('*/school/files/upload/:id/:name', ({ params }) => {
    const file = db.files.get(String(params.id))
    if (!file) return new HttpResponse('Not Found', { status: 404 })
    return new HttpResponse(file.bytes, {
      headers: {
        'Content-Type': file.type,
        'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`,
        'X-Content-Type-Options': 'nosniff',
      },
    })
  }),

  // A document of the demo school, for downloads and previews.
  http.get('*/school/files/demo/:name', ({ params }) => {
    const portrait = portraitOf(String(params.name))
    if (portrait) return new HttpResponse(portrait, { headers: { 'Content-Type': 'image/svg+xml' } })
    if (String(params.name).endsWith('.svg')) return new HttpResponse(samplePicture(), { headers: { 'Content-Type': 'image/svg+xml' } })
    if (String(params.name).endsWith('.png')) return new HttpResponse(samplePhoto(), { headers: { 'Content-Type': 'image/png' } })
    if (String(params.name).endsWith('.txt')) return new HttpResponse(`${String(params.name)}\n岚汐职业技术学院`, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
    if (!String(params.name).endsWith('.pdf')) return new HttpResponse('Not Found', { status: 404 })
    return new HttpResponse(samplePdf(String(params.name)), { headers: { 'Content-Type': 'application/pdf' } })
  }),

  // An approval record as PDF; an unknown record answers JSON with `error`, as the backend does.
  http.get(api('/basic/approval/:flowDataId/export-pdf'), ({ params }) => {
    const id = String(params.flowDataId)
    if (!/^\d+$/.test(id)) {
      return new HttpResponse(JSON.stringify({ code: 422, error: '审批记录不存在' }), { headers: { 'Content-Type': 'application/json' } })
    }
    return new HttpResponse(samplePdf(`审批单 ${id}`), {
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `attachment; filename="approval-${id}.pdf"` },
    })
  }),
]

/** The same sheet of paper as a photo (PNG, 120 × 90), for the pictures that a form's photo field holds. */
function samplePhoto(): Uint8Array {
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAHgAAABaCAIAAAD8YgW4AAAAzklEQVR42u3csQ2AIBRFUSZyOtZxEFeioyB06gokRkI+h9wJTvHyK1KptyaUEIAGLdCgQVMADVqgQYOmEAv6yH3BQIP+Bv0s80CDBg0aNGjQoEGDBg0aNGjQoEGDBj0AfV7t10CDBm2jbTRo0KBBgwYNGrQ7GjRo0DbaRoMGDRo0aNCgQe9xR4MGDdpG22jQoEGDBg0aNGjQoEGDBg0aNGjQoEGDBg0aNGjQoEGDBg0aNGjQAaF9aww6CvTmgQYNWqBBg0YAGrRAgwZNYUovsN/TGx+xSNIAAAAASUVORK5CYII='
  return Uint8Array.from(atob(png), (ch) => ch.charCodeAt(0))
}

/** A picture of the demo school's submitted applications: a sheet of paper, drawn without any script. */
function samplePicture(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180">',
    '<rect width="240" height="180" fill="#EAF1FE"/>',
    '<rect x="70" y="24" width="100" height="132" rx="4" fill="#FFFFFF" stroke="#2E74F7" stroke-width="3"/>',
    '<path d="M88 56h64M88 76h64M88 96h48" stroke="#9DB9F5" stroke-width="6" stroke-linecap="round"/>',
    '</svg>',
  ].join('')
}
