/*
 * Renders the cabinet screens that run on fixed demo content and checks the figures, labels and
 * marked tab of each. No fake backend is installed: the numbers come from demoContent, so a change
 * to its rows has to be matched here. Presses change local state at most, as with the day and
 * pause switches, and the driver and curator buttons must not navigate. The router mock is shared,
 * so its recorded calls are cleared before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { CabinetAvailability } from '@/screens/cabinet/CabinetAvailability';
import { CabinetB2BHome } from '@/screens/cabinet/CabinetB2BHome';
import { CabinetDriver } from '@/screens/cabinet/CabinetDriver';
import { CabinetMessages } from '@/screens/cabinet/CabinetMessages';
import { CabinetPayouts } from '@/screens/cabinet/CabinetPayouts';
import { MOCK_PAYOUT_VISITS, payoutFigures } from '@/screens/cabinet/demoContent';

// Hoisted by Jest above the imports, which is why the fake is loaded with require inside the
// factory.
jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

// ru-RU groups digits with a no-break space.
const sum = (digits: string) => new RegExp(`^${digits.replace(' ', '\\s')}\\sсум$`);
/**
 * Returns a list, so comparing it with a one-item array proves both which tab is selected and that
 * no second one is.
 */
const markedTab = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

// The "not called" checks on router.push hold for a single test only if calls from earlier tests
// are forgotten.
beforeEach(() => jest.clearAllMocks());

describe('availability', () => {
  // Index 0 is Monday and 6 is Sunday, matching the order of INITIAL_OPEN_DAYS.
  const day = (index: number) => within(screen.getByTestId(`day-${index}`));

  it('opens with the weekdays open, the weekend closed and no pause, and flips what is pressed', () => {
    render(<CabinetAvailability />);
    // A day counts as open when its cell shows the hours 17-22; a closed cell shows "закр."
    // instead.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => (day(i).queryByText('17-22') ? 'open' : 'closed'))).toEqual([
      'open', 'open', 'open', 'open', 'open', 'closed', 'closed',
    ]);
    expect(day(0).getByText('ПН')).toBeTruthy();
    // One closed day and one open day are pressed, so the switch is checked in both directions and
    // for two days independently.
    fireEvent.press(screen.getByTestId('day-5'));
    fireEvent.press(screen.getByTestId('day-0'));
    expect(day(5).getByText('17-22')).toBeTruthy();
    expect(day(0).getByText('закр.')).toBeTruthy();

    fireEvent.press(screen.getByText('АКТИВНА'));
    expect(screen.getByText('НА ПАУЗЕ')).toBeTruthy();
    fireEvent.press(screen.getByText('НА ПАУЗЕ'));
    expect(screen.getByText('АКТИВНА')).toBeTruthy();
    expect(markedTab()).toEqual(['СВОБОДНО']);
  });

  it('starts over when opened again', () => {
    const first = render(<CabinetAvailability />);
    fireEvent.press(screen.getByTestId('day-6'));
    fireEvent.press(screen.getByText('АКТИВНА'));
    // The first copy has to be gone before the second is rendered. Sunday and the pause were both
    // changed in it, so finding the initial values again proves the choices live in the mounted
    // screen alone.
    first.unmount();
    render(<CabinetAvailability />);
    expect(day(6).getByText('закр.')).toBeTruthy();
    expect(screen.getByText('АКТИВНА')).toBeTruthy();
  });
});

