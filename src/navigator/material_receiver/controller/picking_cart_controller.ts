import { ref, shallowRef, triggerRef } from 'vue'
import { Controller } from '@/platform/controller'
import { Util } from '@/utils/util'
import { cartCount, type CartHolder, type GoodShoppingCarItemsBean, type ShoppingCarMap } from '../cart'

/** How a picking page's stock lines go into its cart: the reason one may not, its key and its cart line. */
export interface CartRules<S> {
  refusal(cart: ShoppingCarMap, line: S): string | undefined
  key(line: S): string
  lineOf(line: S): GoodShoppingCarItemsBean
}

/**
 * The cart of a picking page (consumables, fixed assets): its lines by key, the count on the trolley and the
 * confirm button's text, which reads "确定" while the cart is open.
 */
export abstract class PickingCartController<S> extends Controller implements CartHolder {
  readonly shoppingCarMap: ShoppingCarMap = new Map()
  /** Bumped on every cart change, for the views that read the map. */
  readonly cartVersion = shallowRef(0)
  readonly shoppingCarNum = ref(0)
  readonly confirmStr = ref('提交')

  constructor(private readonly rules: CartRules<S>) {
    super()
  }

  changeConfrimStr(text: string): void {
    this.confirmStr.value = text
  }

  addCartButtons(): void {
    this.shoppingCarNum.value = cartCount(this.shoppingCarMap)
    this.cartVersion.value += 1
    triggerRef(this.cartVersion)
  }

  /** Puts one item of the stock line into the cart; false with the reason shown when it cannot go in. */
  addToCart(line: S): boolean {
    const refusal = this.rules.refusal(this.shoppingCarMap, line)
    if (refusal) {
      Util.showMsg(refusal)
      return false
    }
    this.shoppingCarMap.set(this.rules.key(line), this.rules.lineOf(line))
    this.addCartButtons()
    return true
  }
}
