import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { AppBox } from '@/utils/app_box'
import { setAppLocale } from '@/language/i18n'

/** The device's locale, as the browser or the phone reports it. */
function deviceLocale(): string {
  return globalThis.navigator?.language ?? 'zh_CN'
}

/** Applies and stores the language chosen on the login page: 1 Chinese, 2 English, anything else the device's. */
export class LanguageSettingsController extends Controller {
  readonly currentLanguageIndex = ref(0)

  override onInit(): void {
    this.currentLanguageIndex.value = AppBox.shared.language
  }

  changeLanguage(value: number): void {
    const locale = value === 1 ? 'zh_CN' : value === 2 ? 'en_US' : deviceLocale()
    AppBox.shared.language = value
    this.currentLanguageIndex.value = value
    setAppLocale(locale)
  }
}
