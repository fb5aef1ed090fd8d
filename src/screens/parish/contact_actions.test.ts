/*
 * Checks how stored phone numbers, e-mail and web addresses become launch addresses, and how each
 * action reacts to the launcher's answer. The platform and launcher modules are mocked, so no
 * application is opened. Tables cover the pure address builders; the action cases set a launcher
 * answer, run the action and look at the address passed on and at how the promise settles.
 */
import { appPlatform } from '../../platform/app_platform';
import { canOpenUrl, openExternal, openUrl } from '../../platform/launcher';
import {
  callAction,
  emailAction,
  emailAddress,
  extractCountryCode,
  isWebAddress,
  phoneAddress,
  smsAction,
  startAction,
  telCallAction,
  webAction,
  whatsappAction,
  whatsappAddress,
  whatsappNumber,
} from './contact_actions';

// The mock functions are created inside the factories because Jest hoists these calls above the
// rest of the module.
jest.mock('../../platform/app_platform', () => ({ appPlatform: jest.fn(() => 'android') }));
jest.mock('../../platform/launcher', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => true),
  openExternal: jest.fn(async () => true),
  openAppSettings: jest.fn(async () => undefined),
}));

/**
 * These imports are already the mocks; the casts only give TypeScript access to methods such as
 * `mockResolvedValue`.
 */
const platform = appPlatform as jest.Mock;
const canOpen = canOpenUrl as jest.Mock;
const open = openUrl as jest.Mock;
const external = openExternal as jest.Mock;

// Cases replace these answers with lasting ones, such as a refusal or "ios", so the defaults are
// put back before each case.
beforeEach(() => {
  platform.mockReturnValue('android');
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(true);
  external.mockResolvedValue(true);
});

describe('extractCountryCode', () => {
  // Null means there is no leading "+", while the empty text means a "+" with nothing before the
  // first blank or the end. `whatsappNumber` relies on the difference: "+" counts as carrying a
  // code and passes unchanged. The text is not trimmed, so a blank before the "+" gives null.
  it.each<[string, string | null]>([
    ['+91 98765 43210', '91'],
    ['+919876543210', '919876543210'],
    ['+', ''],
    ['+ 98765', ''],
    ['98765 43210', null],
    ['', null],
    [' +91 98765', null],
  ])('%p gives %p', (number, code) => {
    expect(extractCountryCode(number)).toBe(code);
  });
});

describe('WhatsApp number and address', () => {
  // Without a leading "+" only the digits stay, and "91" is added unless they already begin with
  // it. "(044) 2345-678 9" becomes 04423456789 and then 9104423456789. The test looks at the first
  // two digits and not at the length, so "9198765432" stays as it is. Blank or false leaves no
  // digits and gives "91" alone.
  it.each<[unknown, string]>([
    ['98765 43210', '919876543210'],
    ['9876543210', '919876543210'],
    ['09876543210', '9109876543210'],
    ['9198765432', '9198765432'],
    ['(044) 2345-678 9', '9104423456789'],
    ['+91 98765 43210', '+91 98765 43210'],
    ['+', '+'],
    ['', '91'],
    [false, '91'],
    ['123&text=x', '91123'],
    ['+91 98-76', '+91 98-76'],
  ])('%p becomes %p', (number, expected) => {
    expect(whatsappNumber(number)).toBe(expected);
  });

  // The number is a query value here, so "+" must become %2B; a bare "+" in a query is commonly
  // read as a blank. "&", "#" and "?" are encoded too and cannot end the value or begin another
  // parameter.
  it.each<[unknown, string, string]>([
    ['98765 43210', 'android', 'whatsapp://send?phone=919876543210'],
    ['98765 43210', 'ios', 'https://api.whatsapp.com/send?phone=919876543210'],
    ['+91 98765 43210', 'android', 'whatsapp://send?phone=%2B91%2098765%2043210'],
    ['+91 98-76', 'android', 'whatsapp://send?phone=%2B91%2098-76'],
    ['+', 'ios', 'https://api.whatsapp.com/send?phone=%2B'],
    ['123&text=x', 'android', 'whatsapp://send?phone=91123'],
    ['+1 555&text=hello#x', 'android', 'whatsapp://send?phone=%2B1%20555%26text%3Dhello%23x'],
    ['+1?a=b', 'ios', 'https://api.whatsapp.com/send?phone=%2B1%3Fa%3Db'],
    ['', 'android', 'whatsapp://send?phone=91'],
    [false, 'ios', 'https://api.whatsapp.com/send?phone=91'],
  ])('%p on %s opens %p', (number, os, url) => {
    platform.mockReturnValue(os);
    expect(whatsappAddress(number)).toBe(url);
  });

  it('asks first, then opens the address without waiting for its answer', async () => {
    // This promise never settles, so the case would time out if the action waited for the launch.
    open.mockReturnValue(new Promise(() => undefined));
    await whatsappAction('98765 43210');
    expect(canOpen).toHaveBeenCalledWith('whatsapp://send?phone=919876543210');
    expect(open).toHaveBeenCalledWith('whatsapp://send?phone=919876543210');
  });

  it('fails with "Can not launch URL" and opens nothing when WhatsApp cannot be opened', async () => {
    canOpen.mockResolvedValue(false);
    await expect(whatsappAction('98765')).rejects.toThrow('Can not launch URL');
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores a launch that answers false or fails', async () => {
    // The rejection is caught inside the action, which has already passed its `canOpenUrl` check.
    open.mockRejectedValue(new Error('no app'));
    await expect(whatsappAction('98765')).resolves.toBeUndefined();
  });
});

