/*
 * Tables of inputs and expected results pin the plain rules behind the account screens, without
 * rendering anything, though some of those rules live in screen and hook modules.
 */
import { NOTIFICATION_DEFAULTS, parseNotificationPrefs } from '@/lib/notificationPrefs';
import { toPath } from '@/lib/routes';
import { afterAccountAction, type AccountActionStatus } from '@/screens/account/accountFlow';
import { digitsOnly, newNumberHint } from '@/screens/account/phoneRules';
import { shownPhone } from '@/screens/account/SettingsIndex';
import { isSafeExportUrl } from '@/screens/account/useMemoryExport';
import { versionText } from '@/screens/account/version';

it.each<[AccountActionStatus, string | null]>([
  ['deleted', '/(auth)/onboarding'],
  ['alreadyGone', '/(auth)/onboarding'],
  ['signedOut', '/(auth)/onboarding'],
  ['failed', null],
])('after the account action %s the user goes to %s', (status, path) => {
  const target = afterAccountAction(status);
  // A null target means the user stays put, so it is compared as null and never turned into a
  // path.
  expect(target ? toPath(target) : null).toBe(path);
});

it.each([
  [true, '998901234567', '+998 *** ** 67'],
  [true, '', null],
  [false, '998901234567', null],
])('the index shows a phone while signed in %p with %p: %p', (isLoggedIn, phone, shown) => {
  expect(shownPhone(isLoggedIn, phone)).toBe(shown);
});

// An empty string counts as absent, just like null, for the version and the build. A build number
// is still appended when the version itself is the fallback: null with '7' gives '1.0.2 (7)'.
it.each([
  ['1.2.3', '42', '1.0.8', '1.2.3 (42)'],
  ['1.2.3', null, '1.0.8', '1.2.3'],
  [null, null, '1.0.8', '1.0.8'],
  [null, '7', '1.0.2', '1.0.2 (7)'],
  ['', '', '1.0.2', '1.0.2'],
])('version %p build %p (default %p) reads %p', (version, build, fallback, line) => {
  expect(versionText(version, build, fallback)).toBe(line);
});

// Digits are filtered before the cut. Cutting '90 123-45-67' to nine characters first would leave
// only 9012345. A typed country code is not removed, so '+998 90' gives 99890.
it.each([
  ['90 123-45-67', 9, '901234567'],
  ['+998 90', 9, '99890'],
  ['abc', 9, ''],
  ['9012345678', 9, '901234567'],
  ['1234567', 6, '123456'],
])('digitsOnly(%p, %p) is %p', (text, max, digits) => {
  expect(digitsOnly(text, max)).toBe(digits);
});

it.each([
  ['901234567', '+998 90 *** ** 67'],
  ['', '+998 ** *** ** **'],
  [undefined, '+998 ** *** ** **'],
])('the new-number hint of %p is %p', (next, hint) => {
  expect(newNumberHint(next, '+998 ** *** ** **')).toBe(hint);
});

// Only https passes, in either letter case, and text that does not parse as a URL gives false
// instead of throwing.
it.each([
  ['https://files.kelu.test/a.pdf', true],
  ['HTTPS://files.kelu.test/a.pdf', true],
  ['http://files.kelu.test/a.pdf', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['kelu://settings', false],
  ['not a url', false],
])('the export link %p may be opened: %p', (url, isSafe) => {
  expect(isSafeExportUrl(url)).toBe(isSafe);
});

// Unreadable JSON and a non-object value fall back to the defaults as a whole. Inside an object
// each switch is judged alone: 'yes' is no boolean, so voice keeps its default, and the unknown
// key is dropped.
it.each([
  [null, NOTIFICATION_DEFAULTS],
  ['not json', NOTIFICATION_DEFAULTS],
  ['[true]', NOTIFICATION_DEFAULTS],
  ['{"push":false,"voice":"yes","other":true}', { ...NOTIFICATION_DEFAULTS, push: false }],
  ['{"sms":false,"operator":true}', { push: true, sms: false, voice: false, operator: true }],
])('stored switches %p read as %p', (raw, prefs) => {
  expect(parseNotificationPrefs(raw)).toEqual(prefs);
});
