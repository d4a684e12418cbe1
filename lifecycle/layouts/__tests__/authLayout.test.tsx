/*
 * Mounts the auth layout over stub screens, opened directly at a screen it does not declare, and
 * checks that the screen draws without router complaints.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AuthLayout } from '@/lifecycle/layouts/AuthLayout';

/**
 * The last two names have no Stack.Screen in the layout; the first five match its declarations.
 */
const names = ['onboarding', 'verify', 'ruvo-intro', 'profile-setup', 'mode-select', 'local-welcome', 'onboarding/hello'];

it('declares only screens the group has and shows undeclared ones too', () => {
  // jest.mocked only changes the type, so console.warn must already be a mock when this runs.
  const warn = jest.mocked(console.warn);
  const error = jest.spyOn(console, 'error');
  renderRouter(
    {
      '(auth)/_layout': AuthLayout,
      ...Object.fromEntries(names.map((name) => [`(auth)/${name}`, () => <Text>{`screen ${name}`}</Text>])),
    },
    { initialUrl: '/(auth)/onboarding/hello' },
  );
  expect(screen.getByText('screen onboarding/hello')).toBeTruthy();
  expect(warn.mock.calls.filter((c) => String(c[0]).includes('Layout'))).toEqual([]);
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});
