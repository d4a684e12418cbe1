/*
 * Checks the clip lookup through a fake backend that answers by the `language` filter, so a test
 * decides which languages have clips. The tests look at the resolved URL and at the recorded
 * requests, because the number and order of the reads show whether Russian was tried.
 */
import { fetchContextVoiceUrl } from '@/services/contextVoice';
import { useFakeBackend as withFakeBackend } from '@/test/fakeBackend';

const backend = withFakeBackend();
const PATH = '/rest/v1/voice_assets';

function rowsByLanguage(rows: Record<string, { url: string }[]>) {
  // The filter arrives as "eq.ru", so the prefix is cut to get the key of `rows`. A language
  // without a key answers with an empty list, which is a successful read and not an error.
  backend.current.on('GET', PATH, (req) => ({ body: rows[(req.query.get('language') ?? '').replace('eq.', '')] ?? [] }));
}

afterEach(() => jest.restoreAllMocks());

describe('fetchContextVoiceUrl', () => {
  it('asks once, for Russian only, with the filters of an active clip', async () => {
    rowsByLanguage({ ru: [{ url: 'https://cdn/ru.mp3' }] });
    await expect(fetchContextVoiceUrl('first_checkin', 'ru')).resolves.toBe('https://cdn/ru.mp3');
    const calls = backend.current.calls(PATH, 'GET');
    expect(calls).toHaveLength(1);
    expect(Object.fromEntries(calls[0].query)).toEqual({
      select: 'url',
      context_tag: 'eq.first_checkin',
      language: 'eq.ru',
      active: 'not.is.false',
    });
  });

  it('falls back to Russian when the language has no clip, and filters by place when given', async () => {
    rowsByLanguage({ ru: [{ url: 'https://cdn/ru.mp3' }] });
    await expect(fetchContextVoiceUrl('recommendation', 'en', 'p-7')).resolves.toBe('https://cdn/ru.mp3');
    const calls = backend.current.calls(PATH, 'GET');
    expect(calls.map((c) => c.query.get('language'))).toEqual(['eq.en', 'eq.ru']);
    expect(calls.every((c) => c.query.get('related_place_id') === 'eq.p-7')).toBe(true);
  });

  it('picks a row at random, and an empty url of the picked row moves on to Russian', async () => {
    rowsByLanguage({ en: [{ url: 'https://cdn/en1.mp3' }, { url: '' }], ru: [{ url: 'https://cdn/ru.mp3' }] });
    // With two English rows, 0.99 gives floor(1.98) = 1, the row with the empty url. Below, 0.2
    // gives floor(0.4) = 0, the row with a clip.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    await expect(fetchContextVoiceUrl('first_checkin', 'en')).resolves.toBe('https://cdn/ru.mp3');
    jest.spyOn(Math, 'random').mockReturnValue(0.2);
    await expect(fetchContextVoiceUrl('first_checkin', 'en')).resolves.toBe('https://cdn/en1.mp3');
  });

  it('gives null with one warning on an error, without trying Russian', async () => {
    backend.current.on('GET', PATH, { status: 500, body: { message: 'boom', code: 'XX000' } });
    const warn = jest.mocked(console.warn);
    await expect(fetchContextVoiceUrl('first_checkin', 'uz')).resolves.toBeNull();
    // One request shows that the error ends the loop before the turn of "ru".
    expect(backend.current.calls(PATH, 'GET')).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('[contextVoice] fetch error:', 'boom');
  });

  it('gives null when no language has a clip', async () => {
    rowsByLanguage({});
    await expect(fetchContextVoiceUrl('first_checkin', 'zh')).resolves.toBeNull();
    expect(backend.current.calls(PATH, 'GET')).toHaveLength(2);
  });
});