describe('scheme addresses', () => {
  // Unlike in the WhatsApp query, a "+" stays as it is. A "?" becomes %3F, so "123?body=hello"
  // remains one number and brings no message text along.
  it.each<[unknown, string, string]>([
    ['98765 43210', 'tel', 'tel:98765%2043210'],
    ['+91 98765 43210', 'tel', 'tel:+91%2098765%2043210'],
    ['123&text=x', 'sms', 'sms:123%26text%3Dx'],
    ['123?body=hello', 'sms', 'sms:123%3Fbody%3Dhello'],
    ['123;ext=9,1', 'tel', 'tel:123%3Bext%3D9%2C1'],
    ['+91 98-76', 'sms', 'sms:+91%2098-76'],
    ['12#34', 'tel', 'tel:12%2334'],
    ['', 'tel', 'tel:'],
    [false, 'sms', 'sms:'],
  ])('%p with %s is %p', (number, scheme, url) => {
    expect(phoneAddress(scheme as 'tel' | 'sms', number)).toBe(url);
  });

  // "@" and "+" are kept, but a comma becomes %2C and so cannot separate two recipients. The Tamil
  // name has five code points of three UTF-8 bytes each, which gives fifteen escapes.
  it.each<[unknown, string]>([
    ['office@parish.org', 'mailto:office@parish.org'],
    ['fr.john+parish@parish.org', 'mailto:fr.john+parish@parish.org'],
    ['a@b.org?cc=c@d.org&body=x', 'mailto:a@b.org%3Fcc%3Dc@d.org%26body%3Dx'],
    ['a@b.org,c@d.org', 'mailto:a@b.org%2Cc@d.org'],
    ['a b@c.org', 'mailto:a%20b@c.org'],
    ['பங்கு@parish.org', 'mailto:%E0%AE%AA%E0%AE%99%E0%AF%8D%E0%AE%95%E0%AF%81@parish.org'],
    [false, 'mailto:'],
  ])('e-mail %p is %p', (address, url) => {
    expect(emailAddress(address)).toBe(url);
  });

  // The failure texts differ in "URL" and "url", and `toThrow` compares a string with case, so
  // each action needs its own expected text.
  it.each<[string, (t: string) => Promise<void>, string, string]>([
    ['call', callAction, 'tel:98765', 'Can not launch URL'],
    ['sms', smsAction, 'sms:98765', 'Can not launch url'],
    ['landline call', telCallAction, 'tel:98765', 'Can not launch url'],
  ])('%s opens in an external application and fails when refused', async (_, action, url, failure) => {
    await action('98765');
    expect(external).toHaveBeenCalledWith(url);
    // The same case now refuses the launch, so one row covers both outcomes.
    external.mockResolvedValue(false);
    await expect(action('98765')).rejects.toThrow(failure);
  });

  it('e-mail without a mail application fails with "Can not launch url"', async () => {
    external.mockResolvedValue(false);
    await expect(emailAction('office@parish.org')).rejects.toThrow('Can not launch url');
    expect(external).toHaveBeenCalledWith('mailto:office@parish.org');
  });
});

describe('web addresses', () => {
  it.each<[unknown, boolean]>([
    ['https://parish.example.org', true],
    ['http://parish.example.org/a?b=c', true],
    ['HTTPS://PARISH.EXAMPLE.ORG', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['intent://x#Intent;end', false],
    ['www.parish.example.org', false],
    ['https://', false],
    [' https://parish.example.org', false],
    ['', false],
    [false, false],
    [null, false],
  ])('%p opens: %p', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
  });

  it('opens a web address; a false answer is no failure', async () => {
    open.mockResolvedValue(false);
    await expect(webAction('https://parish.example.org')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://parish.example.org');
  });

  it('turns a launch error into "Could not launch <address>: <error>"', async () => {
    open.mockRejectedValue(new Error('no browser'));
    await expect(webAction('https://parish.example.org')).rejects.toThrow(
      'Could not launch https://parish.example.org: no browser',
    );
  });

  it('refuses anything but http and https without launching it', async () => {
    // `toThrow` accepts part of the message; the action also appends ": not a web address".
    await expect(webAction('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
  });
});

it('a started action swallows its failure', async () => {
  external.mockResolvedValue(false);
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  startAction(callAction, '98765');
  // `startAction` returns nothing to await, so a short timer gives the rejected launch time to
  // settle and Node time to report it if it were unhandled.
  await new Promise((r) => setTimeout(r, 10));
  process.off('unhandledRejection', unhandled);
  expect(external).toHaveBeenCalledWith('tel:98765');
  expect(unhandled).not.toHaveBeenCalled();
});
