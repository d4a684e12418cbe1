// The live ride screen as a rider goes through it, against the fake's scripted ride
// backend: what each stage shows, boarding, ending with the review, cancelling, and the
// steps the server refuses.
import { act, fireEvent, render, screen, waitFor as waitForUi } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { supabase } from '@/lib/supabase';
import { RideActiveScreen } from '@/screens/rides/RideActiveScreen';
import { APP_STORE_INITIAL, useAppStore, type RideRow } from '@/store/app';
import { FAKE_DRIVER, makeInstallRides } from '@/test/fake/areas/rides';
import { useFakeBackend, waitFor } from '@/test/fakeBackend';
import { signInWithStoreSession } from '@/test/signIn';

let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  ...require('@/test/fakeRouter').fakeRouterModule(),
  useLocalSearchParams: () => mockParams,
}));

const fake = useFakeBackend([makeInstallRides({ stageMs: 80 })]);
const TRANSITION = '/functions/v1/ride-status-transition';
const MATCH = '/functions/v1/match-driver';
const until = (predicate: () => boolean) => act(() => waitFor(predicate, 4000));
const transitions = () => fake.current.calls(TRANSITION).map((r) => (r.body as { action: string }).action);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const renderScreen = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RideActiveScreen />
    </SafeAreaProvider>,
  );

function pressYesOnAlerts(): void {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[1]?.onPress?.());
}

const heldRow = (status: string): RideRow => ({
  id: 'held-1',
  user_id: 'rider-1',
  from_address: 'a',
  to_address: 'b',
  class: 'economy',
  status,
});

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  mockParams = { from: 'Чиланзар', to: 'Юнусабад' };
  useAppStore.setState({ ...APP_STORE_INITIAL, userMode: 'local', langLocal: 'ru' });
  await supabase.removeAllChannels();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut();
});

