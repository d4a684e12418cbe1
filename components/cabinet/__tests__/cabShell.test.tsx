/*
 * Checks the cabinet header and tab bar against a fake router, so a press is judged by the
 * navigation call it makes and no screen opens. The router mocks are shared by all tests here and
 * cleared before each one, which the exact call counts and call lists rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { CabHeader, CabTabBar } from '@/components/cabinet';

// Jest hoists this call above the imports, so the factory must load the fake with require instead
// of using an imported name.
jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

/**
 * Adds only the mock's type; it is the same function the components call.
 */
const push = jest.mocked(router.push);

// Clears recorded calls but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

describe('CabHeader', () => {
  // Each row gives props, whether the arrow shows, and the kicker text or null. An empty kicker
  // counts as none.
  it.each([
    ['no back given', { title: 'Вызовы' }, true, null],
    ['back false', { title: 'Вызовы', back: false }, false, null],
    ['an empty kicker', { title: 'Вызовы', kicker: '' }, true, null],
    ['a lower-case kicker', { title: 'Вызовы · ещё', kicker: 'гости о вас' }, true, 'ГОСТИ О ВАС'],
  ])('%s', (_label, props, hasArrow, kicker) => {
    render(<CabHeader {...props} />);
    expect(screen.queryByText('←') !== null).toBe(hasArrow);
    expect(screen.getByText(props.title)).toBeTruthy();
    if (kicker) expect(screen.getByText(kicker)).toBeTruthy();
    else expect(screen.queryByText(/гости/i)).toBeNull();
  });

  it('goes back with the router’s plain back', () => {
    render(<CabHeader title="Отзывы" />);
    fireEvent.press(screen.getByText('←'));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });
});

/**
 * Reads the labels in rendered order, so the comparisons below check the order of the tabs as well
 * as their names.
 */
const labelsOf = (tabs: { props: { accessibilityLabel?: string } }[]) => tabs.map((tab) => tab.props.accessibilityLabel);

describe('CabTabBar', () => {
  // An undefined mode must give the host set. In the last row "summons" belongs to the host set,
  // so the driver bar marks nothing.
  it.each([
    ['the host set without a mode', undefined, 'summons', ['ВЫЗОВЫ', 'СВОБОДНО', 'ВЫПЛАТЫ', 'ПРОФИЛЬ'], 'ВЫЗОВЫ'],
    ['the host set for "b2c"', 'b2c', 'profile', ['ВЫЗОВЫ', 'СВОБОДНО', 'ВЫПЛАТЫ', 'ПРОФИЛЬ'], 'ПРОФИЛЬ'],
    ['the driver set', 'driver', 'ride', ['ПОЕЗДКА', 'НЕДЕЛЯ', 'ВЫПЛАТЫ', 'Я'], 'ПОЕЗДКА'],
    ['no mark for an id of the other set', 'driver', 'summons', ['ПОЕЗДКА', 'НЕДЕЛЯ', 'ВЫПЛАТЫ', 'Я'], null],
  ])('%s', (_label, mode, active, labels, marked) => {
    render(<CabTabBar active={active} mode={mode} />);
    expect(labelsOf(screen.getAllByRole('tab'))).toEqual(labels);
    // Comparing the whole list proves that no second tab is marked; a null mark expects an empty
    // list.
    expect(labelsOf(screen.queryAllByRole('tab', { selected: true }))).toEqual(marked ? [marked] : []);
  });

  it('pushes a tab’s route, the marked tab’s too, and never replaces', () => {
    render(<CabTabBar active="summons" />);
    fireEvent.press(screen.getByText('ВЫЗОВЫ'));
    fireEvent.press(screen.getByText('ПРОФИЛЬ'));
    expect(push.mock.calls).toEqual([['/(cabinet)/cabinet/summons'], ['/(cabinet)/cabinet/profile']]);
    expect(router.replace).not.toHaveBeenCalled();
  });

  // The ride and week tabs share one route, so pressing the week tab must push the driver screen
  // although "ride" is the marked tab.
  it('opens the driver screen, where the week is listed, from the week tab', () => {
    render(<CabTabBar active="ride" mode="driver" />);
    fireEvent.press(screen.getByText('НЕДЕЛЯ'));
    fireEvent.press(screen.getByText('Я'));
    expect(push.mock.calls).toEqual([['/(cabinet)/cabinet/driver'], ['/(cabinet)/cabinet/profile']]);
  });
});
