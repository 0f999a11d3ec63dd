import { id, int, json, list, model, text } from '@/model/base'

/**
 * The batch-upload answer as the picture inputs and the application forms read it: the same keys as
 * `upload_many_files_web`, but no key of a record is required (a record without `fileUrl` decodes, and the
 * caller finds the address absent). Checked reading.
 */

/** One stored file; every key optional. */
export class Data extends model(
  'checked',
  {
    id: text(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
    updateUser: json(),
    updateTime: text(),
    fileName: text(),
    fileSuffix: text(),
    fileSize: text(),
    fileLocation: json(),
    fileUrl: text(),
    zipFileLocation: json(),
    zipFileUrl: text(),
    used: int(),
    mimeType: int(),
    fileTypeCode: text(),
  },
  { name: 'UploadManyFilesWebModel.Data' },
) {}

export class UploadManyFilesWebModel extends model(
  'checked',
  {
    code: int(),
    msg: text(),
    message: text(),
    error: text(),
    data: list(() => Data),
  },
  { name: 'UploadManyFilesWebModel' },
) {}
