/** The colours of the page-building kit. */
export const KitColors = {
  primary: '#2E74F7',
  /** The primary colour at alpha 127, for disabled buttons. */
  primaryDisabled: 'rgba(46, 116, 247, 0.498)',
  /** The primary colour at 10 % opacity, the background of "重置" buttons. */
  primaryPale: 'rgba(46, 116, 247, 0.1)',
  page: '#FAFBFC',
  text: '#333333',
  textSecondary: '#666666',
  hint: '#999999',
  buttonDark: '#1D268E',
  buttonLight: '#E5EDFB',
  required: '#FA8787',
  greyFill: '#F6F6FA',
} as const