describe('payouts', () => {
  it('computes net, gross and commission from the visits', () => {
    // 34 000 + 68 000 + 34 000 + 102 000 = 238 000; 15% of that is 35 700, which leaves 202 300.
    expect(payoutFigures(MOCK_PAYOUT_VISITS)).toEqual({ gross: 238000, commission: 35700, net: 202300 });
    // Half a sum rounds to the nearest whole one.
    expect(payoutFigures([{ matchId: 'x', date: '', label: '', amount: 10003 }])).toEqual({ gross: 10003, commission: 1500, net: 8503 });
  });

  it('shows the month figures grouped the Russian way and the visits in order', () => {
    render(<CabinetPayouts />);
    // toMatch accepts a string only, so the amount must be rendered as one text child and not as
    // separate pieces.
    expect(screen.getByTestId('payout-net').props.children).toMatch(sum('202 300'));
    expect(screen.getByTestId('payout-gross').props.children).toMatch(sum('238 000'));
    expect(screen.getByTestId('payout-commission').props.children).toMatch(sum('35 700'));
    expect(screen.getByText('МАЙ 2026 · 4 ВИЗИТА')).toBeTruthy();
    // The visit's id is lower-case in the data (m-281) and upper-case on screen, while the testID
    // keeps the data's form.
    expect(within(screen.getByTestId('visit-m-281')).getByText('11.05 · M-281')).toBeTruthy();
    expect(within(screen.getByTestId('visit-m-248')).getByText(sum('102 000'))).toBeTruthy();
    expect(screen.queryByText('←')).toBeNull();
    expect(markedTab()).toEqual(['ВЫПЛАТЫ']);
  });
});

describe('venue', () => {
  it('shows 2 active, 23 visits, 4 calls and 3 creators, with the paused one marked', () => {
    render(<CabinetB2BHome />);
    // toBe compares with a number, so these stats must be passed as numbers, not text. The 23
    // visits are 12 + 8 + 3, with the paused creator's 3 included.
    expect(screen.getByTestId('stat-active').props.children).toBe(2);
    expect(screen.getByTestId('stat-visits').props.children).toBe(23);
    expect(screen.getByTestId('stat-calls').props.children).toBe(4);
    expect(screen.getByText('B2B PARTNER ADMIN · 3 CREATORS')).toBeTruthy();
    expect(within(screen.getByTestId('creator-c3')).getByText('ПАУЗА')).toBeTruthy();
    expect(within(screen.getByTestId('creator-c1')).getByText('АКТИВ')).toBeTruthy();
    expect(within(screen.getByTestId('creator-c1')).getByText('TEA KEEPER · 12 ВИЗИТОВ · 480 000 СУМ')).toBeTruthy();
    expect(markedTab()).toEqual(['ВЫЗОВЫ']);
  });
});

describe('driver', () => {
  it('shows the ride’s 120 000 and the week’s 710 000 under the driver tab set', () => {
    render(<CabinetDriver />);
    expect(screen.getByTestId('driver-payment').props.children).toMatch(sum('120 000'));
    // Six rides add up: 120 000 + 95 000 + 140 000 + 140 000 + 95 000 + 120 000 = 710 000. The 120
    // 000 above is a constant of its own.
    expect(screen.getByTestId('driver-week-total').props.children).toMatch(sum('710 000'));
    expect(screen.getByText('Хива · Бухара')).toBeTruthy();
    expect(screen.getByText('СБ')).toBeTruthy();
    expect(markedTab()).toEqual(['ПОЕЗДКА']);
    // The button is drawn but leads nowhere, so pressing it must leave the router untouched.
    fireEvent.press(screen.getByText('Начать поездку →'));
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('curator chat', () => {
  it('shows the three messages with upper-case times, keeps typed text and sends nothing', () => {
    render(<CabinetMessages />);
    expect(screen.getByText('СЕГОДНЯ · 09:11')).toBeTruthy();
    // Matches the start of the message only, so the guest's initials and the wording after them
    // are free to change.
    expect(screen.getByText(/^Завтра 18:30 ожидаем гостя/)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('написать куратору'), 'Буду ждать');
    fireEvent.press(screen.getByTestId('curator-send'));
    // Pressing send must not clear the field: nothing was sent, and an emptied field would suggest
    // that it was.
    expect(screen.getByPlaceholderText('написать куратору').props.value).toBe('Буду ждать');
    expect(router.push).not.toHaveBeenCalled();
    expect(markedTab()).toEqual(['ПРОФИЛЬ']);
  });
});
