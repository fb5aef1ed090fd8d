/* eslint-disable @typescript-eslint/no-require-imports -- config plugins are CommonJS */
import appConfig from '../../app.config';

/**
 * The plugin is CommonJS with its function under `default`, so it is taken from there.
 */
const withDateTimePickerStyles = require('@react-native-community/datetimepicker/app.plugin.js').default;
const { datePickerAndroidStyles, datePickerTheme } = require('./date_picker_theme');

/**
 * Calls one Android mod that a plugin has put on the config and gives back the resources it
 * produced. The caller supplies the starting `modResults`, so each test decides what the resource
 * file held before.
 */
async function runMod(config: any, mod: string, modResults: unknown) {
  const result = await config.mods.android[mod]({
    ...config,
    modResults,
    modRequest: {
      platform: 'android',
      modName: mod,
      projectRoot: '/tmp',
      platformProjectRoot: '/tmp',
      introspect: true,
    },
  });
  return result.modResults;
}

describe('the Android date dialog’s colours', () => {
  it('are listed among the app config’s plugins', () => {
    const config = appConfig({ config: {} } as any);
    expect(config.plugins).toContainEqual([
      '@react-native-community/datetimepicker',
      datePickerAndroidStyles,
    ]);
  });

  it('reach the app theme’s date dialog style, primary colour first', async () => {
    const config = withDateTimePickerStyles({ name: 'parish', slug: 'parish' }, datePickerAndroidStyles);
    const colors = await runMod(config, 'colors', { resources: { color: [] } });
    // A colour that was not written comes back as undefined, so the expectation fails with a clear
    // message instead of a thrown error.
    const color = (name: string) =>
      colors.resources.color.find((c: any) => c.$.name === `datePicker_${name}`)?._;
    expect(color('colorAccent')).toBe(datePickerTheme.primary);
    // Written out as hex, so a changed theme value shows up here; the line above would follow the
    // change.
    expect(color('colorControlActivated')).toBe('#1A2F83');
    expect(color('windowBackground')).toBe('#FFFFFF');

    // AppTheme starts without items, so the dialog theme found below can only come from the mod.
    const styles = await runMod(config, 'styles', {
      resources: {
        style: [{ $: { name: 'AppTheme', parent: 'Theme.AppCompat.Light.NoActionBar' }, item: [] }],
      },
    });
    const style = (name: string) => styles.resources.style.find((s: any) => s.$.name === name);
    expect(style('AppTheme').item).toContainEqual({
      $: { name: 'android:datePickerDialogTheme' },
      _: '@style/DatePickerDialogTheme',
    });
    expect(style('DatePickerDialogTheme').item).toContainEqual({
      $: { name: 'colorAccent' },
      _: '@color/datePicker_colorAccent',
    });
  });
});
