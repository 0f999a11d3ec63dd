import { http } from 'msw'
import { api, json } from '../envelope'
import { accountOfToken } from '../db'
import { latestSignatureOf, signatureById } from '../data/signatures'

/** The user's stored hand signatures: the latest one, and one by id. */
export const basicSignatureHandlers = [
  http.get(api('/basic/signature/latest'), ({ request }) => {
    const account = accountOfToken(request.headers.get('Authorization'))?.account
    return json({ code: 200, message: '查询成功', error: null, data: latestSignatureOf(account) })
  }),
  http.get(api('/basic/signature/:id'), ({ params }) => json({ code: 200, message: '查询成功', error: null, data: signatureById(String(params.id)) })),
]
