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
