import { demoAccounts, findAccount, type DemoAccount } from './accounts'

/**
 * The demo school's state of account recovery and outside logins: security questions, codes sent, the
 * forgotten-password checks, activations under way, appeals, and the outside identities with the accounts they
 * are bound to. `resetAccountRecovery` brings it (and the accounts' passwords and activation) back to the start.
 */

export interface SecurityQuestionRecord {
  id: string
  name: string
  answer: string
}

export interface OauthIdentity {
  id: string
  source: 'DINGTALK' | 'APPLE'
  nickname: string
  unionId: string
  /** The account it is bound to, when it is. */
  boundAccount?: string
}

export interface AppealRecord {
  id: number
  code: string
  account: string
  name: string
  userType: number
  createTime: string
  reviewStatus: number
  reviewDes: string | null
  reviewTime: string | null
  certificateType: number
  identityNumber: string
  department: string
  phone: string
  frontalPhotoUrl: string
  backPhotoUrl: string
  frontalPhotoId: string
  backPhotoId: string
}

const QUESTIONS: Record<string, SecurityQuestionRecord[]> = {
  T2026001: [
    { id: '1790000000000700001', name: '您就读的小学名称是？', answer: '岚溪小学' },
    { id: '1790000000000700002', name: '您母亲的姓名是？', answer: '李芳' },
    { id: '1790000000000700003', name: '您的出生地是？', answer: '杭州' },
  ],
  S2026001: [
    { id: '1790000000000700011', name: '您最喜欢的老师是？', answer: '陈老师' },
    { id: '1790000000000700012', name: '您的宠物叫什么名字？', answer: '豆豆' },
  ],
}

/** Which outside identity a demo code stands for: "demo-dingtalk-<key>-…", "demo-apple-…". */
const IDENTITY_KEYS: Record<string, string> = {
  new: '1790000000000900001',
  student: '1790000000000900002',
  visitor: '1790000000000900003',
  apple: '1790000000000900004',
}

function initialIdentities(): OauthIdentity[] {
  return [
    { id: IDENTITY_KEYS.new, source: 'DINGTALK', nickname: '钉钉用户陈晓岚', unionId: 'dtUnion0001' },
    { id: IDENTITY_KEYS.student, source: 'DINGTALK', nickname: '林子涵', unionId: 'dtUnion0002', boundAccount: 'S2026001' },
    { id: IDENTITY_KEYS.visitor, source: 'DINGTALK', nickname: '访客', unionId: 'dtUnion0003', boundAccount: 'V2026001' },
    { id: IDENTITY_KEYS.apple, source: 'APPLE', nickname: 'Apple 用户', unionId: 'apUnion0001' },
  ]
}

function initialAppeals(): AppealRecord[] {
  return [
    {
      id: 1,
      code: 'SS2026120100001',
      account: 'S2023008',
      name: '王雨桐',
      userType: 1,
      createTime: '2026-12-01T01:20:00',
      reviewStatus: 2,
      reviewDes: '身份信息核实无误，已重置绑定手机号。',
      reviewTime: '2026-12-02T02:00:00',
      certificateType: 1,
      identityNumber: '330102200511200021',
      department: '商贸学院',
      phone: '13900000003',
      frontalPhotoUrl: '',
      backPhotoUrl: '',
      frontalPhotoId: '',
      backPhotoId: '',
    },
  ]
}

// The accounts' own fields that recovery changes, as they were at the start.
const original = new Map(demoAccounts.map((a) => [a.account, { password: a.password, isActive: a.isActive, refusal: a.refusal, mobile: a.mobile }]))

function initialState() {
  return {
    /** Tokens of accepted forgotten-password account checks, with their account. */
    forgetTokens: new Map<string, string>(),
    /** Accounts whose identity step-2 check passed (the reset needs it). */
    verified: new Set<string>(),
    /** Codes sent by SMS or e-mail: key "account|number". */
    codes: new Map<string, string>(),
    /** Activations under way, by token. */
    activations: new Map<string, { account: string; stage: 'checked' | 'phone'; phone?: string }>(),
    identities: initialIdentities(),
    /** Outside-login codes already exchanged (each serves once). */
    usedCodes: new Set<string>(),
    appeals: initialAppeals(),
    nextAppeal: 2,
  }
}

export let recovery = initialState()

export function resetAccountRecovery(): void {
  recovery = initialState()
  for (const a of demoAccounts) Object.assign(a, original.get(a.account))
}

export function questionsOf(account: string): SecurityQuestionRecord[] {
  return QUESTIONS[account] ?? []
}

export function identityOfCode(code: string): OauthIdentity | undefined {
  const ding = /^demo-dingtalk-([a-z]+)-/.exec(code)
  const key = ding ? ding[1] : code.startsWith('demo-apple-') ? 'apple' : undefined
  const id = key ? IDENTITY_KEYS[key] : undefined
  return recovery.identities.find((i) => i.id === id)
}

export function accountFor(account: unknown): DemoAccount | undefined {
  return findAccount(typeof account === 'string' ? account : null)
}
