import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonObject } from '@/http/json_text'
import * as overlayModule from '@/platform/overlay'
import { LoadingState } from '@/widget/loading_state'
import { expectLogs } from '../../../test/console'
import { taskPage } from './task_requests'

afterEach(() => vi.restoreAllMocks())

describe('a task list answer as the list shows it', () => {
  it.each<[string, JsonObject | null, unknown, string | undefined]>([
    // No answer without a failure text: the client reported none, so an answer came that could not be read.
    ['no readable answer', null, { failure: LoadingState.serverError }, undefined],
    // A refusal is the server's failure with its text (the error view says it), never an empty list.
    ['a refusal without data', { code: 500, msg: '服务繁忙', data: null }, { failure: LoadingState.serverError, message: '服务繁忙' }, undefined],
    ['an answer without data', { code: 200, msg: '暂无任务' }, { records: [], total: 0 }, '暂无任务'],
    ['a page without a list', { code: 200, data: { total: 3 } }, { records: [], total: 3 }, undefined],
    ['an unreadable page', { code: 200, data: { total: '3' } }, { failure: LoadingState.serverError }, undefined],
    ['a refused page, whatever it holds', { code: 500, data: { total: 1, list: [{ id: 1, taskName: '晨检' }] } }, { failure: LoadingState.serverError }, undefined],
  ])('%s', (_name, answer, expected, toast) => {
    expectLogs(/task list not readable/)
    const shown = vi.spyOn(overlayModule, 'showShortToast')
    expect(taskPage(answer)).toMatchObject(expected as object)
    if (toast) expect(shown).toHaveBeenCalledWith(toast)
    else expect(shown).not.toHaveBeenCalled()
  })

  // The tab lists tell the server's msg, never its error; the search and the progress tell neither.
  it.each<[string, boolean, JsonObject, string | undefined]>([
    ['a tab list refused with msg and error', true, { code: 500, msg: '服务繁忙', error: '记录不存在' }, '服务繁忙'],
    ['a tab list refused with error only', true, { code: 500, error: '记录不存在' }, undefined],
    ['a tab list that cannot be read', true, { code: 200, msg: '服务繁忙', error: '记录不存在', data: { total: '3' } }, '服务繁忙'],
    ['the search refused with msg and error', false, { code: 500, msg: '服务繁忙', error: '记录不存在' }, undefined],
    ['the search without data', false, { code: 200, msg: '暂无任务' }, undefined],
  ])('%s', (_name, tellsMsg, answer, message) => {
    expectLogs(/task list not readable/)
    const shown = vi.spyOn(overlayModule, 'showShortToast')
    const page = taskPage(answer, undefined, tellsMsg)
    if (page && 'failure' in page) expect(page.message).toBe(message)
    else expect(page).toEqual({ records: [], total: 0 })
    expect(shown).not.toHaveBeenCalled()
  })
})
