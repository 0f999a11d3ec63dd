import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'

/** For the cockpit's tests: one path of the demo server answering `body` (HTTP 200), or failing. */
export function answering(path: string, body: unknown): void {
  server.use(http.get(api(path), () => json(body as never)))
}

export function refusing(path: string, status = 500): void {
  server.use(failing('get', path, { status, body: { code: status, msg: '服务器内部错误' } }))
}
