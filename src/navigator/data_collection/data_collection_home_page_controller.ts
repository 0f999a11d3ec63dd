import { ref, watch } from 'vue'
import { Controller } from '@/platform/controller'
import { DialogUtil } from '@/utils/dialog_util'
import type { PageAnswer } from '@/widget/paging_list'
import { DataCollectionCommonMethos, type FormListType } from './data_collection_requests'
import type { RootDataCollectionFormDataRecords } from './model/data_collection_form_model'

/** A tab of the data-collection home: "submit" the forms to fill in, "publish" the forms the user published. */
export type FormTabKind = 'submit' | 'publish'

/**
 * One tab's form list, 30 a page, searched by form name: the search runs 800 ms after the last change of the
 * search text and reloads from page 1.
 */
export class DataCollectionHomePageController extends Controller {
  readonly searchText = ref('')
  /** The name the list is searched by (the search text once it has settled). */
  nameFilter = ''
  readonly listType: FormListType
  private reloadList: (() => void) | undefined
  private stopSearch: (() => void) | undefined
  private gone = false

  constructor(readonly kind: FormTabKind) {
    super()
    this.listType = kind === 'submit' ? '2' : '1'
  }

  override onInit(): void {
    const settle = DialogUtil.debounce(() => {
      if (this.gone) return
      this.nameFilter = this.searchText.value
      this.refreshData()
    })
    this.stopSearch = watch(this.searchText, settle)
  }

  override onClose(): void {
    this.gone = true
    this.stopSearch?.()
  }

  readonly loader = (pageNo: number): Promise<PageAnswer<RootDataCollectionFormDataRecords>> =>
    DataCollectionCommonMethos.getCollectionForm(this.nameFilter, pageNo, this.listType)

  /** The list view hands over how it reloads from page 1. */
  attach(reload: () => void): void {
    this.reloadList = reload
  }

  refreshData(): void {
    this.reloadList?.()
  }
}
