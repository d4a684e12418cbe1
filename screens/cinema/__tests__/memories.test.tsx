/*
 * Exercises the memories list and the single-memory view against a fake backend, from the Cinema
 * flag and login gates through reading, retrying, deleting and cancelling. Most tests sign in
 * first, seed rows under the returned user id, set the route parameters and only then render,
 * because the screens read as soon as they mount. Replies can be held, or the whole backend taken
 * down, to look at the states between a request and its answer. The store, route parameters and
 * mock calls are shared, so they are reset before each test, and the session is dropped after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, type AlertButton } from 'react-native';

import { makeT } from '@/i18n/useI18n';
import { describeError } from '@/lib/errors';
import * as flags from '@/lib/flags';
import { supabase } from '@/lib/supabase';
import { MemoriesScreen } from '@/screens/cinema/MemoriesScreen';
import { MemoryDetailRoute } from '@/screens/cinema/MemoryDetailRoute';
import { STUB_MEMORY_DETAIL, buildDetail, formedAtLabel } from '@/screens/cinema/memories/memoryDetail';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { installMemories } from '@/test/fake/areas/memories';
import { heldReply, useFakeBackend } from '@/test/fakeBackend';
import { fakeRouterParams, type FakeRouter } from '@/test/fakeRouter';
import { signInUser } from '@/test/signIn';
import { passPressHold } from '@/test/press';

// Jest hoists this call above the imports, so the factory has to load the fake with require
// instead of using an imported name.
jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule({ canGoBack: true }));
const mockRouter = router as unknown as FakeRouter;
const mockParams = fakeRouterParams;
const backend = useFakeBackend([installMemories]);
const MEMORIES = '/rest/v1/memories';

/**
 * A row as the backend returns it, with the joined place embedded under "places". Overrides are
 * spread last, so a test can replace a default with null. The date is built from local time parts
 * (month 2 is March), so the label "3 мар · 09:05" holds in any time zone.
 */
function memoryRow(id: string, owner: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    match_id: `match-${id}`,
    traveler_id: owner,
    version: '',
    text_fragment: `Фрагмент ${id}`,
    place_id: 'p-1',
    sound_id: 'samovar_quiet',
    voice_line: null,
    voice_audio_url: null,
    image_url: null,
    emotional_tag: 'reflective solitude',
    created_at: new Date(2026, 2, 3, 9, 5).toISOString(),
    places: { name: 'Registan', name_ru: 'Регистан', city: 'Самарканд', images: ['https://cdn.example/r.jpg'] },
    ...overrides,
  };
}

/** Answers each dialog with the button of that label (the first dialog first). */
function answerDialogs(...labels: string[]) {
  // Spying on an already spied method returns the same spy with its old calls. Clearing it makes
  // calls[0] the first dialog after this helper ran; otherwise a cancelled dialog from earlier in
  // the test would shift the indexes.
  const spy = jest.spyOn(Alert, 'alert');
  spy.mockClear();
  return spy.mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    // Each dialog uses up one label, and the button's handler runs inside Alert.alert itself. A
    // dialog whose buttons don't include the label stays unanswered.
    const label = labels.shift();
    buttons?.find((b) => b.text === label)?.onPress?.();
  });
}

beforeEach(() => {
  // The expected texts below are Russian, so the language is fixed here.
  useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'ru' });
  mockParams.current = {};
  // Clears recorded calls but keeps implementations, so the shared router fake still works and
  // "back was not called" isn't upset by an earlier test.
  jest.clearAllMocks();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Without this the next test would start logged in, and the one about a missing login would read
  // memories.
  await supabase.auth.signOut({ scope: 'local' });
});

