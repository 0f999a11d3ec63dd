import { describe, expect, it } from 'vitest'
import { w } from '@/style/design'
import { placeStatusMenu, MENU_WIDTH } from './status_menu_placement'

const box = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom })
const card = box(15, 300, 360, 360)

describe('the status menu beside a card', () => {
  const height = 812
  const threshold = 0.75 * height - w(50)

  it('hangs from the card top-right with the pointer on top while the tag is above the threshold', () => {
    const p = placeStatusMenu(box(270, 310, 350, threshold - 1), card, height, 160)
    expect(p.left).toBeCloseTo(360 + w(1) - w(MENU_WIDTH))
    expect(p.top).toBeCloseTo(300 + w(2))
    expect(p.pointer).toEqual({ edge: 'top', offset: 135 })
  })

  it('centres on the card with the pointer on the right from the threshold down, the pointer kept on its edge', () => {
    const low = box(270, 600, 350, threshold)
    const lowCard = box(15, 580, 360, 640)
    const p = placeStatusMenu(low, lowCard, height, 160)
    expect(p.left + w(MENU_WIDTH) / 2).toBeCloseTo(187.5 - w(20))
    expect(p.top + 80).toBeCloseTo(610 - w(5))
    expect(p.pointer).toEqual({ edge: 'right', offset: 60 })
    expect(placeStatusMenu(box(2000, 600, 2080, threshold), lowCard, height, 160).pointer.offset).toBeCloseTo(160 - w(8))
  })
})
