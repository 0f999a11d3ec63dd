import { id, int, json, list, model, text } from '@/model/base'

/**
 * The answer of the batch upload (POST "/basic/fileInfo/files/upload/batch"): `code` 201 and one record per
 * stored file, in sending order. Checked reading; a record must carry `id` and `fileUrl` as texts, else the
 * whole answer fails (a stored file without an address would be submitted as an empty attachment).
 */

/** One stored file. */
export class UploadManyFilesWebData extends model(
  'checked',
  {
    id: text().required(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
    updateUser: json(),
    updateTime: text(),
    fileName: text().default(''),
    fileSuffix: text(),
    /** Decimal text; a number reads as absent. */
    fileSize: text(),
    fileLocation: json(),
    fileUrl: text().required(),
    zipFileLocation: json(),
    zipFileUrl: text(),
    used: int(),
    mimeType: int(),
    fileTypeCode: text(),
  },
  { name: 'UploadManyFilesWebData' },
) {}

export class UploadManyFilesWebModel extends model(
  'checked',
  {
    /** 201 = every file stored. */
    code: int(),
    msg: text(),
    message: text(),
    /** The failure text callers show. */
    error: text(),
    /** Absent unless the key holds a list; null elements are skipped. */
    data: list(() => UploadManyFilesWebData),
  },
  { name: 'UploadManyFilesWebModel' },
) {}
