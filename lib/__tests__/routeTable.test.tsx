import { readdirSync } from 'node:fs';
import path from 'node:path';

import { renderRouter, screen } from 'expo-router/testing-library';
import requireContext from 'expo-router/build/testing-library/require-context-ponyfill';

import { ROUTE_TABLE, appHrefOf, isAppRoutePath } from '@/lib/routeTable';
import { ROUTE_PATHS } from '@/lib/routes';
import { useAppStore } from '@/store/app';

// Every screen module is swapped for a stub that prints its component name and the route
// parameters it received, so the test checks the router's mapping, not the screens.
const screenFiles = requireContext(path.join(__dirname, '../../screens'), true, /\.tsx$/);
for (const file of screenFiles.keys()) {
  const name = path.basename(file, '.tsx');
  if (name.endsWith('.test') || file.includes('__tests__')) continue;
  jest.doMock(path.join(__dirname, '../../screens', file), () => {
    const { Text } = jest.requireActual('react-native');
    const { Slot, useLocalSearchParams } = jest.requireActual('expo-router');
    const isLayout = name.endsWith('Layout') || name === 'RootLayoutInner';
    const Stub = () => {
      const params = useLocalSearchParams();
      return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
    };
    const Frame = () => <Slot />;
    if (name === 'RootLayout') return { __esModule: true, default: Frame, RootLayoutInner: Frame };
    return { [name]: isLayout ? Frame : Stub };
  });
}

const routesDir = path.join(__dirname, '../../routes');
const screens = ROUTE_TABLE.filter((r) => r.path !== null);

/** The screen files under `dir`, as paths relative to it without ".tsx"; layouts and the not-found screen left out. */
function screenFilesIn(dir: string, prefix = ''): string[] {
  return readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return screenFilesIn(dir, rel);
    if (!entry.name.endsWith('.tsx') || entry.name.startsWith('_') || entry.name.startsWith('+')) return [];
    return [rel.replace(/\.tsx$/, '')];
  });
}

/** The URL a route file answers: groups dropped, an index standing for its folder, any dynamic segment alike. */
function urlOf(file: string): string {
  const segments = file
    .split('/')
    .filter((s) => !/^\(.+\)$/.test(s))
    .map((s) => (/^\[.+\]$/.test(s) ? '[]' : s));
  if (segments[segments.length - 1] === 'index') segments.pop();
  return `/${segments.join('/')}`;
}

/** The URLs that more than one of `files` answers, each with those files. */
function sharedUrls(files: readonly string[]): Record<string, string[]> {
  const byUrl = new Map<string, string[]>();
  for (const file of files) byUrl.set(urlOf(file), [...(byUrl.get(urlOf(file)) ?? []), file]);
  return Object.fromEntries([...byUrl].filter(([, owners]) => owners.length > 1));
}

describe('route files', () => {
  it('give every screen a URL of its own', () => {
    expect(sharedUrls(screenFilesIn(routesDir))).toEqual({});
  });

  it.each([
    ['two groups', ['(main)/profile', '(cabinet)/profile'], { '/profile': ['(main)/profile', '(cabinet)/profile'] }],
    ['an index and its folder', ['(main)/settings/index', '(x)/settings'], { '/settings': ['(main)/settings/index', '(x)/settings'] }],
    ['two dynamic names', ['(a)/[id]', '(b)/[slug]'], { '/[]': ['(a)/[id]', '(b)/[slug]'] }],
    ['a segment of its own', ['(main)/profile', '(cabinet)/cabinet/profile'], {}],
  ])('tell a clash of %s', (_label, files, expected) => {
    expect(sharedUrls(files)).toEqual(expected);
  });
});

describe('route table', () => {
  // The cabinet lets only a partner past its entry.
  beforeEach(() => {
    useAppStore.setState({ isAuthReady: true, hostProfile: { id: 'h1', roles: [], host_mode: 'home', city: 'Самарканд' } });
  });

  it('lists exactly the route files on disk, each screen under its route map path', () => {
    const onDisk = requireContext(routesDir, true, /\.tsx$/)
      .keys()
      .map((k) => k.replace(/\.tsx$/, ''))
      .sort();
    expect(onDisk).toEqual(ROUTE_TABLE.map((r) => r.key).sort());
    expect(screens.map((r) => r.path).sort()).toEqual(Object.values(ROUTE_PATHS).sort());
  });

  it.each(screens.map((r) => [r.path as string, r.component]))('%s shows %s', (routePath, component) => {
    const url = routePath.replace('[id]', 'x1');
    renderRouter(routesDir, { initialUrl: url });
    expect(screen.getByText(new RegExp(`^${component} `))).toBeTruthy();
  });

  it.each([
    ['/(main)/memory/abc', 'MemoryDetailRoute', { id: 'abc' }],
    ['/(decision)/d1', 'DecisionDeepLinkScreen', { id: 'd1' }],
    ['/(main)/match/lived?match_id=m7&in_route=1', 'MatchLivedRoute', { match_id: 'm7', in_route: '1' }],
    ['/(main)/settings', 'SettingsIndex', {}],
    ['/(main)/settings/account/phone', 'PhoneCurrent', {}],
    // the address a reload or a restored tab opens
    ['/profile', 'ProfileScreen', {}],
    ['/messages', 'MessagesScreen', {}],
    ['/cabinet/profile', 'CabinetProfile', {}],
    ['/cabinet/messages', 'CabinetMessages', {}],
  ])('%s reaches %s with its parameters', (url, component, params) => {
    renderRouter(routesDir, { initialUrl: url });
    expect(screen.getByText(`${component} ${JSON.stringify(params)}`)).toBeTruthy();
  });
});

describe('isAppRoutePath', () => {
  it.each([
    ['/(main)/settings', true],
    ['/(main)/tour?id=silk-road', true],
    ['/(main)/ride-detail?id=d1&x=1', true],
    ['/(main)/memory/abc', true],
    ['/(decision)/d1', true],
    ['/', true],
    ['/(main)/nowhere', false],
    ['/(main)/memory/', false],
    ['/(main)/memory/a/b', false],
    ['https://evil.example/(main)/home', false],
    ['//evil.example/x', false],
    ['(main)/home', false],
    ['/(main)/..%2f..', false],
    ['/(cabinet)/driver-week', false],
    ['/(cabinet)/cabinet/profile', true],
    ['/cabinet/messages', true],
    // the cabinet's screens answer only under their own segment
    ['/(cabinet)/profile', false],
    ['', false],
    // the address-bar form, without the groups
    ['/home', true],
    ['/tour?id=silk-road', true],
    ['/memory/abc', true],
    ['/settings/account/phone', true],
    // one plain segment is the decision link's address-bar form ("/[id]")
    ['/d1', true],
    ['/nowhere/else', false],
    ['/(main)', false],
    ['/main/home', false],
  ])('%s → %s', (target, expected) => {
    expect(isAppRoutePath(target)).toBe(expected);
    expect(appHrefOf(target)).toBe(expected ? target : null);
  });
});
