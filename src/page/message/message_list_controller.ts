import { reactive } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import { OTHER_CODE_REFUSES, refusalOf } from '@/http/loaded'
import { MessageDataModel, type MessageDataList } from '@/model/message_data'
import type { CustomMsgDataBean } from '@/model/custom_msg_data_bean'
import { CommonPresenter } from '@/presenter/common_presenter'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { PageAnswer } from '@/widget/paging_list'
import { routeMessage, type MessageRouteHolder } from './message_routes'

export const MESSAGE_PAGE_SIZE = 30

/** What the list view gives its controller to reload it: the first page again, the list staying on screen. */
export interface ReloadableList {
  refresh(): Promise<void>
}

/**
 * One list of the message centre: every message, or those of one category. 30 a page; a tapped message
 * counts as read at once (its dot turns white, its body opens out), is reported read in the background, and
 * then opens what its type leads to. A failed load shows the error view, an unreadable answer the server's.
 */
export abstract class MessageListController extends Controller implements MessageRouteHolder {
  /** Messages tapped since they were loaded, by id. */
  readonly readNow = reactive(new Set<string>())
  /** Messages whose body is shown in full, by id; kept over refreshes. */
  readonly expanded = reactive(new Set<string>())
  customMessageData?: CustomMsgDataBean
  private list?: ReloadableList

  protected constructor(readonly category?: number) {
    super()
  }

  /** The list view this controller reloads. */
  attach(list: ReloadableList | undefined): void {
    this.list = list
  }

  /** Page 1 (the first load, a pull-down, a retry) also asks for the unread count again. */
  readonly loader = async (pageNo: number): Promise<PageAnswer<MessageDataList>> => {
    if (pageNo === 1) void CommonPresenter.getMessageNumber()
    let failure: string | undefined
    const params = { pageNo, pageSize: String(MESSAGE_PAGE_SIZE), ...(this.category === undefined ? {} : { category: this.category }) }
    const answer = await HttpRequest.getInstance().get('/basic/oa/messages', params, (text) => {
      failure = text
    })
    if (!answer) {
      if (failure?.includes('500')) {
        Util.showMsg('服务暂不可用.....')
        return { failure: LoadingState.serverError, message: failure }
      }
      // No failure heard: an answer came that could not be read, the server's failure, not a lost network.
      return { failure: failureOfText(failure), message: failure }
    }
    // The messages are read by their records: an answer without a code is taken, only another code refuses, in the
    // words of its `msg` or `error`.
    const refusal = refusalOf(answer, { ...OTHER_CODE_REFUSES, textKeys: ['msg', 'error'] })
    if (refusal) return { failure: LoadingState.serverError, message: refusal.message }
    let model: MessageDataModel
    try {
      model = MessageDataModel.fromJson(answer)
    } catch (e) {
      console.info('messages not readable', e instanceof Error ? e.message : String(e))
      return { failure: LoadingState.serverError }
    }
    const records = model.data?.records ?? []
    return { records, total: model.data?.total ?? records.length }
  }

  /** After a mark-all-read: the first page again (and with it the unread count). */
  getRefresh(): Promise<void> {
    return this.list?.refresh() ?? Promise.resolve()
  }

  isUnread(m: MessageDataList): boolean {
    return m.isRead === 0 && !this.readNow.has(String(m.id))
  }

  isExpanded(m: MessageDataList): boolean {
    return this.expanded.has(String(m.id))
  }

  /** A tap on a card. */
  tap(m: MessageDataList): Promise<void> {
    const key = String(m.id)
    this.expanded.add(key)
    this.readNow.add(key)
    m.isRead = 1
    if (m.id !== undefined && m.id !== null) void CommonPresenter.updateMessageTips(key)
    return routeMessage(m, this)
  }
}

/** The "全部" list. */
export class MessageAllController extends MessageListController {
  constructor() {
    super(undefined)
  }
}

/** The list of one category, registered under the category's decimal text. */
export class MessageOtherController extends MessageListController {
  constructor(category: number) {
    super(category)
  }
}
