/*
 * Checks the statistics entry page: the order, titles and pictures of its two cards, and the table
 * page each one opens. Navigation is replaced by a spy, so a tap records its target component
 * without opening it, and the spy is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigator } from '@/platform/navigator'
import schoolsPicture from '@/assets/images/spring_enrollment_statistics.svg?raw'
import departmentsPicture from '@/assets/images/spring_enrollment_statistics_major.svg?raw'
import EnrollStatisticsPage from './EnrollStatisticsPage.vue'
import EnrollSchoolStatisticsPage from './EnrollSchoolStatisticsPage.vue'
import EnrollSchoolStatisticsMajorPage from './EnrollSchoolStatisticsMajorPage.vue'

afterEach(() => vi.restoreAllMocks())

describe('统计', () => {
  it('offers two cards, each its title with its 93 × 72 picture at the right, opening its table', async () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
    const page = mount(EnrollStatisticsPage)
    const cards = page.findAll('.enroll-stats__item')
    // The picture has to be the card's last child, which is how the markup puts it at the right of
    // the title.
    expect(cards.map((c) => [c.text(), [...c.element.children].at(-1)?.getAttribute('src')])).toEqual([
      ['初中院校统计  >', expect.stringMatching(/spring_enrollment_statistics\.svg/)],
      ['预报专业部招生统计  >', expect.stringMatching(/spring_enrollment_statistics_major\.svg/)],
    ])
    // The size is read from the raw SVG source; `slice(1)` drops the whole match and leaves the
    // captured pair, such as ['93', '72'].
    expect([schoolsPicture, departmentsPicture].map((svg) => /<svg[^>]*width="(\d+)" height="(\d+)"/.exec(svg)?.slice(1))).toEqual([
      ['93', '72'],
      ['93', '72'],
    ])
    for (const card of cards) await card.trigger('click')
    expect(push.mock.calls.map(([opened]) => opened)).toEqual([EnrollSchoolStatisticsPage, EnrollSchoolStatisticsMajorPage])
    page.unmount()
  })
})
