import { createI18n, type MessageFunction } from 'vue-i18n'
import { FALLBACK_LOCALE, Messages, tableFor, type LocaleName } from './messages'

/**
 * The tables' texts as message functions, which vue-i18n's runtime build (without its message compiler) reads as
 * they are; the texts hold no placeholders, so each function is the text itself.
 */
function precompiled(table: Record<string, string>): Record<string, MessageFunction> {
  return Object.fromEntries(Object.entries(table).map(([key, text]) => [key, () => text]))
}

/**
 * The app's translations. Locale names are the tables' ("zh_CN", "en_US"); `setAppLocale` takes any locale
 * and picks its table, so en_GB reads English and fr_FR the Chinese fallback.
 */
export const i18n = createI18n({
  legacy: false,
  locale: FALLBACK_LOCALE,
  fallbackLocale: FALLBACK_LOCALE,
  messages: { zh_CN: precompiled(Messages.zh_CN), en_US: precompiled(Messages.en_US) },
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
