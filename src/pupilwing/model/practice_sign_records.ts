import { id, int, json, list, model, num, text } from '@/model/base'

/** One clock-in of the student's record list; a value of another type drops the whole answer. */
export class PracticeSignRecords extends model(
  'strict',
  {
    id: id(),
    userId: id(),
    userName: text(),
    userAccount: text(),
    clockLocation: text(),
    clockLongitude: num(),
    clockLatitude: num(),
    clockDate: text(),
    clockTime: text(),
    remark: text(),
    isDelete: int(),
    createTime: text(),
    files: json().written('always'),
  },
  { name: 'PracticeSignRecords' },
) {}

/** A picture of a clock-in's detail: the uploaded file's id and its server path. */
export class Files extends model(
  'strict',
  {
    id: id(),
    detailId: id(),
    fileInfoId: text(),
    url: text(),
  },
  { name: 'Files' },
) {}

/** One clock-in as its detail shows it, with its display time and its pictures. */
export class PracticeSignRecordDetailsData extends model(
  'strict',
  {
    id: id(),
    userId: id(),
    userName: text(),
    userAccount: text(),
    clockLocation: text(),
    clockTimeStr: text(),
    clockLongitude: num(),
    clockLatitude: num(),
    clockDate: text(),
    clockTime: text(),
    remark: text(),
    isDelete: int(),
    createTime: text(),
    files: list(() => Files).written('always'),
  },
  { name: 'PracticeSignRecordDetailsData' },
) {}
