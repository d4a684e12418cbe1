// The parcel forms: prices and fields, then the submit, which hands the live ride screen
// exactly one start request and opens it.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { makeT } from '@/i18n/useI18n';
import { supabase } from '@/lib/supabase';
import { ParcelForm } from '@/screens/rides/parcel/ParcelForm';
import { ParcelScreen } from '@/screens/rides/ParcelScreen';
import { APP_STORE_INITIAL, useAppStore, type AuthSession } from '@/store/app';
import { makeInstallRides } from '@/test/fake/areas/rides';
import { fakeSession, fakeUser, useFakeBackend } from '@/test/fakeBackend';
import { pressTwiceBeforeRedraw } from '@/test/press';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());
const fake = useFakeBackend([makeInstallRides({ stageMs: 60 })]);
const en = makeT('en');
const RIDES = '/rest/v1/rides';
const liveScreen = { pathname: '/(main)/ride-active', params: {} };
const NBSP = '\u00a0';

/**
 * An anonymous sign-in posts to the signup endpoint, so the reply has to be registered before the
 * call. The session is then copied into the app store by hand. The cast goes through `unknown`
 * because the client's session type and the store's are declared separately.
 */
async function signIn(uid = 'parcel-rider'): Promise<void> {
  fake.current.on('POST', '/auth/v1/signup', { body: fakeSession(fakeUser({ id: uid })) });
  const { data } = await supabase.auth.signInAnonymously();
  useAppStore.getState().setSession(data.session as unknown as AuthSession);
}

beforeEach(() => {
  jest.clearAllMocks();
  useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'en' });
});
// The backend client is a single module-level object shared by all tests. Closing its channels and
// signing out keeps one test's session from reaching the next.
afterEach(async () => {
  await supabase.removeAllChannels();
  await supabase.auth.signOut();
});

const insertedRides = () => fake.current.calls(RIDES, 'POST');
/**
 * Undefined as long as no start request has been handed over, which the blocked submit below
 * relies on.
 */
const handedRequest = () => useAppStore.getState().rideStartRequest?.request;

/**
 * The city is chosen from its sheet and the address is typed. The city ids use the Russian names
 * even when the form is in English.
 */
function fillSide(side: 'sender' | 'recipient', city: string, address: string) {
  fireEvent.press(screen.getByTestId(`parcel-${side}-city`));
  fireEvent.press(screen.getByTestId(`city-${city}`));
  fireEvent.changeText(screen.getByTestId(`parcel-${side}-address`), address);
}

