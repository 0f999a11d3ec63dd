import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import AppBarWhite from './AppBarWhite.vue'
import AppBarWhiteDiy from './AppBarWhiteDiy.vue'
import StudentAppBar from './StudentAppBar.vue'
import AppTextField from './z_widget/AppTextField.vue'
import VelmoraAppPage from './z_widget/VelmoraAppPage.vue'
import VelmoraModalBottomSheetTemplate from './z_widget/VelmoraModalBottomSheetTemplate.vue'

// An icon that does something is a button a keyboard can reach and press, named by what it does.
describe('the icons that act', () => {
  it.each<[string, string, Component, Record<string, unknown>, string]>([
    ['the white bar', '返回', AppBarWhite, { title: '详情' }, 'app-bar-back'],
    ['the white bar of its own', '返回', AppBarWhiteDiy, { title: '班级管理' }, 'app-bar-back'],
    ["the student side's bar", '返回', StudentAppBar, { title: '请假' }, 'app-bar-back'],
    ['the page frame', '返回', VelmoraAppPage, { title: '审批' }, 'page-back'],
    ['the sheet frame', '关闭', VelmoraModalBottomSheetTemplate, { title: '筛选' }, 'sheet-close'],
    ['the search field', '清除', AppTextField, {}, 'dropdown-clear'],
  ])('%s: a button named %j', (_what, name, piece, props, testId) => {
    const icon = mount(piece, { props }).find(`[data-testid="${testId}"]`)
    expect([icon.element.tagName, icon.attributes('type'), icon.attributes('aria-label')]).toEqual(['BUTTON', 'button', name])
  })
})
