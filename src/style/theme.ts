import type { ConfigProviderThemeVars } from 'vant'

/** The app's colours. */
export const Colors = {
  brand: '#2E74F7',
  /** The brand blue as dark as text needs for WCAG AA contrast: blue text, and the ground of white text. */
  brandText: '#1B67F6',
  brandAuxiliary: '#E5EDFB',
  text: '#333333',
  textSecondary: '#666666',
  background: '#F5F6FA',
}

/** Vant's theme: brand colours, large buttons, dialogs. */
export const themeVars: ConfigProviderThemeVars = {
  primaryColor: Colors.brandText,
  buttonPrimaryBackground: Colors.brandText,
  buttonPrimaryBorderColor: Colors.brandText,
  buttonRadius: '8px',
  buttonLargeHeight: '48px',
  buttonDefaultFontSize: '16px',
  dialogWidth: '283px',
  dialogMessageFontSize: '15px',
  dialogButtonHeight: '49px',
  dialogConfirmButtonTextColor: Colors.brandText,
  tabsBottomBarColor: Colors.brand,
  /** A picker's "取消": Vant's light grey is too faint on white. */
  pickerCancelActionColor: '#767676',
}

/** Vant's name of a theme variable: `buttonLargeHeight` → `--van-button-large-height`, `padding2Xs` → `--van-padding-2-xs`. */
export function themeVarName(key: string): string {
  const kebab = key.replace(/([A-Z])/g, '-$1').toLowerCase().replace(/^-/, '')
  return `--van-${kebab.replace(/([a-zA-Z])(\d)/g, '$1-$2')}`
}

/**
 * Puts the theme on the document's root, for the whole app and its dialogs, as Vant's config provider does with
 * its global scope: the light theme's class and each variable.
 */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  root.classList.add('van-theme-light')
  for (const [key, value] of Object.entries(themeVars)) root.style.setProperty(themeVarName(key), String(value))
}
