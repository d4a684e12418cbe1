/*
 * Checks the memory export from the count of moments to the opened file, against a fake backend
 * that holds the seeded rows and answers the export function. Most tests go through `openWith`,
 * then wait for the count, since the create button stays disabled until it arrives. After a press,
 * the link in the reply is either opened, passed to the share sheet when opening fails, or refused
 * with an error text. The spies on `Linking` and `Share` show which of these happened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { supabase } from '@/lib/supabase';
import { MemoryExport } from '@/screens/account/MemoryExport';
import { signInUser } from '@/test/signIn';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { EXPORT_FILE_BASE, installSettings } from '@/test/fake/areas/settings';
import { useFakeBackend } from '@/test/fakeBackend';
import { passPressHold } from '@/test/press';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

const backend = useFakeBackend([installSettings]);
/**
 * Both spies are kept outside the setup so that single tests can make them fail.
 */
let openURL: jest.SpyInstance;
let share: jest.SpyInstance;

/**
 * Builds `n` rows that belong to `owner`. The day is `i % 28 + 1`, padded to two digits, so any
 * count gives valid January dates: index 0 is day 01, index 27 is day 28 and index 28 is day 01
 * again. Dates may repeat, but the ids do not.
 */
function seedMemories(owner: string, n: number) {
  const rows = Array.from({ length: n }, (_, i) => ({
    id: `m${i}`,
    traveler_id: owner,
    text_fragment: `fragment ${i}`,
    emotional_tag: 'calm',
    created_at: `2026-01-${String((i % 28) + 1).padStart(2, '0')}T10:00:00Z`,
    places: { name: 'Lyabi-Hauz', name_ru: 'Ляби-хауз', city: 'Бухара' },
  }));
  backend.current.db.seed('memories', rows, { owner: 'traveler_id' });
}

beforeEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
  useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'en' });
  // The reset drops earlier calls and replies, then success becomes the default for both ways of
  // handing over the link.
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockReset().mockResolvedValue({ action: 'sharedAction' });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The order is fixed: the user's id is needed to own the rows, and the rows must be there before
 * rendering starts the count. It returns the id because the expected file names contain it.
 */
async function openWith(memories: number): Promise<string> {
  const uid = await signInUser(backend.current);
  seedMemories(uid, memories);
  render(<MemoryExport />);
  return uid;
}

it('counts at most 50 memories, and offers no file before the count arrives', async () => {
  // 57 is above the limit, so a count without the cap would show 57 instead of 50. The checks for
  // the dots and the disabled button come before any waiting, while the count is still under way.
  await openWith(57);
  expect(screen.getByText('...')).toBeTruthy();
  expect(screen.getByTestId('export-create').props.accessibilityState.disabled).toBe(true);
  await waitFor(() => expect(screen.getByText('50 moments · text fragments · sounds · trip arc')).toBeTruthy());
  expect(screen.getByTestId('export-create').props.accessibilityState.disabled).toBe(false);
});

// A failed count is meant to look the same as an empty memory: both lead to the same text, and
// neither offers a file.
it.each([
  ['no memories', () => undefined],
  ['a failed count', () => backend.current.on('GET', '/rest/v1/memories', { status: 500, body: { message: 'down' } })],
])('%s shows the empty text, no formats and no create button', async (_case, script) => {
  await signInUser(backend.current);
  // The table is declared with its owner column but gets no rows, which makes the first case a
  // true zero. The script runs before the render so that the failing reply is in place for the
  // first request.
  backend.current.db.declare('memories', { owner: 'traveler_id' });
  script();
  render(<MemoryExport />);
  await waitFor(() =>
    expect(screen.getByText('Nothing here yet. Memory appears after your first full encounter.')).toBeTruthy(),
  );
  expect(screen.queryByTestId('export-create')).toBeNull();
  expect(screen.queryByText('PDF')).toBeNull();
  expect(screen.getByText('назад')).toBeTruthy();
});

