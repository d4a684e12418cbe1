// The review sheet as a rider uses it: choose stars, type, submit or skip.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ReviewModal } from '@/components/reviews/ReviewModal';
import { Button } from '@/components/ui';
import { makeT } from '@/i18n/useI18n';
import { supabase } from '@/lib/supabase';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { installRides } from '@/test/fake/areas/rides';
import { useFakeBackend } from '@/test/fakeBackend';
import { pressTwiceBeforeRedraw } from '@/test/press';
import { signInWithStoreSession } from '@/test/signIn';

const fake = useFakeBackend([installRides]);

/**
 * Draws the sheet for one driver and ride. `extra` is spread last, so a test can replace any
 * default, and both callbacks come back as mocks to check.
 */
function renderSheet(extra: Partial<Parameters<typeof ReviewModal>[0]> = {}) {
  const onClose = jest.fn();
  const onSubmitted = jest.fn();
  const view = render(
    <ReviewModal visible subjectType="driver" subjectId="drv-1" subjectName="Азиз" rideId="r1" onClose={onClose} onSubmitted={onSubmitted} t={makeT('en')} {...extra} />,
  );
  return { ...view, onClose, onSubmitted };
}

/**
 * A function, so each call looks the button up afresh. It goes by the Russian name although the
 * sheet gets the English translator, because the review texts fall back to Russian.
 */
const submitButton = () => screen.getByRole('button', { name: 'Отправить' });

// The store is shared by the whole module; without this reset a session from one test would reach
// the next, and the signed-out case depends on having none.
beforeEach(() => useAppStore.setState(APP_STORE_INITIAL));
// The promise is returned, so Jest waits for the sign-out before it goes on.
afterEach(() => supabase.auth.signOut());

describe('ReviewModal', () => {
  it('shows its Russian texts in every language and enables submit only after a star', async () => {
    await signInWithStoreSession(fake.current, 'u1');
    renderSheet();
    expect(screen.getByText('Оцените водителя')).toBeTruthy();
    expect(screen.getByText('Азиз')).toBeTruthy();
    // The rating is still 0 here, below the 1 that submit needs.
    expect(submitButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '4 звёзд' }));
    expect(screen.getAllByText('★')).toHaveLength(4);
    expect(submitButton()).toBeEnabled();
  });

  it('stores the review, then reports it and closes, and opens empty next time', async () => {
    await signInWithStoreSession(fake.current, 'u1');
    const { onClose, onSubmitted, rerender } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: '5 звёзд' }));
    // Two spaces, seven letters and two spaces make the 11 of the counter below; the stored
    // comment is expected without the outer spaces.
    fireEvent.changeText(screen.getByPlaceholderText('Расскажите о впечатлениях…'), '  Отлично  ');
    expect(screen.getByText('11/1000')).toBeTruthy();
    fireEvent.press(submitButton());
    // `onClose` is the last step of a successful submit, so once it has run the row is stored and
    // `onSubmitted` has been called.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));

    const [row] = fake.current.db.rows('reviews');
    expect(row).toMatchObject({ reviewer_id: 'u1', subject_id: 'drv-1', rating: 5, comment: 'Отлично', ride_id: 'r1' });
    expect(onSubmitted).toHaveBeenCalledWith(row.id);
    // Jest numbers the calls of all mocks in one sequence, so the two numbers can be compared.
    expect(onSubmitted.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);

    // The rerender keeps the same component instance, so empty stars and a 0/1000 counter prove
    // that the submit cleared the state, not that a fresh mount did.
    rerender(<ReviewModal visible subjectType="driver" subjectId="drv-1" onClose={onClose} />);
    expect(screen.queryAllByText('★')).toHaveLength(0);
    expect(screen.getByText('0/1000')).toBeTruthy();
  });

  // Once on the kit's button (whose guard also holds a running press), once straight
  // through the handler the sheet hands it, so the sheet's own guard is what counts.
  it.each([
    ['on the button', () => pressTwiceBeforeRedraw(submitButton())],
    [
      'through its handler',
      () => {
        // The handler is read once, after the star was pressed, so both calls share one closure
        // with rating 4 and `isBusy` false. Only the ref can stop the second.
        const { onPress } = screen.UNSAFE_getByType(Button).props as { onPress: () => void };
        act(() => {
          onPress();
          onPress();
        });
      },
    ],
  ])('sends one review for two presses before a redraw, %s', async (_case, pressTwice) => {
    await signInWithStoreSession(fake.current, 'u1');
    const { onClose } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: '4 звёзд' }));
    pressTwice();
    // Waiting for the close lets the first send finish before the POST requests are counted.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(fake.current.calls('/rest/v1/reviews', 'POST')).toHaveLength(1);
  });

  it('keeps the input after a failed submit, and cannot be skipped while it runs', async () => {
    await signInWithStoreSession(fake.current, 'u1');
    // The delay keeps the request open long enough for the busy veil to be seen and skip to be
    // tried; the 500 then takes the failure path.
    fake.current.on('POST', '/rest/v1/reviews', { status: 500, body: { message: 'boom' }, delayMs: 100 });
    const { onClose } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: '3 звёзд' }));
    fireEvent.press(submitButton());
    expect(await screen.findByTestId('review-busy')).toBeTruthy();
    fireEvent.press(screen.getByText('Пропустить'));
    expect(onClose).not.toHaveBeenCalled();

    // The message appears after the locks are released, so from here skip works again, and the
    // three stars show that the rating was kept.
    expect(await screen.findByText('Не удалось отправить отзыв. Попробуйте позже.')).toBeTruthy();
    expect(screen.getAllByText('★')).toHaveLength(3);
    fireEvent.press(screen.getByText('Пропустить'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a session user', async () => {
    // No sign-in comes first, so the sheet finds no reviewer id.
    renderSheet();
    fireEvent.press(screen.getByRole('button', { name: '2 звёзд' }));
    // The async `act` lets the handler's promise settle before the checks.
    await act(async () => {
      fireEvent.press(submitButton());
    });
    expect(screen.getByText('Войдите чтобы оставить отзыв')).toBeTruthy();
    expect(fake.current.calls('/rest/v1/reviews')).toHaveLength(0);
  });
});
