import brandColours from './brandColours.json';

// Every colour the app draws with, by its look. Screens use the colours by meaning
// (./colours); only this module writes colour values, but for the two that the phone also
// draws before the app runs (the launcher icon, the splash, the notification accent): those
// come from ./brandColours.json, which the app's build configuration reads as well.
export const palette = {
  white: brandColours.white,
  // Dark content of the status bar, and the far end of contrast measures.
  black: '#000000',
  transparent: 'transparent',
  brandBlue: brandColours.brandBlue,
  navy: '#0A3E7B',
  deepNavy: '#062850',
  slateNavy: '#214C76',
  menuBlue: '#0055AA',
  ink: '#141843',
  // Light blue for small text on the brand blues (the lightest that reads on them).
  paleBlue: '#C5E0FF',
  // Light blue for lines and borders on the brand blues.
  skyBlue: '#87BFFF',
  mist: '#E4EEFF',
  mistLight: '#F1F6FF',
  cardMist: '#E3EEFC',
  blankPage: '#E8EEF7',
  ruleBlue: '#9DB7DE',
  greyBlue: '#5A6B85',
  sunYellow: '#FFD64A',
  markYellow: '#FBD44C',
  scanYellow: '#FFFF00',
  orange: '#F5A623',
  alertRed: '#D91111',
  darkRed: '#A60000',
  green: '#007000',
  noticeOrange: '#FE6301',
  noticeGreen: '#69C779',
  translucentWhite: 'rgba(255, 255, 255, 0.6)',
  // The ripple of a pressed control: a dark veil by day, a light one by night.
  pressShade: 'rgba(6, 40, 80, 0.24)',
  pressLight: 'rgba(255, 255, 255, 0.28)',
  // The bottom sheet's drag handle on a light sheet.
  handleShade: 'rgba(0, 0, 0, 0.75)',
  // The night scheme: blue-black grounds, panels a step lighter, and lighter text and marks.
  nightInk: '#070C17',
  nightPanel: '#121D31',
  nightRaised: '#1E2F4D',
  nightRule: '#3D5479',
  nightBlue: '#0D3577',
  nightMenu: '#0A2C5C',
  nightPlaceholder: '#97A9C6',
  nightGreen: '#6BD67A',
  nightRed: '#FF8A80',
  // The notification light of Android phones that have one.
  notificationRed: '#FF231F7C',
} as const;
