/** The colours of the theme, as CSS hex strings (all fully opaque). */
export const AppColors = {
  /** App bar, status bar, floating field labels, headline-medium text. */
  primary: '#080808',
  /** Buttons, text buttons, cursor and selection handles, progress, icons in fields, selected tabs. */
  secondary: '#FE3336',
  /** Hint text and chip background. */
  hint: '#A6A2A2',
  scaffoldBackground: '#F7F7F7',
  unselectedNavigation: '#C4C4C4',
  fieldBorder: '#E0E0E0',
  fieldErrorBorder: '#FF3333',
  successToast: '#47B579',
  errorToast: '#EC6969',
  white: '#FFFFFF',
  black: '#000000',

  // Material palette swatches (500 shade) that a few theme parts name.
  materialRed: '#F44336',
  materialGreen: '#4CAF50',
  materialPurple: '#9C27B0',
  materialIndigo: '#3F51B5',
  materialBlue: '#2196F3',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
