/** The app's colour constants. */
export const XtfColors = Object.freeze({
  dark: '#333333',
  gray: '#666666',
  lightGray: '#999999',
  red: '#DC3545',
  secondary: '#FFB400',
  text: '#018F77',
  white: '#FFFFFF',
});

/** The brand colour: theme, loading overlay, spinners and confirm texts. */
export const BRAND_COLOR = '#0DC3A4';
