/*
 * Serves the signed-in user's personnel records. The three record routes share one wrapper that
 * resolves the token, compares the path's id with the account and only then builds the answer,
 * while the module list needs a login alone.
 */
import { http } from 'msw'
import { api, json } from '../envelope'
import { accountOfToken } from '../db'
import { FILE_MODULES, famousInfoOf, jobInfoOf, personalInfoOf } from '../data/personnel_file'

/** The staff's own personnel file, read-only: the file modules and the three records of the signed-in user only. */

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const forbidden = () => json({ code: 403, msg: '无权查看他人档案', error: '无权查看他人档案', data: null }, { status: 403 })

/**
 * Derived from the lookup's own result, so it follows any change to the account type there.
 */
type Account = NonNullable<ReturnType<typeof accountOfToken>>

/**
 * Wraps an answer builder into a handler. The builder runs only after both checks and gets the
 * token's account, so it never has to read the path's id itself.
 */
function ownFile(answer: (user: Account) => ReturnType<typeof json>) {
  return ({ request, params }: { request: Request; params: Record<string, string | readonly string[] | undefined> }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    // Path parameters are text, so the account's id is turned into text too.
    if (String(params.id) !== String(user.id)) return forbidden()
    return answer(user)
  }
}

export const personnelFileHandlers = [
  http.get(api('/personnel/userFieldModules'), ({ request }) => {
    // No id is compared, because the list is the same for every signed-in user.
    if (!accountOfToken(request.headers.get('Authorization'))) return unauthorized()
    return json({ code: 200, msg: '操作成功', error: null, data: FILE_MODULES })
  }),
  http.get(api('/personnel/oa/userInfos/:id/jobInfo'), ownFile((user) => json({ code: 200, msg: '操作成功', error: null, data: jobInfoOf(user.id) }))),
  // The older endpoint: the code comes as text, as the server sends it.
  http.get(api('/personnel/oa/userInfos/:id/personalInfo'), ownFile((user) => json({ code: '200', msg: '操作成功', error: null, data: personalInfoOf(user.id) }))),
  http.get(api('/personnel/userInfos/famous/:id'), ownFile((user) => json({ code: 200, message: '操作成功', error: null, data: famousInfoOf(user.id) }))),
]
