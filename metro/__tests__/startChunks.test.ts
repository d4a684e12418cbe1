/*
 * Checks that splitStartChunks hands absolute start paths to the serializer's setStartChunks, and
 * that it throws when the serializer lacks that function. Both tests replace the serializer module
 * with a mock, so neither depends on the installed copy being patched.
 */
import path from 'node:path';

const { splitStartChunks } = require('../startChunks') as {
  splitStartChunks: (projectRoot: string, startFiles: string[]) => void;
};

const root = path.resolve(__dirname, '..', '..');
const serializerFile = require.resolve('@expo/metro-config/build/serializer/serializeChunks.js');

describe('the start chunks', () => {
  // Removes the mock after each test, so one test's serializer is not carried into the next.
  afterEach(() => jest.dontMock(serializerFile));

  it("name the start files to Expo's patched serializer, by absolute path", () => {
    const setStartChunks = jest.fn();
    jest.doMock(serializerFile, () => ({ setStartChunks }));
    jest.isolateModules(() => splitStartChunks(root, ['routes/_layout.tsx']));
    expect(setStartChunks).toHaveBeenCalledWith(
      expect.objectContaining({ startFiles: [path.join(root, 'routes', '_layout.tsx')], holdLoadsMaxMs: expect.any(Number) }),
    );
  });

  it('stop the build, naming the fix, when the patch was not applied', () => {
    jest.doMock(serializerFile, () => ({}));
    expect(() => jest.isolateModules(() => splitStartChunks(root, ['routes/_layout.tsx']))).toThrow(
      /has not had its patch from patches\/ applied \(run npm ci\)/,
    );
  });
});
