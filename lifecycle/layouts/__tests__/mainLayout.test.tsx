/*
 * Mounts the main layout over stub screens and reads the tab bar through its accessibility roles:
 * the labels shown and the tab selected. The user mode and languages in the app store, the mocked
 * Cinema flag and the address steer the rendered cases. Tests set these before opening, and many
 * then press tabs, move the router or change the store to see how the bar follows. The closing
 * group calls routeToTabId directly, without rendering.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { NearIcon } from '@/components/navigation/KeluTabBar';
import { MainLayout } from '@/lifecycle/layouts/MainLayout';
import { routeToTabId } from '@/components/navigation/tabs';
import { isCinemaEnabled } from '@/lib/flags';
import { useAppStore } from '@/store/app';
import { UColors } from '@/theme';
import { passPressHold } from '@/test/press';

// The flag is a plain function outside the store, so changing what the mock returns re-renders
// nothing by itself.
jest.mock('@/lib/flags', () => ({ isCinemaEnabled: jest.fn(() => true) }));
const cinemaFlag = isCinemaEnabled as jest.Mock;

/**
 * The guide and place screens belong to no tab, so opening one shows what the bar lights when the
 * address gives no answer.
 */
const screenNames = ['encounter', 'ruvo-chat', 'explore', 'routes', 'near', 'home', 'orders', 'referral', 'profile', 'guide', 'place'];
const routes = {
  '(main)/_layout': MainLayout,
  ...Object.fromEntries(screenNames.map((name) => [`(main)/${name}`, () => <Text>{`screen ${name}`}</Text>])),
};

/** Opens the app at `url`; the tab bar takes presses once its first moments on screen have passed. */
function open(url: string) {
  const app = renderRouter(routes, { initialUrl: url });
  passPressHold();
  return app;
}

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * Uses queryAllByRole so that a bar with no lit tab gives an empty list; getAllByRole, as in
 * tabLabels, would throw.
 */
const litTabs = () => screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

beforeEach(() => {
  cinemaFlag.mockReturnValue(true);
  // With the two languages apart, the labels show which was read: guest tabs come in English from
  // lang, local tabs in Russian from langLocal.
  useAppStore.setState({ userMode: 'guest', lang: 'en', langLocal: 'ru' });
});

describe('tab sets', () => {
  // Cinema changes only the guest set; the two local rows expect the same four tabs.
  it.each([
    ['guest', true, ['Now', 'Zodedaz', 'Explore', 'You'], 'Now'],
    ['guest', false, ['Zodedaz', 'Routes', 'Near', 'Profile'], 'Zodedaz'],
    ['local', true, ['Главная', 'Заказы', 'Друзья', 'Профиль'], 'Главная'],
    ['local', false, ['Главная', 'Заказы', 'Друзья', 'Профиль'], 'Главная'],
  ] as const)('%s with Cinema %s gets %j with %s lit', (mode, flag, labels, lit) => {
    cinemaFlag.mockReturnValue(flag);
    useAppStore.setState({ userMode: mode });
    // A screen without a tab makes the layout fall back to routeToTabId, so each row also checks
    // which tab is lit first.
    open('/(main)/place');
    expect(tabLabels()).toEqual(labels);
    expect(litTabs()).toEqual([lit]);
  });

  it('draws the lit guide tab in gold with the wide indicator, other lit tabs in navy', () => {
    cinemaFlag.mockReturnValue(false);
    open('/(main)/ruvo-chat');
    expect(screen.getByText('Zodedaz')).toHaveStyle({ color: UColors.goldDark, fontFamily: 'Inter_700Bold' });
    expect(screen.getByTestId('tab-indicator-ruvo')).toHaveStyle({ width: 32, backgroundColor: UColors.gold });
    expect(screen.getByText('Routes')).toHaveStyle({ color: UColors.ink400, fontFamily: 'Inter_500Medium', fontSize: 10 });

    fireEvent.press(screen.getByText('Near'));
    expect(screen.getByText('Near')).toHaveStyle({ color: UColors.navy });
    expect(screen.getByTestId('tab-indicator-near')).toHaveStyle({ width: 28 });
    // The indicator is drawn for the lit tab alone, so the guide's must be gone after the press.
    expect(screen.queryByTestId('tab-indicator-ruvo')).toBeNull();
  });

  it('gives the explore tab the compass icon and follows the language', () => {
    useAppStore.setState({ lang: 'ru' });
    open('/(main)/encounter');
    expect(tabLabels()).toEqual(['Сейчас', 'Dizirivi', 'Обзор', 'Вы']);
    act(() => useAppStore.setState({ lang: 'en' }));
    expect(tabLabels()).toEqual(['Now', 'Zodedaz', 'Explore', 'You']);
    expect(litTabs()).toEqual(['Now']);
    // findByType throws unless it finds exactly one match, so this also rules out a second icon of
    // that type.
    expect(screen.getByTestId('tab-explore').findByType(NearIcon)).toBeTruthy();
  });
});

