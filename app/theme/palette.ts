/** The app's named colours. */
export const Palette = {
  Main_Color: '#067ac3',
  light_main_color: '#e6f1f7',
  NavyBlue: '#2B547E',
  WHITE: '#ffffff',
  BLACK: '#000000',
  white_trasparent: 'rgba(255, 255, 255, 0.4)',
  md_grey50: '#fafafa',
  md_grey100: '#f5f5f5',
  md_grey200: '#eeeeee',
  md_grey300: '#e0e0e0',
  md_grey400: '#bdbdbd',
  md_grey500: '#9e9e9e',
  md_grey600: '#757575',
  md_grey700: '#616161',
  md_grey800: '#424242',
  md_grey900: '#212121',
  md_green500: '#4CAF50',
  green: '#2E8B57',
  md_red500: '#C62829',
  golden_yellow: '#f0bc2b',
  tomato: '#FF6347',
  Light_Green: '#3ab54a',
  salaryfont: '#6161ff',
  BACKGROUND_COLOR_LIGHT: '#037a80',
  /** Department names and state labels of the tours. */
  tour_orange: '#ee5f23',
  dark_blue: '#004080',
  light_border: '#cccccc',
  /** Placeholders and other text that stands in for what is not there yet; readable on white. */
  muted_text: '#757575',
  /** Headings, totals and back arrows of the salary and loan screens. */
  salary_heading: '#3D79CA',
  donut_gold: '#FFC700',
  donut_blue: '#567DF4',
  instalment_heading: '#415EB6',
} as const;

export type PaletteKey = keyof typeof Palette;
