import type { ConfigProviderThemeVars } from 'vant'
import { dp, sp } from './design'

/** The app's colours. */
export const Colors = {
  brand: '#2E74F7',
  /** The brand blue as dark as text needs for WCAG AA contrast: blue text, and the ground of white text. */
  brandText: '#1B67F6',
  brandAuxiliary: '#E5EDFB',
  /** The text greys, as text_greys.css declares them (the grounds each is meant for are written there). */
  text: '#333333',
  textSecondary: '#666666',
  textHint: '#767676',
  textHintOnGrey: '#707070',
  textDisabled: '#8C8C8C',
  background: '#F5F6FA',
}

/**
 * Vant's theme: brand colours, large buttons, dialogs. Its sizes are design pixels put on the root by script, which
 * the build does not convert: they follow the screen as the stylesheets' do, the text sizes the system's text size too.
 */
export const themeVars: ConfigProviderThemeVars = {
  primaryColor: Colors.brandText,
  buttonPrimaryBackground: Colors.brandText,
  buttonPrimaryBorderColor: Colors.brandText,
  buttonRadius: dp(8),
  buttonLargeHeight: dp(48),
  buttonDefaultFontSize: sp(16),
  dialogWidth: dp(283),
  dialogMessageFontSize: sp(15),
  dialogButtonHeight: dp(49),
  dialogConfirmButtonTextColor: Colors.brandText,
  tabsBottomBarColor: Colors.brand,
  // Vant's own small grey texts (cell labels and values, placeholders, empty and loading texts, pull-to-refresh,
  // sheet descriptions) and its meaningful grey glyphs (clear, close, arrows) sit on white or the page ground.
  textColor2: Colors.textHintOnGrey,
  textColor3: Colors.textHintOnGrey,
  fieldPlaceholderTextColor: Colors.textHintOnGrey,
  fieldClearIconColor: Colors.textHintOnGrey,
  fieldRightIconColor: Colors.textHintOnGrey,
  cellRightIconColor: Colors.textHintOnGrey,
  popupCloseIconColor: Colors.textHintOnGrey,
  actionSheetCloseIconColor: Colors.textHintOnGrey,
  /** A picker's "取消" on the white sheet. */
  pickerCancelActionColor: Colors.textHint,
  // Vant draws disabled texts in its placeholder grey; they keep a lighter grey of their own.
  fieldDisabledTextColor: Colors.textDisabled,
  fieldInputDisabledTextColor: Colors.textDisabled,
  checkboxDisabledLabelColor: Colors.textDisabled,
  radioDisabledLabelColor: Colors.textDisabled,
  tabDisabledTextColor: Colors.textDisabled,
  actionSheetItemDisabledTextColor: Colors.textDisabled,
  dropdownMenuOptionDisabledColor: Colors.textDisabled,
  calendarDayDisabledColor: Colors.textDisabled,
  calendarHeaderActionDisabledColor: Colors.textDisabled,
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
