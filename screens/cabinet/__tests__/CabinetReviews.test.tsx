/*
 * Checks the host's review screen against a fake backend: first the star and date rules as plain
 * functions, then the rendered list, the reply editor, failed or malformed reads, and cancellation
 * on leaving. Tests that need a host's own rows call asTeaHost before rendering, because the
 * screen starts its read once mounted; the others replace the host_reviews answer and skip signing
 * in. Presses and typed text go through the screen to the fake, and the checks look at the screen
 * as well as the fake's recorded calls and rows.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { CabinetReviews } from '@/screens/cabinet/CabinetReviews';
import { dateLabel, reviewStars } from '@/screens/cabinet/reviews';
import { signInAs, signOutLocally } from '@/test/signIn';
import { cabinetSeed, installCabinet } from '@/test/fake/areas/cabinet';
import { heldReply, useFakeBackend } from '@/test/fakeBackend';

// Jest hoists this call above the imports, so the factory has to load the fake router with require
// instead of using an imported name.
jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

const fake = useFakeBackend([installCabinet]);


afterEach(signOutLocally);

/**
 * Links the h-tea host row to u-tea before signing in as that user, so the reads that follow find
 * a host for the session. It has to run before render.
 */
async function asTeaHost() {
  fake.current.db.update('hosts', (h) => h.id === 'h-tea', { user_id: 'u-tea' });
  await signInAs(fake.current, { id: 'u-tea', verified: true, confirmUser: true });
}

/**
 * Looks the card up again at each call, so a check made after a press sees the current tree; it
 * throws when that card is not on screen.
 */
const card = (id: string) => within(screen.getByTestId(`review-${id}`));

describe('review rules', () => {
  // The rating is held between 1 and 5 stars: 0 still gives one star, 9 gives five, and NaN falls
  // back to one.
  it.each([
    [0, '★'],
    [3, '★★★'],
    [9, '★★★★★'],
    [Number.NaN, '★'],
  ])('rating %s shows %s', (rating, stars) => {
    expect(reviewStars(rating)).toBe(stars);
  });

  // Local noon on 8 March (month index 2) keeps the day the same in the time zone the tests run
  // in. Unreadable or null dates give an empty label, not "Invalid Date".
  it.each([
    [new Date(2026, 2, 8, 12).toISOString(), '8 марта'],
    ['не дата', ''],
    [null, ''],
  ])('date of %s is %j', (createdAt, label) => {
    expect(dateLabel(createdAt)).toBe(label);
  });
});

