import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeAllModals } from '@/platform/modal'
import { EasyPopup } from '@/utils/easy_popup/easy_popup'
import GoodsShoppingCarWidget from '@/navigator/material_receiver/view/GoodsShoppingCarWidget.vue'
import { ChooseFixedAssetseController } from '../controller/choose_fixed_assetse_controller'
import { FixedAssetsStockDataRecords } from '../model/fixed_assets_stock_model'

afterEach(() => closeAllModals())

describe('the fixed-asset cart pop-up', () => {
  it('shows a line without a price as "--元" counting 0, and as 0.0 元 after a change; a line without a location reads "model:"', async () => {
    const c = new ChooseFixedAssetseController()
    c.addToCart(FixedAssetsStockDataRecords.fromJson({ fixedAssetName: '办公椅', fixedAssetModel: '网布款', storeNumber: 3, price: null, storeLocation: null }))
    c.addToCart(FixedAssetsStockDataRecords.fromJson({ fixedAssetName: '投影仪', fixedAssetModel: 'EB', storeNumber: 3, price: 1250, storeLocation: '库房' }))
    void EasyPopup.show(GoodsShoppingCarWidget, { controller: c, guideTop: 700, title: '已选择固定资产', noPrice: '--元' })
    await flushPromises()
    const first = () => document.querySelector<HTMLElement>('[data-testid="cart-line"]')!
    const text = () => document.querySelector('[data-testid="cart-panel"]')!.textContent ?? ''
    expect(text()).toContain('已选择固定资产')
    expect(text()).toContain('总金额:12.5')
    expect(first().textContent).toContain('网布款:')
    expect(first().textContent).toContain('--元')
    first().querySelector<HTMLElement>('[data-testid="num-add"]')!.click()
    await flushPromises()
    expect([first().textContent?.includes('0.0 元'), c.shoppingCarNum.value]).toEqual([true, 3])
  })
})