describe('RideActiveScreen', () => {
  it('goes from the search to the end of the ride, with the review sheet and the coins', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    renderScreen();
    expect(screen.getByText('Ищем водителя')).toBeTruthy();

    await until(() => useAppStore.getState().rideStatus === 'arriving');
    expect(await screen.findByText(FAKE_DRIVER.users.name)).toBeTruthy();
    expect(screen.getByText('★ 4.9 · Chevrolet Cobalt')).toBeTruthy();
    expect(screen.getByText('Ваш водитель уже у входа. Выходите!')).toBeTruthy();
    expect(screen.getByText(/42\s000 сум/)).toBeTruthy();

    fireEvent.press(screen.getByText('🚗 Я в машине'));
    expect(await screen.findByText('✅ Завершить поездку')).toBeTruthy();
    expect(screen.getAllByText('В пути')).toHaveLength(2); // the status label and its step
    expect(screen.queryByText('✕ Отменить поездку')).toBeNull();

    fireEvent.press(screen.getByText('✅ Завершить поездку'));
    expect(await screen.findByText('Оцените водителя')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '5 звёзд' }));
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));

    // The sheet stays over the completed view until it closes; closing completes the ride.
    await until(() => useAppStore.getState().coinsBalance === 420);
    expect(screen.queryByText('Оцените водителя')).toBeNull();
    expect(screen.getByText('Поездка завершена!')).toBeTruthy();
    expect(transitions()).toEqual(['start', 'complete']);
    expect(fake.current.db.rows('reviews')[0]).toMatchObject({ reviewer_id: 'rider-1', subject_id: FAKE_DRIVER.id, rating: 5 });

    fireEvent.press(screen.getByText('На главную'));
    expect(router.replace).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/(main)/home' }));
    expect(useAppStore.getState().rideStatus).toBe('idle');
  });

  it('follows a ride the store holds as under way instead of starting another', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    fake.current.db.seed('rides', [heldRow('arriving')]);
    useAppStore.setState({ activeRide: heldRow('arriving'), rideStatus: 'arriving' });
    renderScreen();

    expect(screen.getByText('🚗 Я в машине')).toBeTruthy();
    await until(() => fake.current.realtime.topics().some((topic) => topic.includes('ride:held-1')));
    fake.current.db.update('rides', (r) => r.id === 'held-1', { status: 'in_progress' });
    expect(await screen.findByText('✅ Завершить поездку')).toBeTruthy();
    expect(fake.current.calls('/rest/v1/rides', 'POST')).toHaveLength(0);
    expect(fake.current.calls(MATCH)).toHaveLength(0);
  });

  it('keeps the rider on the ride when the server refuses boarding or the end, and lets them retry', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    fake.current.db.seed('rides', [heldRow('arriving')]);
    useAppStore.setState({ activeRide: heldRow('arriving'), rideStatus: 'arriving' });
    fake.current.on('POST', TRANSITION, { status: 503, body: { error: 'busy' } });
    renderScreen();

    fireEvent.press(screen.getByText('🚗 Я в машине'));
    expect(await screen.findByText(/Сервер не отвечает|Что-то не так/)).toBeTruthy();
    expect(useAppStore.getState().rideStatus).toBe('arriving');

    fake.current.reset();
    fake.current.db.seed('rides', [heldRow('arriving')]);
    fake.current.on('POST', TRANSITION, { body: { ok: true } });
    fireEvent.press(screen.getByText('🚗 Я в машине'));
    expect(await screen.findByText('✅ Завершить поездку')).toBeTruthy();

    fake.current.on('POST', TRANSITION, { status: 500, body: { error: 'down' } });
    act(() => {
      useAppStore.setState({ activeDriver: { id: 'drv-1', name: 'Азиз', avatar: '👨', car: 'c', carColor: '', plateNumber: '', rating: 5, etaMin: 5, priceUzs: 0, coinsEarned: 50 } });
    });
    fireEvent.press(screen.getByText('✅ Завершить поездку'));
    expect(await screen.findByText(/Сервер не отвечает|Что-то не так/)).toBeTruthy();
    expect(screen.queryByText('Оцените водителя')).toBeNull();
    expect(useAppStore.getState()).toMatchObject({ rideStatus: 'in_progress', coinsBalance: 0 });
  });

  it('cancels a search once the server confirms, and stays with an error when it refuses', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    fake.current.on('POST', MATCH, { body: { matched: false } });
    pressYesOnAlerts();
    renderScreen();
    expect(await screen.findByText('Сейчас нет свободных водителей')).toBeTruthy();
    expect(screen.getByText('Чиланзар → Юнусабад')).toBeTruthy();

    fake.current.on('POST', TRANSITION, { status: 503, body: { error: 'busy' } });
    fireEvent.press(screen.getByText('Отменить заявку'));
    expect(await screen.findByText(/Сервер не отвечает|Что-то не так/)).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
    expect(useAppStore.getState().activeRide).not.toBeNull();

    fake.current.on('POST', TRANSITION, { body: { ok: true } });
    fireEvent.press(screen.getByText('Отменить заявку'));
    await waitForUi(() => expect(router.replace).toHaveBeenCalledWith('/(main)/home'));
    expect(transitions()).toEqual(['cancel', 'cancel']);
    expect(useAppStore.getState()).toMatchObject({ rideStatus: 'idle', activeRide: null });
  });

  it('shows the cancelled view when the start fails or the row reports a cancel', async () => {
    useAppStore.setState({ isLoggedIn: true });
    const first = renderScreen();
    expect(await screen.findByText('Водитель не найден')).toBeTruthy();
    expect(fake.current.calls('/rest/v1/rides')).toHaveLength(0);
    expect(screen.queryByText(/Ваша заявка сохранена/)).toBeNull();
    first.unmount();

    await signInWithStoreSession(fake.current, 'rider-1');
    fake.current.db.seed('rides', [heldRow('accepted')]);
    useAppStore.setState({ activeRide: heldRow('accepted'), rideStatus: 'accepted' });
    renderScreen();
    await until(() => fake.current.realtime.topics().some((topic) => topic.includes('ride:held-1')));
    fake.current.db.update('rides', (r) => r.id === 'held-1', { status: 'cancelled' });
    expect(await screen.findByText('Водитель не найден')).toBeTruthy();
  });

  it('ends a ride whose driver has no id without a sheet, until the row reports completed', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    fake.current.db.seed('rides', [heldRow('in_progress')]);
    useAppStore.setState({ activeRide: heldRow('in_progress'), rideStatus: 'in_progress' });
    renderScreen();
    fireEvent.press(screen.getByText('✅ Завершить поездку'));
    await until(() => transitions().length === 1);
    expect(screen.queryByText('Оцените водителя')).toBeNull();
    expect(await screen.findByText('Поездка завершена!')).toBeTruthy();
    expect(useAppStore.getState().coinsBalance).toBe(0);
  });
});