describe('the memories screen', () => {
  it('shows only the developer text while Cinema is off', () => {
    jest.spyOn(flags, 'isCinemaEnabled').mockReturnValue(false);
    render(<MemoriesScreen />);
    expect(screen.getByText('Cinema not enabled')).toBeTruthy();
    expect(screen.queryByText('Память')).toBeNull();
  });

  it('asks for a name and reads nothing while not logged in', async () => {
    render(<MemoriesScreen />);
    expect(screen.getByText('Имя помогает памяти найти тебя.')).toBeTruthy();
    // Waiting for the backend to settle gives a wrongly started read time to be recorded; a count
    // taken right after render would prove little.
    await backend.current.whenIdle();
    expect(backend.current.calls(MEMORIES)).toHaveLength(0);
    expect(screen.queryByTestId('memories-count')).toBeNull();
  });

  it('shows the empty text after the spinner, with no count', async () => {
    await signInUser(backend.current);
    render(<MemoriesScreen />);
    // Looked up synchronously: the spinner has to be there on the first render, before any reply.
    expect(screen.getByTestId('memories-loading')).toBeTruthy();
    expect(await screen.findByText('Здесь ничего нет. Ещё. Шаги отметятся сами.')).toBeTruthy();
    expect(screen.queryByTestId('memories-count')).toBeNull();
  });

  // One count for each Russian plural form: 1 takes the singular, 3 the "few" form, and 50 the
  // "many" form.
  it.each([
    [1, '1 МОМЕНТ'],
    [3, '3 МОМЕНТА'],
    [50, '50 МОМЕНТОВ'],
  ])('counts %p memories as %p', async (count, label) => {
    const uid = await signInUser(backend.current);
    backend.current.db.seed('memories', Array.from({ length: count }, (_, i) => memoryRow(`m${i}`, uid)));
    render(<MemoriesScreen />);
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it('tells a failed read with a retry instead of the empty text', async () => {
    await signInUser(backend.current);
    // Taken down only after signing in, since the login itself needs the backend.
    backend.current.setDown(true);
    render(<MemoriesScreen />);
    expect(await screen.findByTestId('memories-failed')).toBeTruthy();
    // The expected text goes through the same describeError as a transport failure, so the test
    // follows the wording if it changes.
    expect(screen.getByText(describeError(new TypeError('Failed to fetch'), makeT('ru')))).toBeTruthy();
    expect(screen.queryByText('Здесь ничего нет. Ещё. Шаги отметятся сами.')).toBeNull();

    // The backend returns before the retry is pressed. The second read then succeeds with no rows,
    // and the empty text shows that the failure was cleared.
    backend.current.setDown(false);
    fireEvent.press(screen.getByTestId('memories-retry'));
    expect(await screen.findByText('Здесь ничего нет. Ещё. Шаги отметятся сами.')).toBeTruthy();
  });

  it('cancels its read when the screen is left', async () => {
    await signInUser(backend.current);
    // The reply is withheld so that the read is still in flight when the screen unmounts; a
    // finished request could not be aborted.
    const held = heldReply({ body: [] });
    backend.current.on('GET', MEMORIES, held.handler);
    const { unmount } = render(<MemoriesScreen />);
    // Unmounting before the request was recorded would leave nothing to cancel.
    await waitFor(() => expect(backend.current.calls(MEMORIES, 'GET')).toHaveLength(1));
    unmount();
    await waitFor(() => expect(backend.current.calls(MEMORIES, 'GET')[0].aborted).toBe(true));
    held.release();
  });

  it('opens a card to its place and sound, and releases it only once the backend deleted it', async () => {
    const uid = await signInUser(backend.current);
    // Row b has no text, place or sound, so the list must render despite the nulls. It also shows
    // later that releasing a removes only that row.
    backend.current.db.seed('memories', [memoryRow('a', uid), memoryRow('b', uid, { text_fragment: null, places: null, sound_id: null })]);
    render(<MemoriesScreen />);
    fireEvent.press(await screen.findByText('Фрагмент a'));
    expect(screen.getByText('Регистан, Самарканд')).toBeTruthy();
    expect(screen.getByText('samovar quiet')).toBeTruthy();
    fireEvent.press(screen.getByText('...'));
    // One release button for each of the two seeded memories.
    expect(screen.getAllByText('release')).toHaveLength(2);

    // First attempt: the delete is answered with a 500, and the card must still be there once
    // everything has settled. Removing it on press would fail here.
    const held = heldReply({ status: 500, body: { message: 'boom' } });
    backend.current.on('DELETE', MEMORIES, held.handler);
    fireEvent.press(screen.getByTestId('memory-release-a'));
    held.release();
    await backend.current.whenIdle();
    expect(screen.getByText('Фрагмент a')).toBeTruthy();

    // Replaces the failing handler with the fake table's own, so the second attempt really deletes
    // the row.
    backend.current.on('DELETE', MEMORIES, (req) => backend.current.db.handle('memories', req));
    // The same button is about to be pressed again, so the hold from the first press has to pass
    // first.
    passPressHold();
    fireEvent.press(screen.getByTestId('memory-release-a'));
    await waitFor(() => expect(backend.current.db.rows('memories').map((r) => r.id)).toEqual(['b']));
    await waitFor(() => expect(screen.queryByText('Фрагмент a')).toBeNull());
    expect(screen.getByText('...')).toBeTruthy();
  });
});

describe('the memory detail', () => {
  // Months count from 0, so 2 gives "мар" and 11 gives "дек"; the hour 9 is padded to "09". An
  // unparseable date gives null instead of a broken label.
  it.each([
    [new Date(2026, 2, 3, 9, 5).toISOString(), '3 мар · 09:05'],
    [new Date(2026, 11, 31, 23, 59).toISOString(), '31 дек · 23:59'],
    ['not a date', null],
  ])('labels %p as %p', (createdAt, label) => {
    expect(formedAtLabel(createdAt)).toBe(label);
  });

  it('builds from the memory only and leaves out what it lacks', () => {
    // Everything optional is null and the date can't be parsed, so each derived label must become
    // null. Only the fixed storage and format texts remain.
    const bare = { id: 'm', text_fragment: null, place_id: null, sound_id: null, emotional_tag: null, version: '', created_at: 'x', place: null };
    expect(buildDetail(bare, null)).toEqual({
      id: 'm',
      indexLabel: null,
      placeName: null,
      placeCity: null,
      placePhotoSource: null,
      textFragment: null,
      emotionalTag: null,
      soundId: null,
      soundCaption: null,
      durationLabel: null,
      formedAtLabel: null,
      storageNote: 'локально + шифрованный бэкап',
      formatLabel: 'v1 · текст + звук',
    });
    // Compared by identity: the sample stands in only when there is no memory at all, never to
    // fill gaps in a real one.
    expect(buildDetail(null)).toBe(STUB_MEMORY_DETAIL);
  });

  it.each([[{}], [{ id: 'stub' }]])('shows the sample for %p without a read', async (params) => {
    mockParams.current = params;
    render(<MemoryDetailRoute />);
    expect(screen.getByText('«Самовар, тишина, чай на третьей заварке.»')).toBeTruthy();
    expect(screen.getByText('4 / 11')).toBeTruthy();
    await backend.current.whenIdle();
    expect(backend.current.calls(MEMORIES)).toHaveLength(0);
  });

  it('shows the memory’s own place, city, photo and index in the moment view', async () => {
    const uid = await signInUser(backend.current);
    // The dates put "mine" between January and June, so it is number 2 of 3 whichever end the
    // counting starts from.
    backend.current.db.seed('memories', [
      memoryRow('old', uid, { created_at: new Date(2026, 0, 1).toISOString() }),
      memoryRow('mine', uid),
      memoryRow('new', uid, { created_at: new Date(2026, 5, 1).toISOString() }),
    ]);
    mockParams.current = { id: 'mine' };
    render(<MemoryDetailRoute />);
    expect(screen.getByTestId('memory-loading')).toBeTruthy();
    expect(await screen.findByText('«Фрагмент mine»')).toBeTruthy();
    expect(screen.getByText('самарканд · регистан')).toBeTruthy();
    expect(screen.getByText('· 3 МАР · 09:05 ·')).toBeTruthy();
    expect(screen.getByText('samovar quiet')).toBeTruthy();
    expect(screen.getByTestId('memory-photo-image').props.source).toEqual({ uri: 'https://cdn.example/r.jpg' });
    // Awaited separately, because the index may appear later than the memory's own text.
    expect(await screen.findByText('2 / 3')).toBeTruthy();
    // The seeded row holds neither a duration nor this place name, so neither may appear beside
    // real data.
    expect(screen.queryByText('0:18')).toBeNull();
    expect(screen.queryByText('ляби-хауз', { exact: false })).toBeNull();
  });

  // Only the exact value "ownership" selects the other view; a capital letter or an unknown value
  // falls back to the moment view. No id is set, so the sample is drawn without a read.
  it.each([['detail'], ['Ownership'], ['']])('draws the moment view for view %p', async (view) => {
    mockParams.current = { view };
    render(<MemoryDetailRoute />);
    expect(screen.getByTestId('memory-detail-a')).toBeTruthy();
  });

  it('asks before deleting, deletes, tells it and only then goes back', async () => {
    const uid = await signInUser(backend.current);
    backend.current.db.seed('memories', [memoryRow('mine', uid)]);
    mockParams.current = { id: 'mine', view: 'ownership' };
    render(<MemoryDetailRoute />);
    expect(await screen.findByText('Самарканд · Регистан')).toBeTruthy();

    // Answering "Отмена" must send no DELETE at all, which is checked before the confirmed
    // attempt.
    const cancelled = answerDialogs('Отмена');
    fireEvent.press(screen.getByTestId('memory-delete'));
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(backend.current.calls(MEMORIES, 'DELETE')).toHaveLength(0);

    // The first label confirms the question and the second closes the notice that follows, so
    // calls[1] is the success message.
    const confirmed = answerDialogs('Удалить', 'OK');
    passPressHold();
    fireEvent.press(screen.getByTestId('memory-delete'));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(confirmed.mock.calls[1][0]).toBe('Момент удалён.');
    expect(backend.current.db.rows('memories')).toHaveLength(0);
  });

  // Another user's memory and a missing one must look the same, with neither the sample nor a
  // delete button.
  it.each([
    ['someone else’s memory', 'theirs'],
    ['an id with no memory', 'nope'],
  ])('shows not found for %s, and no sample', async (_case, id) => {
    await signInUser(backend.current);
    backend.current.db.seed('memories', [memoryRow('theirs', 'someone-else')]);
    mockParams.current = { id, view: 'ownership' };
    render(<MemoryDetailRoute />);
    expect(await screen.findByText('Эта улица обрывается')).toBeTruthy();
    expect(screen.queryByText('4 / 11')).toBeNull();
    expect(screen.queryByTestId('memory-delete')).toBeNull();
    fireEvent.press(screen.getByText('Вернуться'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('tells a failed read with a retry, not as not found', async () => {
    const uid = await signInUser(backend.current);
    backend.current.db.seed('memories', [memoryRow('mine', uid)]);
    // The row exists but can't be reached. Showing "not found" here would tell the user that a
    // memory is gone when it isn't.
    backend.current.setDown(true);
    mockParams.current = { id: 'mine' };
    render(<MemoryDetailRoute />);
    expect(await screen.findByTestId('error-state')).toBeTruthy();
    expect(screen.queryByText('Эта улица обрывается')).toBeNull();
    backend.current.setDown(false);
    fireEvent.press(screen.getByText('Попробовать снова'));
    expect(await screen.findByText('«Фрагмент mine»')).toBeTruthy();
  });

  it('cancels its read when the screen is left', async () => {
    await signInUser(backend.current);
    // Held for the same reason as in the list: the read must be unfinished when the route
    // unmounts.
    const held = heldReply({ body: [] });
    backend.current.on('GET', MEMORIES, held.handler);
    mockParams.current = { id: 'mine' };
    const { unmount } = render(<MemoryDetailRoute />);
    await waitFor(() => expect(backend.current.calls(MEMORIES, 'GET')).toHaveLength(1));
    unmount();
    await waitFor(() => expect(backend.current.calls(MEMORIES, 'GET')[0].aborted).toBe(true));
    held.release();
  });

  it('says so and stays when the backend refuses the delete, and opens the export', async () => {
    const uid = await signInUser(backend.current);
    backend.current.db.seed('memories', [memoryRow('mine', uid)]);
    mockParams.current = { id: 'mine', view: 'ownership' };
    render(<MemoryDetailRoute />);
    await screen.findByText('Самарканд · Регистан');
    // Only DELETE is overridden, after the memory has loaded.
    backend.current.on('DELETE', MEMORIES, { status: 500, body: { message: 'boom' } });
    const dialogs = answerDialogs('Удалить', 'OK');
    fireEvent.press(screen.getByTestId('memory-delete'));
    // Two dialogs are expected, the question and then the failure notice. Waiting for both makes
    // the check that back was not called meaningful.
    await waitFor(() => expect(dialogs).toHaveBeenCalledTimes(2));
    expect(dialogs.mock.calls[1][0]).toBe('Не получилось удалить момент. Попробуй ещё раз.');
    expect(mockRouter.back).not.toHaveBeenCalled();

    // The export button must still work after the failed delete.
    fireEvent.press(screen.getByTestId('memory-export'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/(main)/settings/privacy/export', params: {} });
  });
});
