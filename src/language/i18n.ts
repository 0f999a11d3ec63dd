import { createI18n } from 'vue-i18n'
import { FALLBACK_LOCALE, Messages, tableFor, type LocaleName } from './messages'

/**
 * The app's translations. Locale names are the tables' ("zh_CN", "en_US"); `setAppLocale` takes any locale
 * and picks its table, so en_GB reads English and fr_FR the Chinese fallback.
 */
export const i18n = createI18n({
  legacy: false,
  locale: FALLBACK_LOCALE,
  fallbackLocale: FALLBACK_LOCALE,
  messages: Messages,
  missingWarn: false,
  fallbackWarn: false,
})

export function setAppLocale(locale: string): LocaleName {
  const name = tableFor(locale)
  i18n.global.locale.value = name
  document.documentElement.lang = name.replace('_', '-')
  return name
}

/** The locale to start with: box "language" 1 → zh_CN, 2 → en_US, otherwise the device's. */
export function startLocale(language: number, deviceLocale: string | undefined): string {
  if (language === 1) return 'zh_CN'
  if (language === 2) return 'en_US'
  return deviceLocale || FALLBACK_LOCALE
}
