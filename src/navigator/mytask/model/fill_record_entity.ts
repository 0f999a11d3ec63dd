import { bool, id, int, list, model, nested, text, writeOnly } from '@/model/base'
import type { IndexedEntry } from '@/model/notice_detail_user_model'
import { ComponentList } from './component_list'

/**
 * Who has filled a task and who has not. `FillRecordEntity` is one page of submitted fill records (the
 * publisher's GET "/basic/oa/tasks/commit" and the filler's ".../myCommit"); `UnFinishFillEntity` one page of
 * a task's execution days with the people who have not filled on each (".../unCommit"). Strict reading: a value
 * of another JSON type than declared makes the answer unreadable, which the lists show as their error state.
 * Only `list` and `total` of a page are read; the other paging keys are kept and written back.
 */

const pagingKeys = {
  total: int(),
  pageNum: int(),
  pageSize: int(),
  size: int(),
  startRow: int(),
  endRow: int(),
  pages: int(),
  prePage: int(),
  nextPage: int(),
  isFirstPage: bool(),
  isLastPage: bool(),
  hasPreviousPage: bool(),
  hasNextPage: bool(),
  navigatePages: int(),
  navigatepageNums: list(int()),
  navigateFirstPage: int(),
  navigateLastPage: int(),
  firstPage: int(),
  lastPage: int(),
}

/** One submitted fill: one person's values for one execution day. */
export class RecordList extends model(
  'strict',
  {
    componentList: list(() => ComponentList),
    createTime: text(),
    executeDate: text(),
    id: id(),
    isDelete: int(),
    isLate: int(),
    isSubmit: int(),
    taskId: id(),
    userAccount: text(),
    userId: id(),
    userName: text(),
  },
  { name: 'FillRecordEntity.RecordList' },
) {}

export class FillRecordData extends model('strict', { ...pagingKeys, list: list(() => RecordList) }, { name: 'FillRecordEntity.Data' }) {}

export class FillRecordEntity extends model(
  'strict',
  { code: int(), msg: text(), error: text(), data: nested(() => FillRecordData) },
  { name: 'FillRecordEntity' },
) {}

/**
 * One person who has not filled on a day. Besides its JSON keys it is an entry of the A–Z list: its letter and
 * header flag are set by the list's grouping and stay on the record, which the days' list shares with the
 * people pages; they are never written.
 */
export class UnCommitList
  extends model(
    'strict',
    {
      id: id(),
      taskId: id(),
      userId: id(),
      avatar: text(),
      userName: text(),
      userAccount: text(),
      executeDate: text(),
      isSubmit: int(),
      isDelete: int(),
      createTime: text(),
      isLate: int(),
      /** Always null in these answers: nothing of it is kept, and it is written as null whatever came. */
      componentList: writeOnly(() => null),
    },
    { name: 'UnFinishFillEntity.UnCommitList' },
  )
  implements IndexedEntry
{
  showHeader = false
  indexTag?: string = undefined

  indexLetter(): string {
    return this.indexTag ?? '#'
  }
}

/** One execution day with the number of people who have not filled on it. */
export class DataList extends model(
  'strict',
  { executeDate: text(), total: int(), finish: int(), progress: int(), unCommitList: list(() => UnCommitList) },
  { name: 'UnFinishFillEntity.DataList' },
) {}

export class UnFinishFillData extends model('strict', { ...pagingKeys, list: list(() => DataList) }, { name: 'UnFinishFillEntity.Data' }) {}

export class UnFinishFillEntity extends model(
  'strict',
  { code: int(), msg: text(), error: text(), data: nested(() => UnFinishFillData) },
  { name: 'UnFinishFillEntity' },
) {}
