import { ref } from 'vue'
import { FALLBACK_LOCALE, Messages, tableFor, type LocaleName } from './messages'

/**
 * The app's translations. Locale names are the tables' ("zh_CN", "en_US"); `setAppLocale` takes any locale and
 * picks its table, so en_GB reads English and fr_FR the Chinese fallback. The texts hold no placeholders or plural
 * forms, so a text is a look-up in the table of a reactive locale (whatever shows one renders again when the
 * language changes): a translation library would only add its runtime and its first calls to the start path.
 */
const locale = ref<LocaleName>(FALLBACK_LOCALE)

/** The text of `key` in the app's locale; a key its table lacks shows the fallback's text, else itself. */
export function t(key: string): string {
  return Messages[locale.value][key] ?? Messages[FALLBACK_LOCALE][key] ?? key
}

export function setAppLocale(wanted: string): LocaleName {
  const name = tableFor(wanted)
  locale.value = name
  document.documentElement.lang = name.replace('_', '-')
  return name
}

/** The locale to start with: box "language" 1 → zh_CN, 2 → en_US, otherwise the device's. */
export function startLocale(language: number, deviceLocale: string | undefined): string {
  if (language === 1) return 'zh_CN'
  if (language === 2) return 'en_US'
  return deviceLocale || FALLBACK_LOCALE
}
