import { canonicalLanguage, splitLocale } from './messages'

/** Labels of the text-selection menu and alert dialogs, in English and Chinese. */
const LABELS: Record<'en' | 'zh', Record<string, string>> = {
  en: { alert: 'Alert', copy: 'Copy', paste: 'Paste', cut: 'Cut', selectAll: 'Select all', today: 'today' },
  zh: { alert: '警告', copy: '复制', paste: '粘贴', cut: '剪切', selectAll: '选择全部', today: '今天' },
}

export class DefaultCorvinLocalizations {
  constructor(readonly languageCode: string) {}

  private label(key: string): string {
    const table = LABELS[this.languageCode as 'en' | 'zh'] ?? LABELS.zh
    return table[key] ?? key
  }
  get alertDialogLabel(): string {
    return this.label('alert')
  }
  get copyButtonLabel(): string {
    return this.label('copy')
  }
  get pasteButtonLabel(): string {
    return this.label('paste')
  }
  get cutButtonLabel(): string {
    return this.label('cut')
  }
  get selectAllButtonLabel(): string {
    return this.label('selectAll')
  }
  get todayLabel(): string {
    return this.label('today')
  }
}

export const CorvinLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const { language } = splitLocale(locale)
    return language === 'en' || language === 'zh'
  },
  load(locale: string): DefaultCorvinLocalizations {
    return new DefaultCorvinLocalizations(canonicalLanguage(splitLocale(locale).language))
  },
  shouldReload(): boolean {
    return false
  },
}
