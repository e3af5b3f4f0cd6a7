/** The app's palette, shared by every building block of the kit. */
export const KitColors = {
  page: '#080808',
  accent: '#0ABAB5',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#6E6E6E',
  cardLabel: '#929292',
  hint: '#929292',
  divider: '#1C1D21',
  overlayBox: '#1C1D21',
  tabTrack: '#121212',
  cardOutline: '#242424',
  dialog: '#242424',
  leverageBadge: '#1E2020',
  textFieldFill: '#2C2C2C',
  bodyGrey: '#808080',
  lightButton: '#E5E9ED',
  /** Values that fell, and every "-" value in a table. */
  fall: '#FF4949',
  /** Values that rose, and every "+" value in a table. */
  rise: '#0ABAB5',
  error: '#FF4949',
  toastError: '#FF3A30',
  toastSuccess: '#32BC32',
  focusOutline: '#90CAF9',
  scrim: 'rgba(0, 0, 0, 0.5)',
} as const;