describe('ParcelForm', () => {
  const priceRows = () => screen.queryAllByTestId(/^parcel-price-/).map((row) => row.props.testID.slice('parcel-price-'.length));

  // The total starts at 35 000. The heavy weight makes the base 80 000, and fragile and urgent
  // together add 20 000, which gives 100 000. Switching fragile off and on again moves it behind
  // urgent, so the rows follow the order of switching and not the order on the form.
  it('prices the weight and the extras in the order they were switched on', () => {
    render(<ParcelForm t={en} />);
    // The prop is compared character by character, so the expected text needs the same no-break
    // spaces as the formatted price.
    expect(screen.getByTestId('parcel-total').props.children).toBe(`35${NBSP}000${NBSP}sum`);
    fireEvent.press(screen.getByTestId('parcel-weight-heavy'));
    fireEvent.press(screen.getByTestId('parcel-extra-fragile'));
    fireEvent.press(screen.getByTestId('parcel-extra-urgent'));
    expect(screen.getByTestId('parcel-base').props.children).toBe(`80${NBSP}000${NBSP}sum`);
    expect(screen.getByTestId('parcel-total').props.children).toBe(`100${NBSP}000${NBSP}sum`);
    fireEvent.press(screen.getByTestId('parcel-extra-fragile'));
    fireEvent.press(screen.getByTestId('parcel-extra-fragile'));
    expect(priceRows()).toEqual(['urgent', 'fragile']);
    // The extra shows its price on its button while it is off, but it adds no row to the list
    // above.
    expect(within(screen.getByTestId('parcel-extra-temp')).getByText('+10K')).toBeTruthy();
  });

  it('puts the phone prefix back and keeps a promo field open until its text is cleared', () => {
    render(<ParcelForm t={en} />);
    // Clearing the field brings back the prefix with its trailing space. The text '+998' without
    // the space is left as typed, so the prefix can still be edited.
    fireEvent.changeText(screen.getByTestId('parcel-sender-phone'), '');
    expect(screen.getByTestId('parcel-sender-phone').props.value).toBe('+998 ');
    fireEvent.changeText(screen.getByTestId('parcel-sender-phone'), '+998');
    expect(screen.getByTestId('parcel-sender-phone').props.value).toBe('+998');

    fireEvent.press(screen.getByText('Add promo code'));
    // The close button appears only once there is text. Pressing it clears the code and folds the
    // field back into its link.
    expect(screen.queryByTestId('parcel-promo-close')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Enter promo code'), 'KELU10');
    fireEvent.press(screen.getByTestId('parcel-promo-close'));
    expect(screen.queryByTestId('parcel-promo')).toBeNull();
    expect(screen.getByText('Add promo code')).toBeTruthy();
  });

  it('sends nothing while the form is incomplete', async () => {
    // Signing in first leaves the empty recipient side as the reason why nothing is sent.
    await signIn();
    render(<ParcelForm t={en} />);
    fillSide('sender', 'Самарканд', 'Registan 1');
    fireEvent.press(screen.getByTestId('parcel-submit'));
    // Waits until the backend is idle, so that a request sent by mistake would be on record before
    // the count.
    await act(() => fake.current.whenIdle());
    expect(insertedRides()).toHaveLength(0);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('hands the live screen one start request for the two addresses, even for two presses in one frame', async () => {
    await signIn();
    render(<ParcelForm t={en} />);
    fillSide('sender', 'Самарканд', 'Registan 1');
    fillSide('recipient', 'Бухара', 'Lyabi-hauz');
    expect(within(screen.getByTestId('parcel-sender-city')).getByText('Samarkand')).toBeTruthy();
    // Both presses reach the handler of the same draw, so a button that is disabled by the next
    // redraw cannot stop the second one. The form has to refuse it without waiting for a redraw.
    pressTwiceBeforeRedraw(screen.getByTestId('parcel-submit'));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(liveScreen);
    // The row shows the city as Samarkand, but the request carries the Russian name joined to the
    // address by a comma. Translation stays on the screen and does not reach the ride.
    expect(handedRequest()).toEqual({ fromAddress: 'Самарканд, Registan 1', toAddress: 'Бухара, Lyabi-hauz', rideClass: 'economy' });
    // The live screen starts the ride: the form itself writes nothing.
    expect(insertedRides()).toHaveLength(0);
  });

  it('shows loading and takes no press while a search started elsewhere runs', async () => {
    // The search is set directly in the store, and both sides are filled in below. The form is
    // therefore complete, and only the running search can block the press.
    useAppStore.setState({ isSearchingRide: true, rideStatus: 'searching' });
    render(<ParcelForm t={en} />);
    fillSide('sender', 'Ташкент', 'Chilanzar');
    fillSide('recipient', 'Нукус', 'Center');
    expect(screen.getByText('Loading...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('parcel-submit'));
    expect(handedRequest()).toBeUndefined();
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('ParcelScreen', () => {
  it('shows the fixed prices and enables the order only for a complete draft', () => {
    render(<ParcelScreen />);
    expect(screen.getByTestId('parcel-fixed-total').props.children).toBe(`124${NBSP}000${NBSP}сум`);
    // Three letters are enough for each place and one for the description. Cutting the origin to
    // two letters disables the button again, so the limit for that field lies between two and
    // three.
    fireEvent.changeText(screen.getByTestId('parcel-origin'), 'Таш');
    fireEvent.changeText(screen.getByTestId('parcel-destination'), 'Сам');
    fireEvent.changeText(screen.getByTestId('parcel-description'), 'к');
    fireEvent.changeText(screen.getByTestId('parcel-receiver'), '123456789');
    expect(screen.getByTestId('parcel-order')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('parcel-origin'), 'Та');
    expect(screen.getByTestId('parcel-order')).toBeDisabled();
  });

  it('asks for one ride from the two places and opens the live screen', async () => {
    await signIn();
    render(<ParcelScreen />);
    fireEvent.changeText(screen.getByTestId('parcel-origin'), 'Ташкент · Юнусабад');
    fireEvent.changeText(screen.getByTestId('parcel-destination'), 'Самарканд · Регистон');
    fireEvent.changeText(screen.getByTestId('parcel-description'), 'Конверт');
    fireEvent.changeText(screen.getByTestId('parcel-receiver'), '+998901112233');
    fireEvent.press(screen.getByTestId('parcel-order'));
    expect(router.push).toHaveBeenCalledWith(liveScreen);
    // The two places are handed over exactly as typed, with no city and address put together.
    // Other fields of the request are left open here.
    expect(handedRequest()).toEqual(expect.objectContaining({ fromAddress: 'Ташкент · Юнусабад', toAddress: 'Самарканд · Регистон' }));
  });
});
