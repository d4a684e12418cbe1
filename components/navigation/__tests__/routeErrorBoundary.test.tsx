import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { captureException } from '@/lib/crash';
import { useAppStore } from '@/store/app';

jest.mock('@/lib/crash', () => ({ ...jest.requireActual('@/lib/crash'), captureException: jest.fn() }));

const failure = new Error('row is null');
const state = { isBroken: true, mounts: 0 };

function FragileScreen() {
  useEffect(() => {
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
  jest.mocked(captureException).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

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
    expect(await screen.findByText('Сервер не отвечает. Дайте ему минутку.')).toBeTruthy();
    expect(captureException).toHaveBeenCalledWith(failure, expect.anything());
    expect(jest.mocked(console.warn).mock.calls.some((call) => String(call[0]).startsWith('[KELU]'))).toBe(true);

    state.isBroken = false;
    fireEvent.press(screen.getByText('Попробовать снова'));
    expect(screen.getByText('screen drawn')).toBeTruthy();
    expect(state.mounts).toBe(1);
  });
});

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
