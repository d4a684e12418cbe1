/*
 * Checks the ad service and its hook against a fake backend, from the rows seeded in `ruvo_ads` to
 * the ad a screen would show. The fetch tests freeze only the date, so that the active window can
 * be tried to the millisecond, and follow rows through the language and route filters to the
 * built-in pool. The hook tests run on real timers and hold replies back to control which read
 * answers first. The store is reset before each test, because the hook takes its language from it.
 */
import { renderHook, waitFor as waitForHook, act } from '@testing-library/react-native';

import { useRuvoAd } from '@/hooks/useRuvoAd';
import { MOCK_ADS_POOL, fetchRuvoAds, pickRandomAd, type RuvoAdRow } from '@/services/ruvoAds';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { fakeOnly } from '@/test/fakeTimers';
import { ruvoAdRow } from '@/test/fake/areas/guideChat';
import { heldReply, useFakeBackend } from '@/test/fakeBackend';

const backend = useFakeBackend();
const NOW = '2026-12-30T12:00:00.000Z';

/**
 * Every text carries the row's id, so an expectation can tell which row and which language column
 * it came from. The patch is spread last and wins over these texts.
 */
function row(id: string, patch: Partial<RuvoAdRow> = {}): RuvoAdRow {
  return ruvoAdRow({ id, text_ru: `msg ${id}`, text_en: `msg ${id} en`, sponsor_label_ru: `sponsor ${id}`, cta_text_ru: `cta ${id}`, ...patch });
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.mocked(console.warn);
  useAppStore.setState({ ...APP_STORE_INITIAL });
});

describe('fetchRuvoAds', () => {
  beforeEach(() => {
    // Only the clock is fake, so the request goes out as usual.
    fakeOnly(['Date'], { now: new Date(NOW) });
  });
  afterEach(() => jest.useRealTimers());

  // Both ends of the window count as live: `ends-now` ends exactly at the frozen time and stays,
  // while `ended` stopped 1 ms earlier and `not-yet` starts 1 ms later. The weights 10, 5, 1 and 0
  // then give the order.
  it('reads the live rows, heaviest first, and localises them', async () => {
    backend.current.db.seed('ruvo_ads', [
      row('light', { weight: 1, cta_url: 'https://x.uz' }),
      row('heavy', { weight: 10, text_en: '' }),
      row('ru-only', { weight: 5, text_en: null }),
      row('ended', { active_to: '2026-12-30T11:59:59.999Z' }),
      row('ends-now', { weight: 0, active_to: NOW }),
      row('not-yet', { active_from: '2026-12-30T12:00:00.001Z' }),
      row('off', { is_active: false }),
    ]);
    const ads = await fetchRuvoAds(undefined, 'en');
    expect(ads.map((a) => a.id)).toEqual(['heavy', 'ru-only', 'light', 'ends-now']);
    // An empty English text is not null, so `localise` returns "" without trying Russian, and
    // `adFromRow` puts the key `ruvoAdMsg1` in its place. The null in `ru-only` does fall through
    // to the Russian text.
    expect(ads[0]).toEqual({
      id: 'heavy',
      sponsor: 'sponsor heavy',
      messageKey: 'ruvoAdMsg1',
      ctaAcceptKey: 'cta heavy',
      ctaDeclineKey: 'ruvoAdSkip',
      resolved: true,
    });
    expect(ads[1].messageKey).toBe('msg ru-only');
    expect(ads[2].ctaUrl).toBe('https://x.uz');
    const [req] = backend.current.calls('/rest/v1/ruvo_ads', 'GET');
    expect(req.query.get('is_active')).toBe('eq.true');
    expect(req.query.get('order')).toBe('weight.desc');
  });

  // `half` has an empty route end, so `adFromRow` gives it no `routePair` and it counts as an ad
  // for every route.
  it.each([
    ['a pair: ads for every route and for exactly this one', 'Ташкент-Самарканд', ['any', 'half', 'this']],
    ['no pair: every ad, route-targeted ones included', undefined, ['any', 'half', 'this', 'other']],
  ])('route %s', async (_name, routePair, ids) => {
    backend.current.db.seed('ruvo_ads', [
      row('any'),
      row('half', { target_route_from: 'Ташкент', target_route_to: '' }),
      row('this', { target_route_from: 'Ташкент', target_route_to: 'Самарканд' }),
      row('other', { target_route_from: 'Ташкент', target_route_to: 'Бухара' }),
    ]);
    expect((await fetchRuvoAds(routePair, 'ru')).map((a) => a.id)).toEqual(ids);
  });

  it('keeps rows for the reader’s language only where they name languages', async () => {
    backend.current.db.seed('ruvo_ads', [row('all', { target_languages: [] }), row('uz', { target_languages: ['uz'] })]);
    expect((await fetchRuvoAds(undefined, 'ru')).map((a) => a.id)).toEqual(['all']);
    expect((await fetchRuvoAds(undefined, 'uz')).map((a) => a.id)).toEqual(['all', 'uz']);
  });

  // The built-in ads carry no `routePair`, so the route filter leaves the whole pool in place in
  // the second call too.
  it('falls back to the built-in pool when the table is empty or cannot be read', async () => {
    expect(await fetchRuvoAds()).toEqual(MOCK_ADS_POOL);
    backend.current.on('GET', '/rest/v1/ruvo_ads', { status: 500, body: { message: 'down' } });
    expect(await fetchRuvoAds('Ташкент-Самарканд')).toEqual(MOCK_ADS_POOL);
    expect(warn).toHaveBeenCalledWith('[ruvoAds] fetchRuvoAds failed', expect.objectContaining({ message: 'down' }));
  });

  // The pool steps in only when the table gives no rows at all. Here one row came back and the
  // language filter removed it, so the list stays empty and `pickRandomAd` supplies the built-in
  // ad.
  it('live ads none of which suits give nothing, which shows as the first built-in ad', async () => {
    backend.current.db.seed('ruvo_ads', [row('uz', { target_languages: ['uz'] })]);
    const ads = await fetchRuvoAds(undefined, 'zh');
    expect(ads).toEqual([]);
    expect(pickRandomAd(ads).id).toBe('ad1');
  });
});

