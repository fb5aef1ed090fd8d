/** Colours and font families of the sign-in pages. */
import type { FieldLook } from '../../ui/form_field';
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
  outline: colors.fieldOutline,
  black: colors.black,
  white: colors.white,
  /** The shade over the page, the see-through card and the action button's ring. */
  shade: colors.black10,
  card: colors.white80,
  ring: colors.white50,
};

export const authFonts = {
  /** Field labels and "Remember Me". */
  label: fonts.signika,
  labelBold: font('signika', 700).fontFamily,
  labelSemiBold: font('signika', 600).fontFamily,
  /** What is typed, and the hints. */
  typed: fonts.breeSerif,
};

/** The fields of the sign-in cards: a bold label with its star beside it, a white box with a shadow. */
export const signInLook: FieldLook = {
  field: { marginTop: 12 },
  label: { color: colors.black, fontFamily: authFonts.labelBold },
  labelSize: 0.02,
  star: { color: authColors.errorRed },
  starText: '*',
  labelRow: { flexDirection: 'row', marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: authColors.outline,
    paddingHorizontal: 10,
    shadowColor: authColors.primary,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  input: {
    flex: 1,
    marginHorizontal: 8,
    color: colors.black,
    fontFamily: authFonts.typed,
    fontSize: 15,
    padding: 0,
  },
  hint: {},
  hintColor: authColors.hint,
  error: { color: authColors.errorRed, fontWeight: '500', marginLeft: 10, marginTop: 8 },
  plainText: true,
};
