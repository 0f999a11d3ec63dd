import { http } from 'msw'
import { api, json } from '../envelope'
import { accountOfToken } from '../db'
import { demoApplications } from '../data/approval_lists'
import { involved } from '../data/approval_actions'
import { latestSignatureOf, ownsSignature, signatureById, signatureOwner } from '../data/signatures'

/**
 * The user's stored hand signatures: the latest one, and one by id. A signature by id answers to its owner and
 * to the people of an application in whose flow its owner signed a decision with it (the picture behind "签名："
 * of an approver); to nobody else, also not to the people of a flow where another approver's decision names it.
 */

const answer = (code: number, message: string, data: ReturnType<typeof signatureById>, status = 200) => json({ code, message, error: code === 200 ? null : message, data }, { status })
const unauthorized = () => answer(401, '登录已过期，请重新登录', null, 401)

function shownTo(user: bigint, id: string): boolean {
  const owner = signatureOwner(id)
  if (owner === undefined) return false
  const signedWith = (a: (typeof demoApplications)[number]) => a.nodes.some((n) => n.handlers.some((h) => h.userId === owner && h.signatureId !== undefined && String(h.signatureId) === id))
  return demoApplications.some((a) => signedWith(a) && involved(a, user))
}

export const basicSignatureHandlers = [
  http.get(api('/basic/signature/latest'), ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    return answer(200, '查询成功', latestSignatureOf(caller.account))
  }),
  http.get(api('/basic/signature/:id'), ({ request, params }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    const id = String(params.id)
    const found = signatureById(id)
    if (found && !ownsSignature(caller.account, id) && !shownTo(caller.id, id)) return answer(403, '无权查看该签名', null)
    return answer(200, '查询成功', found)
  }),
]
