import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { dp } from '@/style/design'
import CockpitCardItems from './CockpitCardItems.vue'
import CockpitUnitIcon from './CockpitUnitIcon.vue'

describe('a figure card', () => {
  it.each([
    ['no index: 71 high, no badge', {}, 71, undefined],
    ['an index without the badge: 90 high', { index: 5 }, 90, undefined],
    ['a rise', { index: 12, showIndex: true, isUp: true }, 90, ['同比 12% ↑', 'up']],
    ['a fall', { index: 5, showIndex: true, isUp: false }, 90, ['同比 5% ↓', 'down']],
  ])('with %s', (_, extra, height, badge) => {
    const wrapper = mount(CockpitCardItems, { props: { width: 100, title: '总销售额/元', value: 18650, ...extra } })
    expect(wrapper.attributes('style')).toContain(`height: ${dp(height)}`)
    const shown = wrapper.find('.cockpit-card__badge')
    expect(shown.exists() ? [shown.text(), shown.classes().includes('cockpit-card__badge--up') ? 'up' : 'down'] : undefined).toEqual(badge)
  })

  it.each([
    [1263500, '1,263,500'],
    [312, '312'],
    [0, '0'],
    [86.5, '86.5'],
  ])('writes the figure %s in groups of three digits: %s', (value, text) => {
    const wrapper = mount(CockpitCardItems, { props: { width: 100, title: '消耗品总额/元', value } })
    expect(wrapper.get('[data-testid="cockpit-card-value"]').text()).toBe(text)
  })

  it('a caption with only its unit shows the unit pill alone', () => {
    const wrapper = mount(CockpitUnitIcon, { props: { unit: '单位/人' } })
    expect(wrapper.findAll('.cockpit-unit__pill').map((p) => p.text())).toEqual(['单位/人'])
    expect(wrapper.get('[data-testid="cockpit-unit-left"]').text()).toBe('')
  })
})
