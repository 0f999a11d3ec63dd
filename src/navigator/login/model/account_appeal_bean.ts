import { int, model, text } from '@/model/base'

const COMPLETE = '所有字段均已填写完成'

/** The appeal as it is submitted (POST "/basic/accountAppeal/add"); keys written in this order. */
export class AccountAppealBean extends model(
  'checked',
  {
    account: text(),
    backPhotoId: text(),
    backPhotoUrl: text(),
    captcha: text(),
    certificateType: int().default(1),
    department: text(),
    frontalPhotoId: text(),
    frontalPhotoUrl: text(),
    identityNumber: text(),
    name: text(),
    phone: text(),
    token: text(),
  },
  { name: 'AccountAppealBean' },
) {
  /** "所有字段均已填写完成", or "以下区域未填写完整：" with the labels of what is missing. */
  checkCompletion(): string {
    const checks: Array<[string, unknown]> = [
      ['账号', this.account],
      ['姓名', this.name],
      ['部门', this.department],
      ['证件类型', String(this.certificateType)],
      ['身份证号', this.identityNumber],
      ['手机号', this.phone],
      ['验证码', this.captcha],
      ['身份证人像照片', this.frontalPhotoUrl],
      ['身份证国徽照片', this.backPhotoUrl],
    ]
    const missing = checks.filter(([, v]) => v === undefined || v === null || v === '').map(([label]) => label)
    return missing.length === 0 ? COMPLETE : `以下区域未填写完整：${missing.join('，')}`
  }

  static readonly COMPLETE = COMPLETE
}
