/*
 * Checks the lookup with all tables present from the start: the fallback from the chosen language
 * to Russian and then to the key itself, and the choice between lang and langLocal by userMode.
 * The same store drives the hook and currentT, so both must follow its changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { currentT, makeT, translateName, useI18n } from '@/i18n/useI18n';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';

// A deliberately incomplete table, so the fallbacks have something to fall back over.
jest.mock('@/i18n/translations', () => ({
  __esModule: true,
  default: {
    ru: { hello: 'Привет', onlyRu: 'Только по-русски', empty: '' },
    en: { hello: 'Hello', empty: '' },
    uz: { hello: 'Salom' },
    zh: { hello: '你好' },
  },
}));

// Puts the initial fields back, so a language or mode set by one test does not reach the next.
beforeEach(() => useAppStore.setState({ ...APP_STORE_INITIAL }));

describe('t', () => {
  // Codes without a table (tj, xx) read Russian. An empty text counts as a text and stops the
  // fallback. Keys are case-sensitive, and hasOwnProperty must not be found through the object's
  // prototype.
  it.each([
    ['en', 'hello', 'Hello'],
    ['zh', 'hello', '你好'],
    ['en', 'onlyRu', 'Только по-русски'],
    ['tj', 'hello', 'Привет'],
    ['xx', 'onlyRu', 'Только по-русски'],
    ['en', 'noSuchKey', 'noSuchKey'],
    ['en', 'Aziz R.', 'Aziz R.'],
    ['en', 'HELLO', 'HELLO'],
    ['en', 'empty', ''],
    ['en', 'hasOwnProperty', 'hasOwnProperty'],
  ])('in %s, %s gives %j', (lang, key, text) => {
    expect(translateName(makeT(lang), key)).toBe(text);
  });

  it('takes only keys of the table; a computed name goes through translateName', () => {
    const t = makeT('en');
    // @ts-expect-error a name that is no key of the table does not pass the type check
    expect(t('noSuchKey')).toBe('noSuchKey');
  });

  it('gives nothing back for nothing', () => {
    const t = makeT('en');
    expect(translateName(t, undefined)).toBeUndefined();
    expect(translateName(t, null)).toBeNull();
  });
});

describe('useI18n', () => {
  it('speaks langLocal while the user is local, and switches at once with the mode', () => {
    // The two languages differ, so reading the wrong field would show at once.
    useAppStore.setState({ userMode: 'local', langLocal: 'uz', lang: 'en' });
    const { result } = renderHook(() => useI18n());
    expect(result.current.lang).toBe('uz');
    expect(translateName(result.current.t, 'hello')).toBe('Salom');

    act(() => useAppStore.setState({ userMode: 'guest' }));
    expect(result.current.lang).toBe('en');
    expect(translateName(result.current.t, 'hello')).toBe('Hello');

    act(() => useAppStore.setState({ lang: 'tj' }));
    // The hook reports the chosen code even though the texts come from Russian.
    expect(result.current.lang).toBe('tj');
    expect(translateName(result.current.t, 'hello')).toBe('Привет');
  });

  it('currentT follows the store outside React', () => {
    useAppStore.setState({ lang: 'zh' });
    expect(translateName(currentT(), 'hello')).toBe('你好');
    // lang is still zh here, so the Russian text proves that langLocal is read.
    useAppStore.setState({ userMode: 'local', langLocal: 'ru' });
    expect(translateName(currentT(), 'hello')).toBe('Привет');
  });
});
