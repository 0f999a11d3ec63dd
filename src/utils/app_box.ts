import { appBoxStore } from '@/platform/storage'

/** The box "appBox": the login page's remembered account, its switch, and the language (0 device, 1 zh_CN, 2 en_US). */
export class AppBox {
  static readonly shared = new AppBox()

  get account(): string {
    const v = appBoxStore.get('account')
    return typeof v === 'string' ? v : ''
  }
  set account(value: string) {
    void appBoxStore.set('account', value)
  }

  get language(): number {
    const v = appBoxStore.get('language')
    return typeof v === 'number' && Number.isInteger(v) ? v : 0
  }
  set language(value: number) {
    void appBoxStore.set('language', value)
  }

  get rememberAccount(): boolean {
    return appBoxStore.get('rememberAccount') === true
  }
  set rememberAccount(value: boolean) {
    void appBoxStore.set('rememberAccount', value)
  }
}
