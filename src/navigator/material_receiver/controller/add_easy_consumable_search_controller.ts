import type { EasyConsumableTypeStockDataRecords } from '../model/consumable_stock_model'
import { requestStock } from './add_easy_consumable_controller'
import type { StockAnswer } from '../stock_request'
import { StockSearchController } from './stock_search_controller'

/** "易耗品领用查询": stock of every type found by name, 15 lines a page. */
export class AddEasyConsumableSearchPageController extends StockSearchController<EasyConsumableTypeStockDataRecords> {
  protected requestPage(keyword: string, pageNo: number): Promise<StockAnswer<EasyConsumableTypeStockDataRecords>> {
    return requestStock({ consumableNameCondition: keyword }, pageNo)
  }

  getConsumableTypeStockData(): Promise<void> {
    return this.loadPage()
  }
}
