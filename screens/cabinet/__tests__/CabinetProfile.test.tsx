/*
 * Checks the host profile in two layers: first the pure rules that turn a host row into header,
 * rating, role and price texts and edited fields back into a change, then the screen that uses
 * them. The screen tests link a seeded host row to a user, sign that user in, render, and look at
 * the texts and the recorded requests to the hosts table. Held replies let some tests leave the
 * screen while a read or save is still pending.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, Linking } from 'react-native';

import { CabinetProfile } from '@/screens/cabinet/CabinetProfile';
import { editFields, parsePriceField, priceLine, profileChange, profileHeader, ratingLine, roleLabels } from '@/screens/cabinet/hostProfile';
import type { HostRecord } from '@/services/host';
import { signInAs, signOutLocally } from '@/test/signIn';
import { installCabinet } from '@/test/fake/areas/cabinet';
import { heldReply, useFakeBackend } from '@/test/fakeBackend';
import { passPressHold } from '@/test/press';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

const fake = useFakeBackend([installCabinet]);
/**
 * Replaces the native dialog with a recorder. The clearing before each test wipes its calls but
 * not this empty implementation.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const NBSP_SUM = (digits: string) => new RegExp(`^${digits.replace(' ', '\\u00a0')}\\u00a0сум$`);


beforeEach(() => jest.clearAllMocks());
afterEach(signOutLocally);

/**
 * The row is given to the user before the sign-in, so the first read after render can already find
 * it.
 */
async function asTeaHost() {
  fake.current.db.update('hosts', (h) => h.id === 'h-tea', { user_id: 'u-tea' });
  await signInAs(fake.current, { id: 'u-tea', verified: true, confirmUser: true });
}

/**
 * Fills in the fields the rules tests don't care about, so each case names just what it varies.
 */
const host = (patch: Partial<HostRecord>): HostRecord => ({ id: 'h', roles: [], host_mode: 'home', ...patch });

describe('host profile rules', () => {
  // Unknown roles are shown as they are. "toString" guards the label lookup: a plain object
  // inherits a member of that name, which must not be taken for a label. The separator stays when
  // roles or city are missing, which gives " · Бухара" with its leading space.
  it.each([
    ['a known and an unknown role', host({ roles: ['tea_keeper', 'sky_reader'], city: 'Хива' }), 'хранитель чая', 'хранитель чая · sky_reader · Хива'],
    ['a prototype name as a role', host({ roles: ['toString'], city: 'Хива' }), 'toString', 'toString · Хива'],
    ['no roles', host({ city: 'Бухара' }), 'партнёр KELU', ' · Бухара'],
    ['no city', host({ roles: ['night_walker'], city: null }), 'ночной проводник', 'ночной проводник · '],
    ['no row', null, 'Кабинет', 'профиль'],
  ])('header for %s', (_label, row, title, kicker) => {
    expect(profileHeader(row)).toEqual({ title, kicker });
  });

  it('labels roles in the row’s order', () => {
    expect(roleLabels(['local_historian', 'ritual_cook'])).toEqual(['местный историк', 'хозяйка дастархана']);
  });

  // The count decides whether there is a line at all: 0 or null gives none, even with an average
  // of 4.5. A missing average with a count of 1 reads as 0.0, and 4.25 rounds to 4.3. The counts
  // 12, 1 and 3 cover the three Russian plural forms.
  it.each([
    [{ rating_count: 0, rating_avg: 4.5 }, null],
    [{ rating_count: null, rating_avg: 4.5 }, null],
    [{ rating_count: 12, rating_avg: 4.25 }, '★ 4.3 · 12 оценок'],
    [{ rating_count: 1, rating_avg: null }, '★ 0.0 · 1 оценка'],
    [{ rating_count: 3, rating_avg: 5 }, '★ 5.0 · 3 оценки'],
  ])('rating of %o is %s', (patch, line) => {
    expect(ratingLine(host(patch))).toBe(line);
  });

  // The expected values follow the digits alone: the space in "40 000" goes, and so does the point
  // in "12.5", giving 125. No digits gives null, while "0" gives a real 0.
  it.each([
    ['', null],
    ['   ', null],
    ['40 000', 40000],
    ['12.5', 125],
    ['abc', null],
    ['0', 0],
  ])('price field %j reads %s', (text, price) => {
    expect(parsePriceField(text)).toBe(price);
  });

  // Zero does not survive an edit: it shows as unset, fills the field with an empty text, and that
  // empty text is saved as null. A blank bio goes the other way and is saved as an empty string,
  // not null.
  it('a saved price of 0 shows as unset and starts the next edit empty; a blank bio saves as empty', () => {
    expect(priceLine(host({ base_price_uzs: 0 }))).toBeNull();
    expect(editFields(host({ base_price_uzs: 0, bio_ru: null }))).toEqual({ bio: '', price: '' });
    expect(profileChange({ bio: '   ', price: '' })).toEqual({ bio_ru: '', base_price_uzs: null });
  });
});