it('the JSON card sends format json, and the https link opens', async () => {
  const uid = await openWith(3);
  await waitFor(() => expect(screen.getByText('3 moments · text fragments · sounds · trip arc')).toBeTruthy());
  fireEvent.press(screen.getByTestId('export-format-json'));
  expect(screen.getByText('ФОРМАТ · JSON')).toBeTruthy();
  fireEvent.press(screen.getByTestId('export-create'));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${EXPORT_FILE_BASE}${uid}.json`));
  // The request body is checked as well as the opened link, so the chosen card is shown to reach
  // the server and not just the heading.
  expect(backend.current.calls('/functions/v1/export-memory')[0].body).toEqual({ format: 'json' });
  expect(screen.queryByTestId('export-error')).toBeNull();
});

// The unauthorized answer has its own text, and the rest share a general one. A reply that says ok
// is not enough: the link must be present and start with https, so a plain http or script address
// counts as a failure.
it.each([
  ['an unauthorized answer', 'Sign in to take your memory with you.', { status: 401, body: { error: 'unauthorized' } }],
  ['another code', 'Could not create the file. Try again.', { status: 500, body: { error: 'render_failed' } }],
  ['no body', 'Could not create the file. Try again.', { status: 502, body: 'Bad gateway' }],
  ['ok without a link', 'Could not create the file. Try again.', { body: { ok: true } }],
  ['a plain http link', 'Could not create the file. Try again.', { body: { ok: true, url: 'http://files.kelu.test/a.pdf' } }],
  ['a script link', 'Could not create the file. Try again.', { body: { ok: true, url: 'javascript:alert(1)' } }],
])('%s shows "%s" and opens nothing', async (_case, text, reply) => {
  await openWith(2);
  backend.current.on('POST', '/functions/v1/export-memory', reply);
  await waitFor(() => expect(screen.getByText('2 moments · text fragments · sounds · trip arc')).toBeTruthy());
  fireEvent.press(screen.getByTestId('export-create'));
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  // Neither way out may be used, so a refused link must not reach the share sheet as a fallback
  // either.
  expect(openURL).not.toHaveBeenCalled();
  expect(share).not.toHaveBeenCalled();
});

it('a link the phone cannot open goes to the share sheet; when that fails too, the open error shows', async () => {
  const uid = await openWith(1);
  // Opening now fails for both presses in this test. The first press ends well through the share
  // sheet, so no error may show; the second has the sheet failing too, which is the only case that
  // gives the open error.
  openURL.mockRejectedValue(new Error('no handler'));
  await waitFor(() => expect(screen.getByText('1 moments · text fragments · sounds · trip arc')).toBeTruthy());
  fireEvent.press(screen.getByTestId('export-create'));
  await waitFor(() => expect(share).toHaveBeenCalledWith({ message: `${EXPORT_FILE_BASE}${uid}.pdf` }));
  expect(screen.queryByTestId('export-error')).toBeNull();

  share.mockRejectedValue(new Error('no sheet'));
  passPressHold();
  fireEvent.press(screen.getByTestId('export-create'));
  await waitFor(() => expect(screen.getByText('The file is ready but the link could not be opened.')).toBeTruthy());
});

it('a second press while a file is being made sends nothing more', async () => {
  await openWith(1);
  // Holds the reply back so that the second press falls inside the first request. `release` does
  // nothing until the fake's handler has run and replaced it, which is why the first call is
  // awaited before it is used.
  let release: () => void = () => undefined;
  backend.current.on('POST', '/functions/v1/export-memory', () => new Promise((r) => (release = () => r({ body: { ok: true, url: 'https://f.test/x.pdf' } }))));
  await waitFor(() => expect(screen.getByTestId('export-create').props.accessibilityState.disabled).toBe(false));
  fireEvent.press(screen.getByTestId('export-create'));
  await waitFor(() => expect(backend.current.calls('/functions/v1/export-memory')).toHaveLength(1));
  fireEvent.press(screen.getByTestId('export-create'));
  release();
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  // Counted only after the link has opened, when the held request is complete, so a second request
  // sent by the extra press would show up here.
  expect(backend.current.calls('/functions/v1/export-memory')).toHaveLength(1);
});
