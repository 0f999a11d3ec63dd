import { w } from '@/style/design'

/** A box on the screen in CSS pixels. */
export interface ScreenBox {
  left: number
  top: number
  right: number
  bottom: number
}

export interface MenuPlacement {
  left: number
  top: number
  /** Which edge the bubble's pointer sits on, and how far from that edge's start. */
  pointer: { edge: 'top' | 'right'; offset: number }
}

/** The menu's width in design units. */
export const MENU_WIDTH = 170

/**
 * Where the status menu goes beside a student's card. A tag above 0.75 × the screen height less 50 design units
 * gets the menu hanging from the card's top-right corner (1 right, 2 down), its pointer on top at the tag's x ÷ 2;
 * a tag lower down gets the menu centred on the card (20 left, 5 up), its pointer on the right at the tag's x ÷ 4.5.
 * The pointer stays on its edge.
 */
export function placeStatusMenu(tag: ScreenBox, card: ScreenBox, screenHeight: number, menuHeight: number): MenuPlacement {
  const width = w(MENU_WIDTH)
  const threshold = 0.75 * screenHeight - w(50)
  const keep = (offset: number, length: number) => Math.min(Math.max(offset, w(8)), length - w(8))
  if (tag.bottom < threshold) {
    return {
      left: card.right + w(1) - width,
      top: card.top + w(2),
      pointer: { edge: 'top', offset: keep(tag.left / 2, width) },
    }
  }
  const centreX = (card.left + card.right) / 2 - w(20)
  const centreY = (card.top + card.bottom) / 2 - w(5)
  return {
    left: centreX - width / 2,
    top: centreY - menuHeight / 2,
    pointer: { edge: 'right', offset: keep(tag.left / 4.5, menuHeight) },
  }
}
