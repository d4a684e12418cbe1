/*
 * Runs the cabinet layout in an in-memory router with stub screens and checks who gets past its
 * gate. The app store drives the cases: hostProfile says whether the user is a partner,
 * isAuthReady whether that answer is final. Tests set the store before opening an address; some
 * then change it inside act to see the mounted layout react.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { CabinetLayout } from '@/lifecycle/layouts/CabinetLayout';
import { useAppStore } from '@/store/app';

const HOST = { id: 'h-tea', roles: ['tea_keeper'], host_mode: 'home', city: 'Самарканд' };

const cabinetScreens = ['enter', 'summons', 'profile', 'messages'];
const routes = {
  '(cabinet)/_layout': CabinetLayout,
  ...Object.fromEntries(cabinetScreens.map((name) => [`(cabinet)/cabinet/${name}`, () => <Text>{`cabinet ${name}`}</Text>])),
};

function open(url: string) {
  return renderRouter(routes, { initialUrl: url });
}

// The store outlives a test, so both fields the gate reads are put back.
beforeEach(() => {
  useAppStore.setState({ hostProfile: null, isAuthReady: true });
});

describe('cabinet gate', () => {
  it.each([
    ['an address', '/cabinet/profile'],
    ['the group form', '/(cabinet)/cabinet/messages'],
    ['the summons', '/cabinet/summons'],
  ])('sends a user who is no partner from %s to the entry', (_label, url) => {
    const app = open(url);
    expect(app.getPathname()).toBe('/cabinet/enter');
    expect(screen.getByText('cabinet enter')).toBeTruthy();
    expect(screen.queryByText(/cabinet (profile|messages|summons)/)).toBeNull();
  });

  it('lets a partner open any screen of the cabinet', () => {
    useAppStore.setState({ hostProfile: HOST });
    const app = open('/cabinet/profile');
    expect(app.getPathname()).toBe('/cabinet/profile');
    expect(screen.getByText('cabinet profile')).toBeTruthy();
  });

  // The gate compares the address before it looks at isAuthReady, so the entry does not wait for
  // the stored profile.
  it('draws the entry before the stored profile is read', () => {
    useAppStore.setState({ isAuthReady: false });
    open('/cabinet/enter');
    expect(screen.getByText('cabinet enter')).toBeTruthy();
  });

  it.each([
    ['a stored profile lets the partner in', HOST, '/cabinet/summons', 'cabinet summons'],
    ['no stored profile sends to the entry', null, '/cabinet/enter', 'cabinet enter'],
  ])('waits for the stored profile on a reload: %s', (_label, stored, path, shown) => {
    useAppStore.setState({ isAuthReady: false });
    const app = open('/cabinet/summons');
    expect(screen.getByTestId('cabinet-gate')).toBeTruthy();
    // The stubs' texts start with "cabinet ", so no screen is drawn behind the blank view.
    expect(screen.queryByText(/^cabinet /)).toBeNull();

    // Both fields change in one update: with isAuthReady set first, the layout could see a ready
    // user without a profile and redirect a partner to the entry.
    act(() => useAppStore.setState({ hostProfile: stored, isAuthReady: true }));
    expect(app.getPathname()).toBe(path);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('sends a partner who signs out on a cabinet screen to the entry', () => {
    useAppStore.setState({ hostProfile: HOST });
    const app = open('/cabinet/summons');
    act(() => router.push('/cabinet/profile'));
    act(() => useAppStore.setState({ hostProfile: null }));
    expect(app.getPathname()).toBe('/cabinet/enter');
  });
});
