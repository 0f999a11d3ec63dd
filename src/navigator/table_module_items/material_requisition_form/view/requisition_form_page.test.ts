import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { signInAs } from '@/page/home/controller/home_test_session'
import RequisitionFormPage from './RequisitionFormPage.vue'

beforeEach(() => signInAs('staff'))

describe('"发起申请" of a purchase request', () => {
  it('numbers the rows of its item table "物资请购单"', async () => {
    const wrapper = mount(RequisitionFormPage, { attachTo: document.body })
    await vi.waitFor(() => expect(wrapper.find('[data-testid="custom-edit-table"]').exists()).toBe(true))
    const table = wrapper.find('[data-testid="custom-edit-table"]')
    expect(table.findAll('.editable-custom__serial').map((cell) => cell.text())).toEqual(['', '1'])
    wrapper.unmount()
  })
})
