/*
 * Mounts three observation pages in turn through the navigator host and checks the search box of
 * each. A table row pairs a page with its box's test id, its hint and the controller class whose
 * editChange must receive the typed text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { signInAs } from '@/page/home/controller/home_test_session'
import { closeAllModals } from '@/platform/modal'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { BeingListenedController } from '../controller/being_listened_controller'
import { DesignatedAttendanceController } from '../controller/designated_attendance_controller'
import { ListeningRecordsController } from '../controller/listening_records_controller'
import BeingListenedToInClassPage from './BeingListenedToInClassPage.vue'
import DesignatedAttendancePage from './DesignatedAttendancePage.vue'
import ListeningRecordsPage from './ListeningRecordsPage.vue'

beforeEach(() => signInAs('staff'))
// The modals and the navigator are shared by the rows, so a page left on the stack would still be
// there when the next row mounts its host.
afterEach(() => {
  closeAllModals()
  navigator.clear()
  vi.restoreAllMocks()
})

// The observation pages search with the kit's search text field in their shadowed box, its grey search picture
// at the end; every change of the text goes to the page's controller.
describe('the search fields of the lesson observation pages', () => {
  it.each<[string, Component, string, string, { prototype: { editChange(text: string): void } }]>([
    ['被听课', BeingListenedToInClassPage, 'search', '请输入课程名/教师名', BeingListenedController],
    ['指定听课', DesignatedAttendancePage, 'class-search', '请输入班级', DesignatedAttendanceController],
    ['听课记录', ListeningRecordsPage, 'records-search', '请输入课程名/教师名', ListeningRecordsController],
  ])('%s', async (_page, page, testId, hint, controller) => {
    // The test never holds the page's controller, so the spy goes on the prototype, and before the
    // push, so that it is in place when the page is set up.
    const changes = vi.spyOn(controller.prototype, 'editChange')
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push(page, {})
    // The push is not awaited; polling for the box tells when the page is rendered.
    await vi.waitFor(() => expect(host.find(`[data-testid="${testId}"]`).exists()).toBe(true))
    const box = host.find(`[data-testid="${testId}"]`)
    expect(box.classes()).toContain('kit-shadow-box')
    const field = box.find('.edit-banner input')
    expect([field.attributes('placeholder'), field.attributes('aria-label'), field.attributes('maxlength'), field.attributes('enterkeyhint')]).toEqual([hint, hint, '50', 'done'])
    expect(box.find('.edit-banner .van-icon-search').attributes('aria-hidden')).toBe('true')
    await field.setValue('Java')
    expect(changes).toHaveBeenLastCalledWith('Java')
    // The host was attached to document.body and stays in the document until it is unmounted.
    host.unmount()
  })
})
