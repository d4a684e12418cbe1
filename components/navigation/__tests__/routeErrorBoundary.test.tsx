/*
 * Drives the route error boundary through a real router with a screen that throws on demand. The
 * first part mounts that screen under each group's own layout and checks the error view, the
 * report and a successful retry. The next covers a group without a layout, where the root's
 * boundary takes over. The last keeps the screen broken and follows the way out. `state` is shared
 * by the tests and the screen, so it is reset before each one.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { captureException } from '@/lib/crash';
import { useHomeFlowCheck } from '@/screens/rides/home/useHome';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { useRouteStore } from '@/store/route';

// Keeps the rest of the module real and replaces only the reporting call, so its arguments can be
// read.
jest.mock('@/lib/crash', () => ({ ...jest.requireActual('@/lib/crash'), captureException: jest.fn() }));

const failure = new Error('row is null');
/**
 * Lives outside the component so that a test can mend the screen between two draws.
 */
const state = { isBroken: true, mounts: 0 };

function FragileScreen() {
  useEffect(() => {
    // React runs no effects for a render that threw, so this counts only the draws that succeeded.
    state.mounts += 1;
  }, []);
  if (state.isBroken) throw failure;
  return <Text>screen drawn</Text>;
}

const groups = ['(auth)', '(cabinet)', '(driver)', '(main)', '(quickstart)'];

beforeEach(() => {
  state.isBroken = true;
  state.mounts = 0;
  // A partner, whom the cabinet lets past its entry.
  useAppStore.setState({ isAuthReady: true, hostProfile: { id: 'h1', roles: [], host_mode: 'home' } });
  // The mock is created once for the whole module, so calls from an earlier test would otherwise
  // still be on it.
  jest.mocked(captureException).mockClear();
  // React logs errors caught by a boundary through `console.error`; this keeps the expected ones
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Failed screens stay noted for the run under their path, group included. Each group's "fragile"
// is thus a first failure and still offers the retry.
describe.each(groups)('the %s group', (group) => {
  function renderGroup() {
    // The group's own layout module, so the test covers the export the router reads.
    const layout = require(`@/routes/${group}/_layout`);
    renderRouter(
      { [`${group}/_layout`]: layout, [`${group}/fragile`]: FragileScreen},
      { initialUrl: `/${group}/fragile` },
    );
  }

  it('draws the error view for a screen that throws, logs and reports it, and retry draws it afresh', async () => {
    renderGroup();
    expect(screen.getByTestId('route-error')).toBeTruthy();
    // The view itself may arrive a moment later: the web build fetches it on first use.
    expect(await screen.findByText('Этот экран не открылся из-за ошибки в приложении.')).toBeTruthy();
    expect(screen.queryByText('Сервер не отвечает. Дайте ему минутку.')).toBeNull();
    expect(captureException).toHaveBeenCalledWith(failure, expect.anything());
    expect(jest.mocked(console.warn).mock.calls.some((call) => String(call[0]).startsWith('[KELU]'))).toBe(true);

    // Mended before the press, as the retry draws the screen again and would only meet the same
    // error.
    state.isBroken = false;
    fireEvent.press(screen.getByText('Попробовать снова'));
    expect(screen.getByText('screen drawn')).toBeTruthy();
    expect(state.mounts).toBe(1);
  });
});

// Only the `ErrorBoundary` comes from the real root layout; a plain `Slot` takes the place of its
// component. The app opens on the broken screen, so there is no earlier one to go back to and
// leaving ends on home.
it('the root catches a screen of a group without a layout, and back leaves it', async () => {
  const root = require('@/routes/_layout');
  expect(root.ErrorBoundary).toBeDefined();
  renderRouter(
    { _layout: { default: require('expo-router').Slot, ErrorBoundary: root.ErrorBoundary }, '(decision)/[id]': FragileScreen, '(main)/home': () => <Text>home stub</Text> },
    { initialUrl: '/(decision)/x' },
  );
  expect(screen.getByTestId('route-error')).toBeTruthy();
  fireEvent.press(await screen.findByText('Вернуться'));
  expect(screen.getByText('home stub')).toBeTruthy();
});

describe('the way out of a screen that keeps failing', () => {
  const walk = { id: 'tour-1', slug: 'bukhara-history', city: 'Бухара', steps: [{ id: 's1' }] };

  // The local home as far as the way out meets it: it sends a guest on by the flow rule.
  function HomeScreen() {
    // Runs the real flow check, so the redirect that follows the way out is tested too.
    useHomeFlowCheck();
    return <Text>home stub</Text>;
  }

  // Runs after the outer `beforeEach`, so these values replace the partner's setup with a guest
  // who has a walk under way.
  beforeEach(() => {
    useAppStore.setState({
      ...APP_STORE_INITIAL,
      userMode: 'guest',
      hasSelectedMode: true,
      hasSeenOnboarding: true,
      hasMetRuvo: true,
      isAuthReady: true,
    });
    useRouteStore.setState({ activeRoute: walk, currentStepIndex: 0 });
  });
  // The route store outlives a test, so the walk is cleared lest it steer the next one.
  afterEach(() => useRouteStore.getState().clearRoute());

  function renderGuestApp() {
    renderRouter(
      {
        '(main)/_layout': require('@/routes/(main)/_layout'),
        '(main)/guide': FragileScreen,
        '(main)/home': HomeScreen,
        '(quickstart)/intro': () => <Text>quick start</Text>,
      },
      { initialUrl: '/(main)/guide' },
    );
  }

  // The run notes a failed screen for good, so one walk through covers the first failure and the next.
  it('a walk that fails again offers only the way out, which leads past the walk to a screen that draws', async () => {
    renderGuestApp();
    // The screen is still broken, so it throws again. The boundary reads the failure note once,
    // when it mounts, and writes it in an effect afterwards: the first error view offers a retry,
    // the one mounted after it does not.
    fireEvent.press(await screen.findByText('Попробовать снова'));

    expect(await screen.findByText('Этот экран не открылся из-за ошибки в приложении.')).toBeTruthy();
    expect(screen.queryByText('Попробовать снова')).toBeNull();
    fireEvent.press(screen.getByText('Вернуться'));

    expect(await screen.findByText('quick start')).toBeTruthy();
    expect(screen.queryByTestId('route-error')).toBeNull();
  });
});
