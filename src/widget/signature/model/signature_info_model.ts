import { id, int, model, nested, text } from '@/model/base'

/**
 * A stored signature as "/basic/signature/latest" and "/basic/signature/{id}" answer it. Read leniently: a value
 * of another type reads as absent, and a `data` that is not an object as no signature.
 */

export class SignatureInfoModelData extends model(
  'tolerant',
  {
    id: id(),
    userId: id(),
    userAccount: text(),
    createTime: text(),
    strokeBase64: text(),
    /** The picture in Base64, sometimes with a "data:" prefix. */
    imageBase64: text(),
    imageHash: text(),
    serverHmac: text(),
  },
  { name: 'SignatureInfoModelData' },
) {}

export class SignatureInfoModel extends model(
  'tolerant',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => SignatureInfoModelData),
  },
  { name: 'SignatureInfoModel' },
) {}
