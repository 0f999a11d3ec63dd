/*
 * Mounts the exit slip page on a record parsed by `CheckOutInfoData.fromJson` and checks the text,
 * stamps and pictures it renders. `open` supplies the three base fields, so a test names only the
 * fields it is about. It keeps the wrapper in a module variable, which lets the hook unmount the
 * page even when an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { CheckOutInfoData } from '../../model/check_out_info_model'
import femalePortrait from '@/assets/stu_img/stu_default_profile_female.svg'
import GetOutInfoPage from './GetOutInfoPage.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

const open = (fields: Record<string, unknown>) => {
  wrapper = mount(GetOutInfoPage, { props: { info: CheckOutInfoData.fromJson({ id: 9100, userId: 1, userName: '林子涵', ...fields }) } })
  return wrapper
}

describe('the exit slip page', () => {
  it.each([
    [0, ['stamp-refused'], false],
    [1, ['stamp-pass'], true],
    [2, [], false],
    [undefined, [], false],
  ])('accessRights %s shows the stamps %j, and "确认离校": %s', (accessRights, stamps, button) => {
    // For undefined the key is left out of the record, so this row covers a missing
    // `accessRights`.
    const page = open(accessRights === undefined ? {} : { accessRights })
    expect(page.findAll('[data-testid^="stamp-"]').map((s) => s.attributes('data-testid'))).toEqual(stamps)
    expect(page.text().includes('确认离校')).toBe(button)
  })

  it('shows the leave period to the minute, an absent grade as "级", and a boarder\'s picture when `live` is absent', () => {
    const page = open({ beginTime: '2026-12-27 08:05:33', endTime: null })
    expect(page.text()).toContain('2026-12-27 08:05')
    expect(page.text()).toContain('级')
    expect(page.find('img[alt="住校"]').exists()).toBe(true)
    expect(page.find('img[alt="学生照片"]').attributes('src')).toBe(femalePortrait)
  })
})
