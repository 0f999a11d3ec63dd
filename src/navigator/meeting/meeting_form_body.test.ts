import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { MeetingFormController } from './meeting_form_controller'
import MeetingFormBody from './widget/MeetingFormBody.vue'

describe('the booking form', () => {
  it.each([
    ['meeting-date', 'chooseDate'],
    ['meeting-time', 'chooseTime'],
    ['meeting-people', 'choosePeople'],
    ['meeting-reminder', 'chooseReminder'],
  ] as const)('the row %s opens its choice from a tap on its title', async (row, choice) => {
    const c = new MeetingFormController()
    const chosen = vi.spyOn(c, choice).mockResolvedValue()
    const w = mount(MeetingFormBody, { props: { c, roomTitle: '会议室', roomHint: '请输入会议室' } })
    await w.find(`[data-testid="${row}"] .form-title`).trigger('click')
    expect(chosen).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})
