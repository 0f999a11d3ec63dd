import { http } from 'msw'
import { api, refuse } from '../envelope'
import { db, nextFileId } from '../db'
import { accountFor, recovery } from '../data/account_recovery'
import { DEMO_SMS_CODE } from './basic_auth'
import { createdWith } from './account_recovery'
import { schoolDate } from '../server_clock'

type Body = Record<string, unknown>

function today(): string {
  return schoolDate().replace(/-/g, '')
}

export const accountAppealHandlers = [
  http.post(api('/basic/sendSms/account/appeal'), async ({ request }) => {
    const body = (await request.json()) as Body
    const phone = String(body.phone ?? '')
    if (!/^1\d{10}$/.test(phone)) return refuse(500, '手机号格式不正确')
    recovery.codes.set(`appeal|${phone}`, DEMO_SMS_CODE)
    return createdWith('验证码已发送，请注意查收', '发送成功')
  }),

  // Files of a user who is not logged in (the appeal's photos): stored like every upload.
  http.post(api('/basic/fileInfo/files/upload/without/auth'), async ({ request }) => {
    const form = await request.formData()
    const fileTypeCode = (form.get('fileTypeCode') as string | null) ?? null
    const parts = form.getAll('files').filter((p): p is File => typeof p !== 'string')
    if (parts.length === 0) return refuse(422, '请选择要上传的文件', 422)
    const records = []
    for (const part of parts) {
      if (!/^image\/(png|jpe?g)$/.test(part.type)) return refuse(500, '申诉照片仅支持JPG/PNG格式')
      const id = nextFileId()
      db.files.set(id, { id, name: part.name, type: part.type, bytes: new Uint8Array(await part.arrayBuffer()), fileTypeCode })
      records.push({ id, fileName: part.name, fileUrl: `/school/files/upload/${id}/${encodeURIComponent(part.name)}`, fileTypeCode, mimeType: 1, used: 0, isDelete: 0 })
    }
    return createdWith(records, '上传成功')
  }),

  http.post(api('/basic/accountAppeal/add'), async ({ request }) => {
    const body = (await request.json()) as Body
    const user = accountFor(body.account)
    if (!user) return refuse(500, '账号不存在')
    const phone = String(body.phone ?? '')
    if (recovery.codes.get(`appeal|${phone}`) !== String(body.captcha ?? '')) return refuse(500, '验证码错误或已失效')
    if (!body.frontalPhotoUrl || !body.backPhotoUrl) return refuse(500, '请上传身份证照片')
    recovery.codes.delete(`appeal|${phone}`)
    const code = `SS${today()}${String(recovery.nextAppeal).padStart(5, '0')}`
    recovery.appeals.push({
      id: recovery.nextAppeal++,
      code,
      account: user.account,
      name: String(body.name ?? ''),
      userType: user.userType,
      createTime: new Date().toISOString().slice(0, 19),
      reviewStatus: 1,
      reviewDes: null,
      reviewTime: null,
      certificateType: Number(body.certificateType ?? 1),
      identityNumber: String(body.identityNumber ?? ''),
      department: String(body.department ?? ''),
      phone,
      frontalPhotoUrl: String(body.frontalPhotoUrl),
      backPhotoUrl: String(body.backPhotoUrl),
      frontalPhotoId: String(body.frontalPhotoId ?? ''),
      backPhotoId: String(body.backPhotoId ?? ''),
    })
    return createdWith(code, '申诉提交成功')
  }),

  // The look-up by appeal code (a form POST).
  http.post(api('/basic/accountAppeal/code'), async ({ request }) => {
    const form = await request.formData()
    const appeal = recovery.appeals.find((a) => a.code === String(form.get('code') ?? '').trim())
    if (!appeal) return refuse(500, '未查询到该申诉码对应的申诉')
    return createdWith({ ...appeal, reviewUser: null, reviewUserName: null, isDelete: 0 }, '查询成功')
  }),
]
