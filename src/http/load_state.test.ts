import { describe, expect, it } from 'vitest'
import { LoadingState, failureOfText } from './load_state'

describe('the failure a request reported', () => {
  it.each([
    ['no connection', '网络异常，请稍后重试!', LoadingState.netError],
    ['a time-out', '连接超时', LoadingState.netError],
    ['a 500', '500 服务器错误', LoadingState.serverError],
    ['a 502 whose body is an HTML page', '0 ', LoadingState.serverError],
    ['a 404 with the server\'s reason', '404 接口不存在', LoadingState.serverError],
    ['a 401 that signs nobody out', '401 无效的令牌', LoadingState.serverError],
    ['a 403', '403 无权访问', LoadingState.noPermission],
    ['an answer that came but could not be read (no failure reported)', undefined, LoadingState.serverError],
  ])('%s', (_what, text, state) => {
    expect(failureOfText(text)).toBe(state)
  })
})
