import { model, text } from '@/model/base'

/**
 * One attachment held by a file or picture input and reported to its page. Built by the app (never decoded
 * from an answer) with `FileData.create({ fileName, fileUrl, imageUrl })`; written with all nine keys.
 */
export class FileData extends model(
  'checked',
  {
    /** Never filled. */
    fileMd5: text(),
    /** The shown name. */
    fileName: text(),
    /** Never filled; forms store the picture address under this key themselves. */
    remoteImgUrl: text(),
    /** Set when a form rebuilds an attachment from a stored value. */
    remoteUrl: text(),
    /** Never filled. */
    fileType: text(),
    /** Address of the stored file. */
    fileUrl: text(),
    /** Address of the file's picture: the inputs set it to the file's own address. */
    imageUrl: text(),
    /** Never filled. */
    typeId: text(),
    /** Size as decimal text. */
    fileSize: text(),
  },
  { name: 'FileData' },
) {}
