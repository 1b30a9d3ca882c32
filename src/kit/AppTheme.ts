import { Platform } from 'react-native';

/**
 * The app's named colours and font families. No font files ship with the app,
 * so every family named here falls back to the platform's default face.
 */
export const AppTheme = {
  Primary_color: '#d8af57',
  Secondary_color: '#232227',
  Secondary_color2: '#FFD700',
  Primary_color2: '#BFA100',
  Primary_color1: '#41830f',
  Secondary_color1: '#2d2c32',
  red: '#f61a19',
  white: '#fff',
  black: '#000',
  text_light: '#808080',
  gray: '#ddd',
  greyLIGHT: '#e9e9e9',
  error: '#8b0000',
  success: '#006200',
  green: '#0dd142',
  sky_blue: '#0895e6',
  orange: '#af2206',
  yellow: '#FF9800',
  light_yellow: '#ffffe0',
  light_green: '#80cf40',
  light_red: '#eb1c2440',
  tabColor: '#213d51',
  link: '#1e90ff',
  link1: '#0645ad',

  primary_font: 'SFProText-Regular',
  regular_font: 'GothamRoundedBook_21018',
  medium_font: 'GothamRoundedMedium_21022',
  BOLD_FONT: 'GothamRoundedBold_21016',
  MAIN_FONT: 'GothamRoundedMedium_21022',
  ITALIC_FONT: 'GothamRoundedBookItalic_21019',
  CON_FONT: 'GothamRoundedLight_21020',
  brusher_font: 'Brusher',
  light_font: 'GothamRoundedLight_21020',
} as const;

/**
 * A font family for a style. Phones fall back to their default face for an
 * unknown family by themselves; a browser would fall back to its serif face,
 * so on the web the system stack is named after the family.
 */
export function fontFamilyOf(name: string): string {
  return Platform.OS === 'web' ? `${name}, System` : name;
}
