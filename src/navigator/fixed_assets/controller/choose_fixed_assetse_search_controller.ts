import type { StockAnswer } from '@/navigator/material_receiver/stock_request'
import { StockSearchController } from '@/navigator/material_receiver/controller/stock_search_controller'
import type { FixedAssetsStockDataRecords } from '../model/fixed_assets_stock_model'
import { requestAssetStock } from '../fixed_asset_cart'

/** "固定资产领用查询": stock of every type found by name, 15 records a page. */
export class ChooseFixedAssetsSearchPageController extends StockSearchController<FixedAssetsStockDataRecords> {
  protected requestPage(keyword: string, pageNo: number): Promise<StockAnswer<FixedAssetsStockDataRecords>> {
    return requestAssetStock({ fixedAssetName: keyword }, pageNo)
  }

  getFixedAssetsStockData(): Promise<void> {
    return this.loadPage()
  }
}