describe('CabinetProfile', () => {
  it('shows the host’s row', async () => {
    await asTeaHost();
    render(<CabinetProfile />);
    // Before the row arrives the screen uses the header for no row, so this title is there at once
    // and the rating has to be awaited.
    expect(screen.getByText('Кабинет')).toBeTruthy();
    expect(await screen.findByText('★ 4.8 · 12 оценок')).toBeTruthy();
    expect(screen.getAllByText('хранитель чая')).toHaveLength(2);
    expect(screen.getByText('ХРАНИТЕЛЬ ЧАЯ · ХРАНИТЕЛЬ ИСТОРИЙ · САМАРКАНД')).toBeTruthy();
    expect(screen.getByText('ru · uz')).toBeTruthy();
    // Read from the children because text queries collapse whitespace, which would hide whether
    // the spaces are non-breaking.
    expect(screen.getByTestId('price-text').props.children).toMatch(NBSP_SUM('40 000'));
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('ПРОФИЛЬ');
  });

  it('saves a new bio and price, sending only those two, and shows them', async () => {
    await asTeaHost();
    render(<CabinetProfile />);
    fireEvent.press(await screen.findByText('РЕДАКТИРОВАТЬ'));
    // The field starts with bare digits, without the separators and currency of the displayed
    // price.
    expect(screen.getByTestId('price-field').props.value).toBe('40000');
    fireEvent.changeText(screen.getByTestId('bio-field'), '  Чай и истории у хауза.  ');
    fireEvent.changeText(screen.getByTestId('price-field'), '55 000');
    passPressHold();
    fireEvent.press(screen.getByText('СОХРАНИТЬ'));

    expect(await screen.findByText('Чай и истории у хауза.')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('price-text').props.children).toMatch(NBSP_SUM('55 000')));
    // Comparing the whole list proves both that one request was sent and that it held no other
    // fields. The bio is trimmed and the price is a number, not the typed "55 000".
    expect(fake.current.calls('/rest/v1/hosts', 'PATCH').map((r) => r.body)).toEqual([{ bio_ru: 'Чай и истории у хауза.', base_price_uzs: 55000 }]);
    expect(screen.queryByText('СОХРАНИТЬ')).toBeNull();
  });

  it('keeps the edit open and says so when the save fails', async () => {
    await asTeaHost();
    fake.current.on('PATCH', '/rest/v1/hosts', { status: 500, body: { message: 'down' } });
    render(<CabinetProfile />);
    fireEvent.press(await screen.findByText('РЕДАКТИРОВАТЬ'));
    fireEvent.changeText(screen.getByTestId('bio-field'), 'Новый текст');
    passPressHold();
    await act(async () => fireEvent.press(screen.getByText('СОХРАНИТЬ')));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Не сохранилось', 'Проверьте связь и попробуйте ещё раз.', expect.anything(), expect.anything()));
    expect(screen.getByTestId('bio-field').props.value).toBe('Новый текст');
  });

  it('without a host row shows the bare cabinet and offers no edit', async () => {
    await signInAs(fake.current, { id: 'u-nobody', verified: true, confirmUser: true });
    render(<CabinetProfile />);
    expect(await screen.findByText('назначается куратором KELU')).toBeTruthy();
    expect(screen.getByText('Кабинет')).toBeTruthy();
    // One match is the header's "профиль" in capitals, the other is the tab's label.
    expect(screen.getAllByText('ПРОФИЛЬ')).toHaveLength(2);
    expect(screen.getByText('не указана')).toBeTruthy();
    expect(screen.queryByText('РЕДАКТИРОВАТЬ')).toBeNull();
  });

  it('draws a rating sent as text', async () => {
    await asTeaHost();
    // Both numbers come as strings. They must be treated as numbers for "4.75" to round to 4.8 and
    // for "12" to choose the right plural.
    fake.current.db.update('hosts', (h) => h.id === 'h-tea', { rating_avg: '4.75', rating_count: '12' });
    render(<CabinetProfile />);
    expect(await screen.findByText('★ 4.8 · 12 оценок')).toBeTruthy();
  });

  // The failures are functions so that they take effect after the sign-in, which needs a working
  // backend. A 503 answer and no answer at all must give different sentences.
  it.each([
    ['the table fails', () => fake.current.on('GET', '/rest/v1/hosts', { status: 503, body: { message: 'down' } }), 'Сервер не отвечает. Дайте ему минутку.'],
    ['no answer comes', () => fake.current.setDown(true), 'Проверьте Wi-Fi или мобильный интернет и попробуйте снова.'],
  ])('says so beside the bare cabinet when %s, and reads again on retry', async (_label, fail, sentence) => {
    await asTeaHost();
    fail();
    render(<CabinetProfile />);
    expect(await screen.findByText(sentence)).toBeTruthy();
    expect(screen.getByText('Кабинет')).toBeTruthy();

    // The reset ends the failure, and the host is then linked and signed in again before the
    // retry, so that the second read finds the row.
    fake.current.reset();
    await asTeaHost();
    fireEvent.press(screen.getByTestId('cab-load-retry'));
    expect(await screen.findByText('★ 4.8 · 12 оценок')).toBeTruthy();
    expect(screen.queryByTestId('cab-load-error')).toBeNull();
  });

  it('shows no notice for a save that ends after the screen is left', async () => {
    await asTeaHost();
    const held = heldReply({ status: 500, body: { message: 'down' } });
    fake.current.on('PATCH', '/rest/v1/hosts', held.handler);
    const view = render(<CabinetProfile />);
    fireEvent.press(await screen.findByText('РЕДАКТИРОВАТЬ'));
    passPressHold();
    fireEvent.press(screen.getByText('СОХРАНИТЬ'));
    // The save has to be under way before the screen goes. Its failure is then released and waited
    // out, so the missing alert really shows that the late result was ignored.
    await waitFor(() => expect(fake.current.calls('/rest/v1/hosts', 'PATCH')).toHaveLength(1));
    view.unmount();
    held.release();
    await fake.current.whenIdle();
    expect(alert).not.toHaveBeenCalled();
  });

  it('cancels its read when the screen is left', async () => {
    await asTeaHost();
    // The reply is held so that the read is still open at the unmount; a finished request could
    // not be aborted. It is released at the end so that it does not stay pending.
    const held = heldReply({ body: null });
    fake.current.on('GET', '/rest/v1/hosts', held.handler);
    const view = render(<CabinetProfile />);
    await waitFor(() => expect(fake.current.calls('/rest/v1/hosts', 'GET')).toHaveLength(1));
    view.unmount();
    await waitFor(() => expect(fake.current.calls('/rest/v1/hosts', 'GET')[0].aborted).toBe(true));
    held.release();
  });

  it('leads to the reviews, back to the app, and to support for deletion', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<CabinetProfile />);
    fireEvent.press(await screen.findByText('Смотреть и отвечать'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(cabinet)/cabinet/reviews', params: {} });
    fireEvent.press(screen.getByText('Вернуться в KELU'));
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/(main)/profile', params: {} });

    fireEvent.press(screen.getByText('Удалить кабинет (через поддержку)'));
    // Takes the arguments of the first alert and skips its message. The buttons never appear on a
    // screen here, so the test calls the first one's handler itself to check that it opens the
    // mail link.
    const [title, , buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    expect(title).toBe('Удаление кабинета');
    expect(buttons.map((b) => b.text)).toEqual(['Написать: partners@kelu.app', 'Закрыть']);
    await act(async () => buttons[0].onPress?.());
    expect(openURL).toHaveBeenCalledWith('mailto:partners@kelu.app');
  });
});