it('pickRandomAd ignores weight: each ad is equally likely', () => {
  const ads = [MOCK_ADS_POOL[2], MOCK_ADS_POOL[5]];
  const random = jest.spyOn(Math, 'random');
  // With two ads the index is floor(r * 2): 0 and 0.49 give index 0, 0.5 and 0.99 give index 1.
  const picks = [0, 0.49, 0.5, 0.99].map((r) => {
    random.mockReturnValueOnce(r);
    return pickRandomAd(ads).id;
  });
  random.mockRestore();
  expect(picks).toEqual(['ad3', 'ad3', 'ad6', 'ad6']);
});

describe('useRuvoAd', () => {
  it('shows a built-in ad at once, then a live one in the interface language', async () => {
    backend.current.db.seed('ruvo_ads', [row('live')]);
    const { result } = renderHook(() => useRuvoAd());
    expect(MOCK_ADS_POOL).toContain(result.current);
    await waitForHook(() => expect(result.current.id).toBe('live'));
    expect(result.current.messageKey).toBe('msg live');
    // `lang` is set to English as a decoy: had the hook used it, the message would become "msg
    // live en". The second request shows that the change of language caused a new read.
    act(() => useAppStore.setState({ userMode: 'local', langLocal: 'uz', lang: 'en' }));
    await waitForHook(() => expect(backend.current.calls('/rest/v1/ruvo_ads').length).toBe(2));
    // a local resident reads in the local language, which this row lacks: Russian stands in
    expect(result.current.messageKey).toBe('msg live');
  });

  it('cancels its read when the screen closes, and keeps the built-in ad meanwhile', async () => {
    const held = heldReply({ body: [] });
    backend.current.on('GET', '/rest/v1/ruvo_ads', held.handler);
    const { result, unmount } = renderHook(() => useRuvoAd());
    await waitForHook(() => expect(backend.current.calls('/rest/v1/ruvo_ads')).toHaveLength(1));
    expect(MOCK_ADS_POOL).toContain(result.current);
    unmount();
    await waitForHook(() => expect(backend.current.calls('/rest/v1/ruvo_ads')[0].aborted).toBe(true));
    held.release();
  });

  // The Russian reply is released after the English one is on screen. If the hook accepted it, the
  // message would turn back to "msg live", so the last expectation would fail.
  it('drops the answer for a language the screen has left', async () => {
    backend.current.db.seed('ruvo_ads', [row('live')]);
    const russian = heldReply({ body: [row('live')] });
    backend.current.on('GET', '/rest/v1/ruvo_ads', (req) =>
      // the first read (in Russian) answers only once the test lets it
      backend.current.calls('/rest/v1/ruvo_ads').length === 1 ? russian.handler(req) : backend.current.db.handle('ruvo_ads', req),
    );
    const { result } = renderHook(() => useRuvoAd({ routePair: 'Ташкент-Самарканд' }));
    await waitForHook(() => expect(backend.current.calls('/rest/v1/ruvo_ads')).toHaveLength(1));
    act(() => useAppStore.setState({ lang: 'en' }));
    await waitForHook(() => expect(result.current.messageKey).toBe('msg live en'));
    russian.release();
    await act(() => backend.current.whenIdle());
    expect(result.current.messageKey).toBe('msg live en');
  });
});
