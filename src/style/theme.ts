import type { ConfigProviderThemeVars } from 'vant'

/** The app's colours. */
export const Colors = {
  brand: '#2E74F7',
  brandAuxiliary: '#E5EDFB',
  text: '#333333',
  textSecondary: '#666666',
  background: '#F5F6FA',
}

/** Vant's theme: brand colours, large buttons, dialogs. */
export const themeVars: ConfigProviderThemeVars = {
  primaryColor: Colors.brand,
  buttonPrimaryBackground: Colors.brand,
  buttonPrimaryBorderColor: Colors.brand,
  buttonRadius: '8px',
  buttonLargeHeight: '48px',
  buttonDefaultFontSize: '16px',
  dialogWidth: '283px',
  dialogMessageFontSize: '15px',
  dialogButtonHeight: '49px',
  dialogConfirmButtonTextColor: Colors.brand,
  tabsBottomBarColor: Colors.brand,
}
