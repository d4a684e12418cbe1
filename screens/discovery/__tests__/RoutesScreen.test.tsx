/*
 * Checks the routes tab: the resume card for an active route, the line that counts its places and
 * days, and where the cards lead. The stores are filled directly before rendering, and navigation
 * is read back from the mocked router's calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { getDefaultQuickTour, type QuickTour } from '@/services/quickTours';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { useQuickStartStore } from '@/store/quickStart';
import { useRouteStore } from '@/store/route';
import { passPressHold } from '@/test/press';

import { RoutesScreen } from '../RoutesScreen';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

/**
 * Gives the path names in the order they were called, leaving params aside.
 */
const nav = (fn: unknown) => jest.mocked(fn as jest.Mock).mock.calls.map(([target]) => target.pathname);
/**
 * Repeats the first step of the default tour under fresh ids, since the tests need just the count.
 * Zero steps gives an empty list.
 */
const route = (steps: number, days: number): QuickTour => {
  const base = getDefaultQuickTour('ru');
  return { ...base, city: 'Бухара', days, steps: Array.from({ length: steps }, (_, i) => ({ ...base.steps[0], id: `s${i}` })) };
};

beforeEach(() => {
  jest.clearAllMocks();
  useAppStore.setState(APP_STORE_INITIAL);
  useRouteStore.getState().clearRoute();
  useQuickStartStore.getState().reset();
});

it('without an active route shows no resume card; presets, own route and three deals follow', () => {
  render(<RoutesScreen />);
  expect(screen.queryByTestId('routes-resume')).toBeNull();
  expect(screen.getByText('Самарканд за день')).toBeTruthy();
  expect(screen.getAllByTestId('lm-card')).toHaveLength(3);
  expect(screen.getByText('−50%')).toBeTruthy();
  expect(screen.getByText('Ужин в Чайхане Навоий')).toBeTruthy();

  fireEvent.press(screen.getByTestId('routes-create'));
  fireEvent.press(screen.getAllByTestId('lm-card')[2]);
  fireEvent.press(screen.getByTestId('routes-chat'));
  expect(nav(router.push)).toEqual(['/(quickstart)/intro', '/(main)/last-minute', '/(main)/ruvo-chat']);
});

// The Russian rows cover the plural forms: 21 takes the singular like 1, 3 takes the form for 2 to
// 4, and 5 and 0 take the third form.
it.each([
  [3, 1, 'ru', '3 места · 1 день'],
  [5, 2, 'ru', '5 мест · 2 дня'],
  [21, 5, 'ru', '21 место · 5 дней'],
  [0, 1, 'ru', '0 мест · 1 день'],
  [1, 2, 'en', '1 place · 2 days'],
])('a route of %i steps and %i days reads (%s) %s, and resumes the walk', (steps, days, lang, line) => {
  useAppStore.setState({ lang });
  useRouteStore.getState().setActiveRoute(route(steps, days));
  render(<RoutesScreen />);

  expect(screen.getByTestId('routes-resume-line')).toHaveTextContent(line);
  fireEvent.press(screen.getByTestId('routes-resume'));
  expect(nav(router.push)).toEqual(['/(main)/guide']);
});

it('a preset replaces all four answers, the same on every tap, and opens generation', () => {
  const qs = useQuickStartStore.getState();
  // Four answers that all differ from the preset, so any one left behind would show in the final
  // comparison.
  qs.setCity('khiva');
  qs.setVariant('history');
  qs.setTravelType('family');
  qs.setPace('fast');
  qs.nextStep();
  render(<RoutesScreen />);

  fireEvent.press(screen.getByTestId('scenario-samarkand-food'));
  // Lets the hold after a press run out, so the second tap counts as a press of its own and opens
  // generation again.
  passPressHold();
  fireEvent.press(screen.getByTestId('scenario-samarkand-food'));

  expect(useQuickStartStore.getState().answers).toEqual({ city: 'samarkand', variant: 'food', travelType: 'couple', pace: 'slow' });
  // The step was moved to 1 above, and the preset leaves it alone.
  expect(useQuickStartStore.getState().step).toBe(1);
  expect(nav(router.push)).toEqual(['/(quickstart)/generating', '/(quickstart)/generating']);
});
