/*
 * Follows the language tables that load after start: when they are asked for, what is shown
 * meanwhile, and what happens when the load fails. The loader is replaced by promises that each
 * test settles by hand through mockLoads, so the length of that list is the number of loads
 * started. Each test takes its own lookup and store from freshLookup, because the loaded tables
 * and the pending load live in module state.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

// As in the web build: Russian comes with the app, the other three tables arrive later.
jest.mock('@/i18n/translations', () => {
  // Built inside the factory, so each isolated module registry gets a new table holding Russian
  // alone.
  const table: Record<string, Record<string, string>> = { ru: { hello: 'Привет', onlyRu: 'Только по-русски' } };
  return {
    __esModule: true,
    default: table,
    addLanguages: (loaded: Record<string, Record<string, string>>) => {
      let isChanged = false;
      for (const [lang, texts] of Object.entries(loaded)) {
        // A language already present keeps its texts, and the result is true only if at least one
        // was new: adding the same three tables twice gives true, then false.
        if (table[lang]) continue;
        table[lang] = texts;
        isChanged = true;
      }
      return isChanged;
    },
  };
});

const OTHERS = { en: { hello: 'Hello' }, uz: { hello: 'Salom' }, zh: { hello: '你好' } };
/**
 * The mock prefix matters: jest hoists the factory below above this line and refuses outer
 * variables named otherwise. The list is read only when a load starts, by which time it is set.
 */
let mockLoads: { resolve: (tables: typeof OTHERS) => void; reject: (error: Error) => void }[] = [];
jest.mock('@/i18n/translations/loadOtherLanguages', () => ({
  BUNDLED_OTHER_LANGUAGES: null,
  loadOtherLanguages: () =>
    new Promise((resolve, reject) => {
      mockLoads.push({ resolve, reject });
    }),
}));

const mockWarn = jest.fn();
jest.mock('@/lib/log', () => ({ warn: (...args: unknown[]) => mockWarn(...args) }));

type Lookup = typeof import('@/i18n/useI18n') & Pick<typeof import('@/store/app'), 'useAppStore'>;

/** A fresh lookup and app store, as a new start would load them; `state` is the restored store. */
function freshLookup(state: Partial<import('@/store/app').AppStoreState> = {}): Lookup {
  let lookup: Lookup | undefined;
  jest.isolateModules(() => {
    // One React for the renderer and the fresh modules.
    jest.doMock('react', () => React);
    // The store must be filled before useI18n is required, since the lookup reads the language as
    // it loads and asks for tables then.
    const { useAppStore } = require('@/store/app') as typeof import('@/store/app');
    useAppStore.setState(state);
    lookup = { ...(require('@/i18n/useI18n') as typeof import('@/i18n/useI18n')), useAppStore };
  });
  // isolateModules runs its callback synchronously, so the value is set by now; the cast is there
  // because the compiler does not follow assignments made inside a callback.
  return lookup as Lookup;
}

beforeEach(() => {
  mockLoads = [];
  mockWarn.mockClear();
});

it('asks for the tables when the language is picked, speaks Russian until they arrive, then draws again', async () => {
  const { useI18n, translateName, useAppStore } = freshLookup();
  expect(mockLoads).toHaveLength(0);
  const { result } = renderHook(() => useI18n());

  act(() => useAppStore.setState({ lang: 'en' }));
  // Another store change while the load is pending must not start a second one.
  act(() => useAppStore.setState({ userMode: 'guest' }));
  expect(mockLoads).toHaveLength(1);
  expect(translateName(result.current.t, 'hello')).toBe('Привет');

  // The async act lets the promise callbacks run, so the tables are added and the hook has drawn
  // again before the checks.
  await act(async () => mockLoads[0].resolve(OTHERS));
  expect(result.current.lang).toBe('en');
  expect(translateName(result.current.t, 'hello')).toBe('Hello');
  expect(translateName(result.current.t, 'onlyRu')).toBe('Только по-русски');

  act(() => useAppStore.setState({ lang: 'zh' }));
  // One load brings all three tables, so moving on to Chinese asks for nothing more.
  expect(mockLoads).toHaveLength(1);
  expect(translateName(result.current.t, 'hello')).toBe('你好');
});

it('a language restored before the lookup loads is asked for at once; currentT follows the arrival', async () => {
  const { currentT, translateName } = freshLookup({ userMode: 'local', langLocal: 'uz' });
  expect(mockLoads).toHaveLength(1);
  expect(translateName(currentT(), 'hello')).toBe('Привет');

  await act(async () => mockLoads[0].resolve(OTHERS));
  expect(translateName(currentT(), 'hello')).toBe('Salom');
});

it('a failed load warns and keeps Russian; the next ask loads again', async () => {
  const { loadLanguages, makeT, translateName } = freshLookup();
  const first = loadLanguages();
  // toBe compares identity: callers during a pending load share one promise.
  expect(loadLanguages()).toBe(first);
  mockLoads[0].reject(new Error('offline'));
  // Awaiting without a catch also shows that a failed load resolves; the error reaches only the
  // warning.
  await first;
  expect(mockWarn).toHaveBeenCalledWith('[i18n]', expect.any(String), expect.any(Error));
  expect(translateName(makeT('en'), 'hello')).toBe('Привет');

  const second = loadLanguages();
  expect(mockLoads).toHaveLength(2);
  mockLoads[1].resolve(OTHERS);
  await second;
  expect(translateName(makeT('en'), 'hello')).toBe('Hello');
  await expect(loadLanguages()).resolves.toBeUndefined();
  expect(mockLoads).toHaveLength(2);
});