describe('tab press', () => {
  it('lights the tab and replaces the current screen with its route', () => {
    useAppStore.setState({ userMode: 'local' });
    const app = open('/(main)/home');
    act(() => router.push('/(main)/place'));
    expect(app.getPathname()).toBe('/place');

    fireEvent.press(screen.getByText('Профиль'));
    expect(litTabs()).toEqual(['Профиль']);
    // Checked without waiting: openWhenLoaded in preloadRoute.ts calls the navigation at once,
    // while the web version holds it until the screen's code is in.
    expect(app.getPathname()).toBe('/profile');
    expect(screen.getByText('screen profile')).toBeTruthy();

    // The place screen was replaced, so going back lands on home, which lights its tab.
    act(() => router.back());
    expect(app.getPathname()).toBe('/home');
    expect(litTabs()).toEqual(['Главная']);
  });

  it('replaces the route again when the lit tab is pressed', () => {
    open('/(main)/encounter');
    // The spy sits on the imported router object and works only while useRouter hands the layout
    // that same object.
    const replace = jest.spyOn(router, 'replace');
    fireEvent.press(screen.getByText('Now'));
    fireEvent.press(screen.getByText('Now'));
    // Encounter was already open with its tab lit, so even the first press repeats the current
    // route; two presses must still give two calls.
    expect(replace.mock.calls).toEqual([['/(main)/encounter'], ['/(main)/encounter']]);
    replace.mockRestore();
  });
});

describe('highlight', () => {
  // Two rows open a screen outside their set: encounter for a guest without Cinema, and ruvo-chat
  // for a local. tabOfPath finds no tab there, so routeToTabId lights ruvo and home.
  it.each([
    ['local', true, '/orders', 'Заказы'],
    ['local', true, '/referral', 'Друзья'],
    ['local', false, '/profile', 'Профиль'],
    ['local', true, '/(main)/home', 'Главная'],
    ['guest', true, '/explore', 'Explore'],
    ['guest', true, '/ruvo-chat', 'Zodedaz'],
    ['guest', true, '/profile', 'You'],
    ['guest', false, '/routes', 'Routes'],
    ['guest', false, '/near', 'Near'],
    ['guest', false, '/(main)/encounter', 'Zodedaz'],
    ['local', true, '/ruvo-chat', 'Главная'],
  ] as const)('%s with Cinema %s opened at %s lights %s', (mode, flag, url, lit) => {
    cinemaFlag.mockReturnValue(flag);
    useAppStore.setState({ userMode: mode });
    open(url);
    expect(litTabs()).toEqual([lit]);
  });

  it('follows the screen shown when it is not opened by a tab', () => {
    useAppStore.setState({ userMode: 'local' });
    open('/(main)/home');
    // No tab is pressed here, so the highlight can only come from the layout noticing the new
    // pathname.
    act(() => router.push('/(main)/orders'));
    expect(litTabs()).toEqual(['Заказы']);
    act(() => router.back());
    expect(litTabs()).toEqual(['Главная']);
  });

  it('keeps the lit tab on a screen that is no tab of the set', () => {
    useAppStore.setState({ userMode: 'local' });
    open('/(main)/orders');
    // Opened directly, this address lights the first local tab; reached from orders, it leaves the
    // lit tab alone, because a pathname change without a matching tab does not call setActive.
    act(() => router.push('/(main)/ruvo-chat'));
    expect(screen.getByText('screen ruvo-chat')).toBeTruthy();
    expect(litTabs()).toEqual(['Заказы']);
  });

  it('lights "cinema" for a guest whom start-up sent to the guide', () => {
    open('/(main)/guide');
    expect(litTabs()).toEqual(['Now']);
  });

  it('switches set when the mode changes, without opening a screen, and lights the shown screen’s tab', () => {
    const app = open('/(main)/encounter');
    fireEvent.press(screen.getByText('You'));
    // The profile screen has a tab in both sets, so the new set lights it instead of falling back
    // to its first tab.
    act(() => useAppStore.setState({ userMode: 'local' }));
    expect(tabLabels()).toEqual(['Главная', 'Заказы', 'Друзья', 'Профиль']);
    expect(litTabs()).toEqual(['Профиль']);
    expect(app.getPathname()).toBe('/profile');
  });

  it('lights the new set’s first tab when the mode changes on a screen that is no tab of it', () => {
    open('/(main)/explore');
    // Explore has no tab in the local set, and a changed mode, unlike a changed pathname, does not
    // keep the old lit tab: it would name one the new set lacks.
    act(() => useAppStore.setState({ userMode: 'local' }));
    expect(litTabs()).toEqual(['Главная']);
  });

  it('takes a changed Cinema flag at the next render only', () => {
    const app = open('/(main)/encounter');
    cinemaFlag.mockReturnValue(false);
    expect(tabLabels()).toEqual(['Now', 'Zodedaz', 'Explore', 'You']);
    // The layout does not select userName from the store, so this update leaves the tabs as they
    // were.
    act(() => useAppStore.setState({ userName: 'Ann' }));
    expect(tabLabels()).toEqual(['Now', 'Zodedaz', 'Explore', 'You']);
    // A language change does re-render the layout, which then reads the flag as false. Encounter
    // is no tab of the new guest set, so the highlight moves to ruvo while the address stays.
    act(() => useAppStore.setState({ lang: 'ru' }));
    expect(tabLabels()).toEqual(['Dizirivi', 'Маршруты', 'Рядом', 'Профиль']);
    expect(litTabs()).toEqual(['Dizirivi']);
    expect(app.getPathname()).toBe('/encounter');
  });
});

describe('routeToTabId', () => {
  // Only the exact string "guest" gets a guest tab; undefined and "Guest" end at home, whatever
  // the flag says.
  it.each([
    ['guest', true, 'cinema'],
    ['guest', false, 'ruvo'],
    ['local', true, 'home'],
    ['local', false, 'home'],
    [undefined, true, 'home'],
    ['Guest', false, 'home'],
  ])('%p with Cinema %s → %s', (mode, flag, expected) => {
    expect(routeToTabId(mode, flag)).toBe(expected);
  });
});