describe('CabinetReviews', () => {
  it('lists the host’s reviews with stars, comments and replies', async () => {
    await asTeaHost();
    render(<CabinetReviews />);
    expect(screen.getByTestId('reviews-loading')).toBeTruthy();
    await screen.findByTestId('review-r1');
    expect(card('r1').getByText('★★★★★')).toBeTruthy();
    expect(card('r1').getByText('Лучший чай в городе, и истории про каждый дом.')).toBeTruthy();
    expect(card('r1').getByText('ОТВЕТИТЬ')).toBeTruthy();
    expect(card('r2').getByText('ВАШ ОТВЕТ')).toBeTruthy();
    expect(card('r2').getByText('ИЗМЕНИТЬ ОТВЕТ')).toBeTruthy();
    // r-foreign is in the seed (a later test takes it from there), so its absence shows the list
    // is limited to the signed-in host.
    expect(screen.queryByTestId('review-r-foreign')).toBeNull();
  });

  it('sends a trimmed reply, closes the editor and shows the stored reply', async () => {
    await asTeaHost();
    render(<CabinetReviews />);
    fireEvent.press(await screen.findByTestId('reply-open-r1'));
    expect(screen.getByTestId('reply-send')).toBeDisabled();
    // Three spaces count as no reply. The press that follows must send nothing, which the check of
    // recorded calls at the end proves.
    fireEvent.changeText(screen.getByTestId('reply-field'), '   ');
    fireEvent.press(screen.getByTestId('reply-send'));
    fireEvent.changeText(screen.getByTestId('reply-field'), '  Рады вам всегда!  ');
    fireEvent.press(screen.getByTestId('reply-send'));

    // The reply arrives after the write, hence the wait. getByText does not match an input's
    // value, so this finds the reply drawn on the card and not the editor's text.
    await waitFor(() => expect(card('r1').getByText('Рады вам всегда!')).toBeTruthy());
    expect(screen.queryByTestId('reply-field')).toBeNull();
    // Comparing the whole call list proves two things at once: the blank attempt never reached the
    // server, and the one real call carried the trimmed text.
    expect(fake.current.rpcCalls('host_reply_review')).toEqual([{ p_review_id: 'r1', p_text: 'Рады вам всегда!' }]);
  });

  it('moves the one editor to another card, filled with that card’s reply', async () => {
    await asTeaHost();
    render(<CabinetReviews />);
    fireEvent.press(await screen.findByTestId('reply-open-r1'));
    fireEvent.changeText(screen.getByTestId('reply-field'), 'черновик');
    // r1 still holds an unsent draft here. Opening r2 must drop it and load r2's stored reply, so
    // the draft cannot be sent to the wrong review.
    fireEvent.press(screen.getByTestId('reply-open-r2'));
    expect(screen.getAllByTestId('reply-field')).toHaveLength(1);
    expect(card('r2').getByTestId('reply-field').props.value).toBe('Спасибо, ждём снова!');
    expect(card('r1').getByText('ОТВЕТИТЬ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reply-cancel'));
    expect(screen.queryByTestId('reply-field')).toBeNull();
    expect(card('r2').getByText('Спасибо, ждём снова!')).toBeTruthy();
  });

  it('shows the server’s refusal of a foreign review and keeps the editor', async () => {
    await asTeaHost();
    // A list that carries a review of another host, as a stale or tampered list would.
    const foreign = cabinetSeed().reviews.find((r) => r.id === 'r-foreign');
    // Replaces the list answer alone. The reply still goes to the fake's own host_reply_review
    // handler, which is what refuses it.
    fake.current.on('POST', '/rest/v1/rpc/host_reviews', { body: [foreign] });
    render(<CabinetReviews />);
    fireEvent.press(await screen.findByTestId('reply-open-r-foreign'));
    fireEvent.changeText(screen.getByTestId('reply-field'), 'Не мой отзыв');
    fireEvent.press(screen.getByTestId('reply-send'));

    expect(await screen.findByText('Ответ не сохранился. Попробуйте ещё раз.')).toBeTruthy();
    // The typed text survives the refusal, so the host can try again without writing it anew, and
    // the stored row keeps its null reply.
    expect(screen.getByTestId('reply-field').props.value).toBe('Не мой отзыв');
    expect(fake.current.db.rows('host_reviews').find((r) => r.id === 'r-foreign')?.reply_text).toBeNull();
  });

  it('shows "Пока пусто" for an empty list', async () => {
    fake.current.on('POST', '/rest/v1/rpc/host_reviews', { body: [] });
    render(<CabinetReviews />);
    expect(await screen.findByText('Пока пусто')).toBeTruthy();
    expect(screen.getByText('Первый отзыв появится после первого гостя.')).toBeTruthy();
  });

  it('says a failed read failed, not "Пока пусто", and reads again on retry', async () => {
    await asTeaHost();
    fake.current.on('POST', '/rest/v1/rpc/host_reviews', { status: 500, body: { message: 'down' } });
    render(<CabinetReviews />);
    expect(await screen.findByText('Сервер не отвечает. Дайте ему минутку.')).toBeTruthy();
    expect(screen.queryByText('Пока пусто')).toBeNull();

    // Drops the failing answer; the host link and session are then set up again, so the retried
    // read can return r1.
    fake.current.reset();
    await asTeaHost();
    fireEvent.press(screen.getByTestId('cab-load-retry'));
    expect(await screen.findByTestId('review-r1')).toBeTruthy();
  });

  it('draws a review whose comment is no text, and skips rows that are no review', async () => {
    // A null row is skipped. The other row is drawn although its rating is the text '4' (four
    // stars) and its comment is an object, which React would throw on if it were rendered as a
    // child.
    fake.current.on('POST', '/rest/v1/rpc/host_reviews', {
      body: [null, { id: 'r5', reviewer_initials: 'О.', rating: '4', comment: { text: 'объект' }, created_at: 5 }],
    });
    render(<CabinetReviews />);
    expect(await screen.findByTestId('review-r5')).toBeTruthy();
    expect(card('r5').getByText('★★★★')).toBeTruthy();
    expect(card('r5').queryByText('объект')).toBeNull();
  });

  it('cancels its read when the screen is left', async () => {
    const held = heldReply({ body: [] });
    fake.current.on('POST', '/rest/v1/rpc/host_reviews', held.handler);
    const view = render(<CabinetReviews />);
    // Leaving before the request has started would give the screen nothing to abort, so the test
    // waits for the call and unmounts while its answer is held.
    await waitFor(() => expect(fake.current.calls('/rest/v1/rpc/host_reviews')).toHaveLength(1));
    view.unmount();
    await waitFor(() => expect(fake.current.calls('/rest/v1/rpc/host_reviews')[0].aborted).toBe(true));
    held.release();
  });
});
