import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { signInAs } from '@/page/home/controller/home_test_session'
import { afterNextFrame } from '@/platform/after_next_frame'
import type { CockpitTabKey } from './controller/cockpit_tab_table'
import { declaredStyle } from '../../../test/declared_style'

/** Each tab page as a stub that counts how often it came into being (the real pages start their requests then). */
const made: string[] = []
vi.mock('./cockpit_tab_pages', () => {
  const stub = (key: string) => defineComponent({ setup: () => (made.push(key), () => h('p', key)) })
  const keys: CockpitTabKey[] = ['data_screening', 'teacher_data', 'student_data', 'education_data', 'logistics_data', 'intelligent_service', 'teacher_development']
  return { cockpitTabPages: Object.fromEntries(keys.map((key) => [key, stub(key)])) }
})

const { default: CockpitTabBarLayout } = await import('./CockpitTabBarLayout.vue')

beforeEach(() => {
  signInAs('staff')
  made.length = 0
})

describe('the cockpit tabs', () => {
  it('make a tab page the first time it is shown, and keep it when another tab is chosen', async () => {
    const wrapper = mount(CockpitTabBarLayout, { attachTo: document.body })
    await vi.waitFor(() => expect(wrapper.findAll('.van-tab')).toHaveLength(7))
    await flushPromises()
    expect(made).toEqual(['data_screening'])

    const tab = (title: string) => wrapper.findAll('.van-tab').find((t) => t.text() === title)!
    await tab('教师数据').trigger('click')
    await vi.waitFor(() => expect(made).toEqual(['data_screening', 'teacher_data']))
    await tab('数据总览').trigger('click')
    await tab('教师数据').trigger('click')
    // Past the frame after the last choice, when a page for it would have been made.
    await afterNextFrame()
    await flushPromises()
    expect(made).toEqual(['data_screening', 'teacher_data'])
    wrapper.unmount()
  })

  it('underline the selected title across its own width, not a fixed one', async () => {
    const wrapper = mount(CockpitTabBarLayout, { attachTo: document.body })
    await vi.waitFor(() => expect(wrapper.findAll('.van-tab')).toHaveLength(7))
    const file = 'src/navigator/data_cockpit/CockpitTabBarLayout.vue'
    // The kit's line, whose width is one for every title, is not drawn; the title's own box carries the indicator.
    expect([(wrapper.find('.van-tabs__line').element as HTMLElement).style.width, declaredStyle(file, '.cockpit-tabs__tabs :deep(.van-tabs__line)').display]).toEqual(['', 'none'])
    expect(declaredStyle(file, '.cockpit-tabs__tabs :deep(.van-tab--active .van-tab__text::after)')).toMatchObject({ left: '0', right: '0', bottom: '0', background: '#1d268e' })
    expect(wrapper.find('.van-tab--active .van-tab__text').text()).toBe('数据总览')
    wrapper.unmount()
  })
})
