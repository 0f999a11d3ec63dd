/*
 * Checks that the details page copes with a record holding little more than an id and a state, in
 * states 1 to 5.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, ok } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import RARepairDetailsPage from './RARepairDetailsPage.vue'
import { followAnswers } from '../../../../test/answers'

beforeEach(() => signInAs('staff'))

describe('a repair application the server sends with its optional fields left out', () => {
  it.each([1, 2, 3, 4, 5])('in state %i draws its fields, the times empty', async (applyStatus) => {
    const id = '1790000000000063099'
    server.use(http.get(api('/logistics/repair/app/:id'), () => ok({ id, applyStatus, applyTime: '', receiveTime: null })))
    const errors: unknown[] = []
    const answers = followAnswers()
    // What Vue catches while drawing is collected in `errors`, so the list means something only
    // once the answer has been drawn.
    const w = mount(RARepairDetailsPage, { props: { recordId: id }, global: { config: { errorHandler: (e) => void errors.push(e) } } })
    // The record is in and drawn.
    await answers.read()
    expect(errors).toEqual([])
    expect(w.text()).toContain('报修时间')
    // The acceptance time is expected from state 3 (已接单) on; for 1 and 2 nothing is claimed about
    // it.
    if (applyStatus >= 3) expect(w.text()).toContain('接单时间')
    w.unmount()
  })
})
