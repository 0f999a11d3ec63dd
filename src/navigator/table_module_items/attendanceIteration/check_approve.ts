import { Colors } from '@/style/theme'
import type { ApplyListDataRecord } from '@/model/apply_list_entity'
import { createPagingList, type PageAnswer, type PagingList } from '@/widget/paging_list'
import { formIdOfCode, getApproveTheFlowFormList } from '@/navigator/approval_flow/lists/approval_form_list'
import { INTEGER_CODE } from '@/http/loaded'
import { APPROVAL_PAGE_SIZE, requestApprovalPage } from '@/navigator/approval_flow/lists/approval_page'

export const INITIATED_PATH = '/basic/flowData/type/initiate'

/**
 * The status of an own application: its text (none for an unknown state) and colour. The colours are the
 * darker tones of the status hues, so that the small status text stays readable on white.
 */
export function approvalStatusOf(approvalStatus: number | undefined): { text: string; color: string } {
  switch (approvalStatus) {
    case 1:
      return { text: '待审批', color: '#B35C00' }
    case 2:
      return { text: '已完成', color: '#1A7F37' }
    case 3:
      return { text: '已拒绝', color: '#D92A1C' }
    case 4:
      return { text: '已撤销', color: Colors.textHint }
    default:
      return { text: '', color: '#B35C00' }
  }
}

/**
 * "查看数据": the user's own applications of the kind's approval form. The form is found by its code first; when
 * none matches, the list is asked with an empty `formIds` and the server decides.
 */
export class CheckApproveList {
  formIds = ''
  readonly list: PagingList<ApplyListDataRecord>

  constructor(readonly formCode: string) {
    this.list = createPagingList((pageNo) => this.getData(pageNo))
  }

  async start(): Promise<void> {
    const found = formIdOfCode(await getApproveTheFlowFormList(), this.formCode)
    if (found !== undefined) this.formIds = found
    await this.list.load()
  }

  getData(pageNo: number): Promise<PageAnswer<ApplyListDataRecord>> {
    // The list's model reads only an integer `code`: an answer without the number 200 is refused.
    return requestApprovalPage(INITIATED_PATH, { flowDataType: 3, pageNo, pageSize: APPROVAL_PAGE_SIZE, formIds: this.formIds }, INTEGER_CODE)
  }
}
