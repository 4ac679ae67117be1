/**
 * Colours that recur across the app's screens and the kit, as CSS colour strings. Style sheets use the
 * same values literally; these are for colours chosen in code (defaults of component inputs, toasts).
 */
export const AppColors = {
  brandBlue: '#005CB9',
  lightBlue: '#358CD5',
  paleBlue: '#C9ECFB',
  selectBlue: '#0A73C0',
  green: '#4CAF50',
  disabledGrey: '#BFBFBF',
  grey: '#7F7F7F',
  outlineGrey: '#9E9E9E',
  red: '#F44336',
  darkRed: '#D62313',
  paleRed: '#FADAE1',
  label: '#939699',
  border: '#BFBFBF',
  fieldDisabled: '#D9DADB',
  divider: '#EDF0F4',
  infoAmber: '#FFDFA1',
  successGreen: '#058305',
  paleGreen: '#C7EFC2',
  alertBlue: '#B3EDFF',
  white: '#FFFFFF',
  black: '#000000',
} as const;
