/*
 * Renders the phone-change screens and the settings kit's row and switch, and checks the text they
 * show, when their buttons enable and where a press leads. Each screen is rendered alone, so what
 * one would hand to the next is written into the shared route parameters before rendering.
 * Navigation goes no further than the fake router, whose recorded calls are the result being
 * checked. Parameters and recorded calls outlive a test, so both are reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { SetRow, Toggle } from '@/components/settings';
import { PhoneCurrent } from '@/screens/account/PhoneCurrent';
import { PhoneDualOtp } from '@/screens/account/PhoneDualOtp';
import { PhoneNew } from '@/screens/account/PhoneNew';
import { fakeRouterParams, type FakeRouter } from '@/test/fakeRouter';

// Jest hoists this call above the imports, so the factory has to require the fake itself and
// cannot use the imported binding.
jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule({ canGoBack: true }));
const mockRouter = router as unknown as FakeRouter;
const mockParams = fakeRouterParams;

beforeEach(() => {
  mockParams.current = {};
  // Recorded calls would otherwise carry over, and a check that push was not called would fail on
  // a press made by an earlier test.
  for (const fn of Object.values(mockRouter)) fn.mockClear();
});

/**
 * A missing `disabled` counts as enabled, because only an explicit true is refused.
 */
const isEnabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled !== true;

it('the current number leads to the new number', () => {
  render(<PhoneCurrent />);
  expect(screen.getByText('+998 ** *** ** 47')).toBeTruthy();
  expect(screen.getByText('✓ подтверждён 12.05.2026')).toBeTruthy();
  fireEvent.press(screen.getByTestId('phone-change'));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/(main)/settings/account/phone/new', params: {} });
});

it('the new number keeps nine digits only and enables Подтвердить at exactly nine', () => {
  render(<PhoneNew />);
  const input = screen.getByTestId('phone-new-input');
  // Without the plus, spaces and dash this leaves 90, 12, 34 and 567, exactly nine digits. The
  // next input has ten, and its last digit is dropped.
  fireEvent.changeText(input, '+90 12-34 567');
  expect(screen.getByTestId('phone-new-input').props.value).toBe('901234567');
  expect(isEnabled('phone-new-confirm')).toBe(true);
  fireEvent.changeText(input, '9012345678');
  expect(screen.getByTestId('phone-new-input').props.value).toBe('901234567');
  fireEvent.changeText(input, '90123456');
  expect(isEnabled('phone-new-confirm')).toBe(false);
  // This press comes before any valid one, so the check that nothing was pushed covers the
  // eight-digit state alone.
  fireEvent.press(screen.getByTestId('phone-new-confirm'));
  expect(mockRouter.push).not.toHaveBeenCalled();
  fireEvent.changeText(input, '901234567');
  fireEvent.press(screen.getByTestId('phone-new-confirm'));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/(main)/settings/account/phone/otp',
    params: { new: '901234567' },
  });
});

it('the transfer enables Переместить with two six-digit codes and only returns to the settings', () => {
  // Must be set before rendering. Of 901234567 the heading keeps the first two and the last two
  // digits, giving 90 and 67.
  mockParams.current = { new: '901234567' };
  render(<PhoneDualOtp />);
  expect(screen.getByText('+998 90 *** ** 67')).toBeTruthy();
  expect(screen.getByText('5:00 до истечения')).toBeTruthy();
  // Without the letter this is six digits, so the old code is complete and only the five-digit new
  // code holds the button back.
  fireEvent.changeText(screen.getByTestId('phone-otp-old'), '12a3456');
  fireEvent.changeText(screen.getByTestId('phone-otp-new'), '65432');
  expect(isEnabled('phone-otp-move')).toBe(false);
  fireEvent.changeText(screen.getByTestId('phone-otp-new'), '6543219');
  expect(screen.getByTestId('phone-otp-new').props.value).toBe('654321');
  expect(isEnabled('phone-otp-move')).toBe(true);
  fireEvent.press(screen.getByTestId('phone-otp-move'));
  expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/(main)/settings', params: {} });
});

it('the transfer without a new number shows the placeholder hint', () => {
  render(<PhoneDualOtp />);
  expect(screen.getByText('+998 ** *** ** **')).toBeTruthy();
});

describe('settings kit', () => {
  // The chevron depends on whether a value was given, not on its text: an empty string still
  // suppresses it. An accessory takes the place of the value.
  it.each([
    ['a value', { value: '22:00' }, '22:00', false],
    ['an empty value', { value: '' }, '', false],
    ['neither', {}, null, true],
    ['a value and an accessory', { value: 'x', rightAccessory: <Text>acc</Text> }, 'acc', false],
  ])('a row with %s shows %p at the right', (_case, props, shown, hasChevron) => {
    render(<SetRow label="Row" {...props} />);
    // An empty or null expectation is skipped here, since there is no text to find; those rows
    // check the chevron alone.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('›') !== null).toBe(hasChevron);
    if ('rightAccessory' in props) expect(screen.queryByText('x')).toBeNull();
  });

  it('a switch asks for the opposite position, and without onChange does nothing', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Toggle testID="t" on onChange={onChange} />);
    fireEvent.press(screen.getByTestId('t'));
    expect(onChange).toHaveBeenCalledWith(false);
    rerender(<Toggle testID="t" on={false} />);
    fireEvent.press(screen.getByTestId('t'));
    // The handler it had before is gone with the prop; the switch stays where it is.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('t').props.accessibilityState.checked).toBe(false);
  });
});
