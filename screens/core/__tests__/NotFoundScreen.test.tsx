/*
 * Opens an unknown address in a test router holding the app's not-found route and a stub home,
 * then checks the translated text and the way back.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useAppStore } from '@/store/app';

const routes = {
  '+not-found': require('@/routes/+not-found'),
  '(main)/home': () => <Text>home stub</Text>,
};

it.each([
  ['ru', 'Эта улица обрывается', 'Вернуться'],
  ['en', "That trail's gone cold", 'Back'],
])('an unknown address draws the not-found view in %s, and back leads home', (lang, title, back) => {
  useAppStore.getState().setLang(lang);
  renderRouter(routes, { initialUrl: '/no/such/screen' });
  expect(screen.getByText(title)).toBeTruthy();
  // These are Expo Router's own fallback texts; seeing them would mean the app's view was not
  // used.
  expect(screen.queryByText(/Unmatched Route|Sitemap/)).toBeNull();
  fireEvent.press(screen.getByText(back));
  expect(screen.getByText('home stub')).toBeTruthy();
});
