import path from 'node:path';

const { inlineStartRequires, isInlined } = require('../inlineRequires') as {
  inlineStartRequires: (config: object, projectRoot: string) => void;
  isInlined: (projectRoot: string, file: string) => boolean;
};

const ROOT = path.join(path.sep, 'app');
const at = (relative: string) => path.join(ROOT, ...relative.split('/'));

describe('inline requires', () => {
  it.each([
    ['node_modules/expo-router/build/ExpoRoot.js', true],
    ['routes/_layout.tsx', true],
    ['routes/index.tsx', true],
    ['lifecycle/RootLayout.tsx', true],
    ['screens/core/SplashScreen.tsx', true],
    ['components/music/BackgroundMusicHost.tsx', true],
    ['routes/(main)/place.tsx', false],
    ['screens/discovery/place/PlaceScreen.tsx', false],
    ['screens/corelike/Screen.tsx', false],
    ['components/ui/Button.tsx', false],
    ['hooks/queries/places.ts', false],
  ])('%s takes its imports where it uses them: %s', (file, expected) => {
    expect(isInlined(ROOT, at(file))).toBe(expected);
  });

  it('are asked for on the web only, and block the files kept as they are', async () => {
    const defaults = { transform: { experimentalImportSupport: true, inlineRequires: false } };
    const config = { transformer: { getTransformOptions: async () => defaults } };
    inlineStartRequires(config, ROOT);
    const ask = (platform: string) =>
      (config.transformer.getTransformOptions as (...args: unknown[]) => Promise<typeof defaults>)([], { platform }, jest.fn());

    expect(await ask('android')).toBe(defaults);
    const web = (await ask('web')) as unknown as { transform: { experimentalImportSupport: boolean; inlineRequires: { blockList: object } } };
    expect(web.transform.experimentalImportSupport).toBe(true);
    expect(at('screens/rides/RideListScreen.tsx') in web.transform.inlineRequires.blockList).toBe(true);
    expect(at('lifecycle/RootLayout.tsx') in web.transform.inlineRequires.blockList).toBe(false);
  });
});
