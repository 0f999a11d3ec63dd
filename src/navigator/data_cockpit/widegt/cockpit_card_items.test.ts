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

  it('a caption with only its unit shows the unit pill alone', () => {
    const wrapper = mount(CockpitUnitIcon, { props: { unit: '单位/人' } })
    expect(wrapper.findAll('.cockpit-unit__pill').map((p) => p.text())).toEqual(['单位/人'])
    expect(wrapper.get('[data-testid="cockpit-unit-left"]').text()).toBe('')
  })
})
