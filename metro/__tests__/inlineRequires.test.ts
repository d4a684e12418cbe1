/*
 * Checks which modules of the web build take their imports lazily, at two levels. The table asks
 * `isInlined` about single paths under a root that need not exist. The block-list tests write a
 * small project of empty files to a temporary folder, run `inlineStartRequires` on a config shaped
 * like Metro's, then call the replaced `getTransformOptions` as Metro would and read the list from
 * its answer. That folder is shared by the whole group, so a file one test adds stays for those
 * after it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { inlineStartRequires, isInlined } = require('../inlineRequires') as {
  inlineStartRequires: (config: object, projectRoot: string) => void;
  isInlined: (projectRoot: string, file: string) => boolean;
};

const ROOT = path.join(path.sep, 'app');
const at = (relative: string) => path.join(ROOT, ...relative.split('/'));

describe('inline requires', () => {
  // The `screens/corelike` row pins that a folder matches by its whole name: a bare prefix test
  // for `screens/core` would accept it too.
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

  describe("Metro's block list", () => {
    let project: string;
    const files = [
      'routes/_layout.tsx',
      'routes/(main)/place.tsx',
      'screens/core/SplashScreen.tsx',
      'screens/rides/RideListScreen.tsx',
      'components/ui/Button.web.tsx',
      // modules live beside the images too
      'assets/images/photos/index.ts',
      'assets/images/photos/host.jpg',
      'node_modules/some-package/index.js',
      'dist/_expo/static/js/web/entry.js',
    ];

    beforeAll(() => {
      project = fs.mkdtempSync(path.join(os.tmpdir(), 'kelu-inline-'));
      for (const file of files) {
        fs.mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
        fs.writeFileSync(path.join(project, file), '');
      }
    });
    afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

    type Options = { transform: { experimentalImportSupport: boolean; inlineRequires: { blockList: Record<string, true> } } };

    /** Metro's question for a build's options, of a config set up as metro.config.js does. */
    function configured() {
      // The same object is handed back on each call, so a test can tell by identity whether the
      // defaults were passed through untouched.
      const defaults = { transform: { experimentalImportSupport: true, inlineRequires: false } };
      const config: { resolver: object; transformer: { getTransformOptions: (...args: unknown[]) => Promise<unknown> } } = {
        resolver: { sourceExts: ['ts', 'tsx', 'js', 'jsx', 'json'] },
        transformer: { getTransformOptions: async () => defaults },
      };
      inlineStartRequires(config, project);
      // Read only after `inlineStartRequires` has run, because that call changes the config in
      // place; read earlier, this would be the plain stub above.
      const ask = config.transformer.getTransformOptions;
      return { defaults, ask: async (platform: string) => (await ask([], { platform }, jest.fn())) as Options };
    }

    async function transformOptions(platform: string) {
      const { defaults, ask } = configured();
      return { defaults, options: await ask(platform) };
    }

    it('is asked for on the web only', async () => {
      const { defaults, options } = await transformOptions('android');
      // `toBe` compares identity: off the web, not even an equal copy of the defaults will do.
      expect(options).toBe(defaults);
      expect((await transformOptions('web')).options.transform.experimentalImportSupport).toBe(true);
    });

    it("names exactly the project's source files outside the start, by absolute path", async () => {
      const { blockList } = (await transformOptions('web')).options.transform.inlineRequires;
      // Of the nine files written, four remain: the two start modules, the photo, the package and
      // the `dist` output are left out. The keys are sorted, so the expected names must stay in
      // alphabetical order.
      expect(Object.keys(blockList).sort()).toEqual(
        ['assets/images/photos/index.ts', 'components/ui/Button.web.tsx', 'routes/(main)/place.tsx', 'screens/rides/RideListScreen.tsx'].map((file) =>
          path.join(project, file),
        ),
      );
    });

    // Metro asks `file in blockList`; read by key, the list gives the same answers.
    it.each([
      ['screens/rides/RideListScreen.tsx', true],
      ['routes/_layout.tsx', false],
      ['node_modules/some-package/index.js', false],
      ['screens/rides/NotWritten.tsx', false],
    ])('blocks %s: %s', async (file, blocked) => {
      const { blockList } = (await transformOptions('web')).options.transform.inlineRequires;
      const absolute = path.join(project, file);
      expect(absolute in blockList).toBe(blocked);
      expect(blockList[absolute] === true).toBe(blocked);
    });

    it('lists a file written after the last build in the next one', async () => {
      const added = path.join(project, 'screens', 'rides', 'Added.tsx');
      // One config answers both questions, so the list has to be built at each ask, not once at
      // setup. `Added.tsx` is not removed afterwards, and the exact listing above would fail if it
      // ran after this test.
      const { ask } = configured();
      expect(added in (await ask('web')).transform.inlineRequires.blockList).toBe(false);
      fs.writeFileSync(added, '');
      expect(added in (await ask('web')).transform.inlineRequires.blockList).toBe(true);
    });
  });
});
