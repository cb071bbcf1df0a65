/**
 * Every colour of the app's screens. The two yellows are one digit apart on purpose: each is the
 * campaign's value for its own texts, so keep them apart.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** Headlines, win texts, start button label. */
  yellow: '#FFF7A3',
  /** Toast text, selected language, focused fields, collection links, slide counter. */
  lightYellow: '#FFF6A2',
  teal: '#02746D',
  tealFaded: '#02746D55',
  darkTeal: '#025F5A',
  sea: '#009E95',
  toggleBorder: '#138568',
  mint: '#C0DFC3',
  switchOn: '#5E9F37',
  grey: '#939393',
  midGrey: '#9E9E9E',
  charcoal: '#333333',
  snackbar: '#323232',
  /** The web-view demo page's bar and button texts: 5.75:1 against white. */
  blue: '#1565C0',
  red: '#F44336',
  errorRed: '#B00020',
  loadingGreen: '#69F0AE',
  frameGreen: '#4CAF50',
  frameBackground: '#EAEAEA',
  /** Around the phone column on wide windows. */
  columnBackdrop: '#1F2A2A',
  /** Behind dark-teal texts on the campaign art: the slide counter, the unfocused e-mail field. */
  paleBackdrop: '#F6FBF3',
  calendarGreen: '#3D7022',
  weekdayGrey: '#595959',
  disabledGrey: '#757575',
} as const;

/** The top and bottom colours of the card backgrounds. */
export const cardGradients = {
  teal: ['#6BC0AC', '#01B7AD'],
  green: ['#89C165', '#96D56D'],
  blue: ['#68C9F3', '#42B0F4'],
  orange: ['#FFBC7A', '#F8AF68'],
} as const;
