/** Colours and font families of the sign-in pages. */
import { colors, font, fonts } from '../../ui/theme';

export const authColors = {
  primary: colors.primary,
  pageGrey: colors.background,
  amber: colors.amber,
  orange: colors.orange,
  red: colors.red,
  errorRed: colors.red,
  hint: colors.black54,
  grey: colors.grey,
  green: colors.green,
  outline: '#F0F0F1',
};

export const authFonts = {
  /** Field labels and "Remember Me". */
  label: fonts.signika,
  labelBold: font('signika', 700).fontFamily,
  labelSemiBold: font('signika', 600).fontFamily,
  /** What is typed, and the hints. */
  typed: fonts.breeSerif,
};
