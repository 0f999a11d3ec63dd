/*
 * Declares how the answer to an appeal look-up is read: an outer model with the code and message
 * texts, holding the appeal itself as nested data. Two tables beside it turn the appeal's userType
 * and reviewStatus numbers into display names.
 */
import { id, int, json, model, nested, text } from '@/model/base'

/** One appeal as the look-up answers it (POST "/basic/accountAppeal/code"). Checked reading. */
export class LoginAppealDetailData extends model(
  'checked',
  {
    id: id(),
    code: text(),
    account: text(),
    name: text(),
    /** 1 student, 2 teacher. */
    userType: int(),
    createTime: text(),
    /** 1 waiting for review, 2 approved, 3 refused. */
    reviewStatus: int(),
    reviewDes: text(),
    reviewTime: text(),
    reviewUser: json(),
    reviewUserName: json(),
    certificateType: int(),
    identityNumber: text(),
    department: text(),
    phone: text(),
    frontalPhotoUrl: text(),
    backPhotoUrl: text(),
    frontalPhotoId: text(),
    backPhotoId: text(),
    isDelete: int(),
  },
  { name: 'LoginAppealDetailData' },
) {}

export class LoginAppealDetailModel extends model(
  'checked',
  { code: int(), msg: text(), message: text(), error: text(), data: nested(() => LoginAppealDetailData).policy('tolerant') },
  { name: 'LoginAppealDetailModel' },
) {}

/**
 * A number without an entry, such as 3, gives undefined at run time although the type says string.
 */
export const APPEAL_ROLE_NAMES: Record<number, string> = { 1: '学生', 2: '老师' }
/**
 * Keyed by reviewStatus: 2 gives '通过'. A status without an entry gives undefined here too.
 */
export const APPEAL_REVIEW_NAMES: Record<number, string> = { 1: '待审核', 2: '通过', 3: '不通过' }
