// Every colour the app draws with, by name. Code outside this folder writes no
// colour literal (a lint rule holds it so), so one value cannot drift into two.
// Translucent forms carry their opacity in per cent in the name: `black50` is
// 50 % black.
export const colors = {
  // Brand: header bar, status bar, launch screen, primary buttons, the tab
  // indicator, the latest and video section squares, chosen "dislike".
  mainRed: 'rgba(232,42,48,1)',
  // Menu rows and tiles, the tab bar, dark cards; and the dark text of light screens.
  mainGray: 'rgba(31,31,31,1)',
  // Every scene and the loading overlay.
  defaultBackground: '#EBEBEB',
  // Loading spinners and their labels, and the quiet text of light screens.
  textFieldGray: '#535353',

  white: '#FFFFFF',
  black: '#000000',
  transparent: 'rgba(0,0,0,0)',

  // Reds beside the brand's.
  tvRed: 'rgba(227,32,45,1)', // the TV block's header bar
  viewCountRed: '#F04A50', // a video's view count
  mainRed50: 'rgba(232,42,48,0.5)', // a disabled primary button
  mainRed10: 'rgba(232,42,48,0.1)', // behind a commenter's initial

  // Rating choices ("dislike" is the brand red).
  ratingGreen: 'rgb(78,185,110)',
  ratingYellow: 'rgb(251,175,68)',

  // The web dialog's buttons, as the system dialogs colour them.
  dialogBlue: '#0a63c9',

  // Dark greys, darkest first.
  videoBackground: '#111111', // video and live screens
  darkPage: 'rgba(19,19,19,1)', // menu, news tip and error report; the dialog's title
  shareBarDark: '#1A1A1A', // the share bar on dark
  ringGray: 'rgb(42,42,42)', // upload ring track, attachment thumbnail
  darkLine: '#333333', // lines on dark, the live badge
  charcoal: '#3A3A3A', // dark buttons and placeholders, tag text, dialog text
  guideBarGray: 'rgba(69,69,69,1)', // the TV guide's title bar
  galleryButtonGray: '#4E4E4E', // the gallery's "show all" button
  idleTextGray: '#505050', // the label of an unselected segment or tab
  crumbTextGray: '#555555', // secondary breadcrumb text

  // Middle and light greys, darkest first.
  counterGray: '#666666', // counters, dates, secondary text on light
  videoDateGray: '#A0A0A0', // a video's date
  darkCounterGray: '#B5B5B5', // counters on dark cards
  creditGray: '#BDBDBD', // photo credits, the timeline's rule
  switchOffGray: '#C8C8C8', // a switch turned off, counts on dark footers
  rowLineGray: '#D0D0D0', // lines under rows and over the share bar
  lightGray: '#D3D3D3', // body text on dark, the full-screen spinner
  segmentGray: '#D6D6D6', // an unselected segment
  ratingRingGray: '#DADADA', // a rating button's ring on light
  buttonGray: '#DEDEDE', // the plain text button
  separatorGray: '#E0E0E0', // separators between cards, error text on dark
  placeholderGray: '#E3E3E3', // placeholder slots on light
  chipGray: '#E6E6E6', // tags and secondary breadcrumbs on light

  // Translucent layers.
  black06: 'rgba(0,0,0,0.06)',
  black10: 'rgba(0,0,0,0.1)',
  black12: 'rgba(0,0,0,0.12)',
  black15: 'rgba(0,0,0,0.15)',
  black20: 'rgba(0,0,0,0.2)',
  black25: 'rgba(0,0,0,0.25)',
  black35: 'rgba(0,0,0,0.35)',
  black40: 'rgba(0,0,0,0.4)',
  black50: 'rgba(0,0,0,0.5)',
  black60: 'rgba(0,0,0,0.6)',
  black70: 'rgba(0,0,0,0.7)',
  white07: 'rgba(255,255,255,0.07)',
  white08: 'rgba(255,255,255,0.08)',
  white15: 'rgba(255,255,255,0.15)',
  white20: 'rgba(255,255,255,0.2)',
  white50: 'rgba(255,255,255,0.5)',
  white70: 'rgba(255,255,255,0.7)',
  white80: 'rgba(255,255,255,0.8)',
  darkPage80: 'rgba(19,19,19,0.8)', // the gallery's caption veil
  galleryArrow70: 'rgba(78,78,78,0.7)', // the gallery's arrow buttons
  darkField10: 'rgba(245,245,245,0.1)', // a text field on dark
} as const;

export type ColorName = keyof typeof colors;
