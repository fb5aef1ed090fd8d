// The look of the app's date pickers: the light colour scheme around the app's primary colour, with
// the picker's own buttons in that colour. Plain CommonJS, so the app config (run by Node) can read
// it as well as the app.

const datePickerTheme = Object.freeze({
  primary: '#1A2F83',
  onPrimary: '#FFFFFF',
  secondary: '#03DAC6',
  error: '#B00020',
  background: '#FFFFFF',
  surface: '#FFFFFF',
  onBackground: '#000000',
  onSurface: '#000000',
  /** The text colour of the picker's buttons. */
  buttonText: '#1A2F83',
});

// The Android dialog is drawn natively, so its colours go into the app's styles through the picker
// library's config plugin.
const datePickerAndroidStyles = {
  android: {
    datePicker: {
      colorAccent: { light: datePickerTheme.primary },
      colorControlActivated: { light: datePickerTheme.primary },
      textColorPrimaryInverse: { light: datePickerTheme.onPrimary },
      textColorPrimary: { light: datePickerTheme.onSurface },
      windowBackground: { light: datePickerTheme.surface },
    },
  },
};

module.exports = { datePickerTheme, datePickerAndroidStyles };
