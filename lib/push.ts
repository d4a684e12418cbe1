// Push notifications and tokens: notification permission, this device's push token and
// its registration with the backend (`upsert_push_token` / `remove_push_token`), the
// device cache that holds the token until a user exists, the first-generation token in
// the user's `users` row, the app's local notifications, and the tap listeners that turn
// a tapped notification into navigation.
//
// The web build has no notification service: operations that need it give their empty
// result (null, false, a do-nothing unsubscribe), while those that only store tokens and
// talk to the backend work as usual. Nothing here throws into a caller; failures are
// logged as warnings and swallowed.
import * as Crypto from 'expo-crypto';
import type { Href } from 'expo-router';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { errorMessage } from '@/lib/errors';
import { warn } from '@/lib/log';
import { devicePlatform, deviceModelName, isHuaweiDevice, isPhysicalDevice, pushProjectId } from '@/lib/device';
import { ensureNotificationChannels } from '@/lib/notificationChannels';
import { isPushAllowed } from '@/lib/notificationPrefs';
import { appHrefOf } from '@/lib/routeTable';
import { ROUTE_PATHS } from '@/lib/routes';
import { deviceStore, readItem, removeItem, writeItem } from '@/lib/storage';
import { supabase } from '@/lib/supabase';
import type { TranslationKey } from '@/i18n/translations';
import type { TFunction } from '@/i18n/useI18n';

export const PUSH_TOKEN_KEY = 'kelu_push_token';
export const PUSH_TOKEN_RECORD_KEY = 'kelu_push_token_v2';
export const DEVICE_ID_KEY = 'kelu_device_id_v1';

/** Data of the app's own notifications. */
export type PushData = {
  /** Route name under "/(main)/" that a tap opens: "guide", "ride-active", "last-minute", "wallet". */
  screen?: string;
  /** Nudges only; the app does not read it. */
  trigger_kind?: string;
};

/** Data of the backend's match pushes. */
export type CinemaPushData = {
  type?: string;
  match_id?: string;
};

export type PushTokenRecord = {
  token: string;
  /** The push service: "expo", or "huawei" for the placeholder of a device that got no token. */
  platform: 'expo' | 'huawei';
  /** The operating system: "ios", "android" or "web". */
  devicePlatform: string;
  isHuawei: boolean;
};

type NotificationService = typeof Notifications;

const service: NotificationService | null = Platform.OS === 'web' ? null : Notifications;

try {
  service?.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
} catch {
  // foreground notifications then show as the platform decides
}

function noop(): void {}

function randomGroup(n: number): string {
  return Math.random().toString(36).slice(2, 2 + n);
}

// ---- permission and device ----------------------------------------------------------

export async function requestNotificationPermissions(): Promise<boolean> {
  if (!service) return false;
  try {
    const current = await service.getPermissionsAsync();
    if (current.granted) return true;
    const asked = await service.requestPermissionsAsync();
    return asked.granted === true;
  } catch (error) {
    warn('[PushTokens]', 'requestNotificationPermissions error:', error);
    return false;
  }
}

export function detectHuaweiDevice(): boolean {
  return isHuaweiDevice();
}

export function detectPushPlatform(): 'expo' {
  return 'expo';
}

function newDeviceId(): string {
  try {
    const uuid: unknown = Crypto.randomUUID();
    if (typeof uuid === 'string' && uuid.length > 0) return uuid;
  } catch {
    // no source of random UUIDs on this platform
  }
  return `dev_${Date.now()}_${randomGroup(8)}_${randomGroup(8)}`;
}

async function loadDeviceId(): Promise<string> {
  try {
    const stored = await deviceStore.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const fresh = newDeviceId();
    await deviceStore.setItem(DEVICE_ID_KEY, fresh);
    return fresh;
  } catch {
    // the device store failed: this run goes by an id of its own
    return `dev_eph_${Date.now()}_${randomGroup(8)}`;
  }
}

let deviceIdLoad: Promise<string> | null = null;

/** This installation's device id, made once; concurrent first callers share one. */
export function getDeviceId(): Promise<string> {
  if (!deviceIdLoad) {
    deviceIdLoad = loadDeviceId().finally(() => {
      deviceIdLoad = null;
    });
  }
  return deviceIdLoad;
}

// ---- second-generation token --------------------------------------------------------

function isRecord(value: unknown): value is PushTokenRecord {
  const r = value as PushTokenRecord | null;
  return typeof r === 'object' && r !== null && typeof r.token === 'string' && r.token.length > 0;
}

async function readCachedRecord(): Promise<PushTokenRecord | null> {
  try {
    const raw = await readItem(PUSH_TOKEN_RECORD_KEY);
    if (raw === null) return null;
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : null;
  } catch {
    // an unreadable cache is no cache
    return null;
  }
}

async function savePushTokenToSupabase(userId: string, record: PushTokenRecord): Promise<void> {
  try {
    const deviceId = await getDeviceId();
    // The user turned push off in the notification settings: no token is linked.
    if (!(await isPushAllowed())) return;
    const { error } = await supabase.rpc('upsert_push_token', {
      p_user_id: userId,
      p_token: record.token,
      p_platform: record.platform,
      p_device_id: deviceId,
    });
    if (error) warn('[PushTokens]', 'upsert_push_token RPC error:', error.message, error.code);
  } catch (error) {
    warn('[PushTokens]', 'savePushTokenToSupabase error:', error);
  }
}

async function fetchToken(isHuawei: boolean): Promise<Pick<PushTokenRecord, 'token' | 'platform'> | null> {
  if (!service) return null;
  try {
    const projectId = pushProjectId();
    const result = await service.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    return { token: typeof result?.data === 'string' ? result.data : '', platform: 'expo' };
  } catch (error) {
    if (isHuawei) return { token: `huawei:${deviceModelName() ?? 'unknown'}:${Date.now()}`, platform: 'huawei' };
    if (!errorMessage(error).includes('FirebaseApp')) warn('[PushTokens]', '', error);
    return null;
  }
}

/**
 * Gets this device's push token. With a user id the record goes to the backend; without
 * one it is cached on the device until `attachCachedPushTokenV2` sends it for a user.
 */
export async function registerPushToken(userId?: string | null): Promise<PushTokenRecord | null> {
  try {
    if (!service || !isPhysicalDevice()) return null;
    if (!(await requestNotificationPermissions())) return null;
    await ensureNotificationChannels();
    const isHuawei = isHuaweiDevice();
    const fetched = await fetchToken(isHuawei);
    if (!fetched || !fetched.token) return null;
    const record: PushTokenRecord = { ...fetched, devicePlatform: devicePlatform(), isHuawei };
    if (userId) await savePushTokenToSupabase(userId, record);
    else await writeItem(PUSH_TOKEN_RECORD_KEY, JSON.stringify(record));
    return record;
  } catch (error) {
    warn('[PushTokens]', '', error);
    return null;
  }
}

/** Sends the cached record (if any) for `userId`. The cache stays for the next attach. */
export async function attachCachedPushTokenV2(userId: string): Promise<void> {
  if (!userId) return;
  const record = await readCachedRecord();
  if (record) await savePushTokenToSupabase(userId, record);
}

export const attachPushTokenToUser = attachCachedPushTokenV2;

async function removeFromBackend(userId: string, token: string, tag: string): Promise<void> {
  try {
    const { error } = await supabase.rpc('remove_push_token', { p_user_id: userId, p_token: token });
    if (error) warn('[PushTokens]', 'remove_push_token RPC error:', error.message);
  } catch (error) {
    warn('[PushTokens]', `${tag} error:`, error);
  }
}

/**
 * Unlinks this device's token from `userId` on the backend (at sign-out), so that user's
 * notifications stop reaching the device. The cache stays: the next user gets it attached.
 */
export async function removePushToken(userId: string): Promise<void> {
  if (!userId) return;
  const record = await readCachedRecord();
  if (record) await removeFromBackend(userId, record.token, 'removePushToken');
}

/**
 * Unlinks this device from `userId` at log-out and deletion, while that user's session
 * still authorises it: the token link (`remove_push_token`) and the first-generation
 * token in the user's `users` row, which is cleared only while it still holds this
 * device's token (another phone of the same user may have written its own since). The
 * caches stay, so the next user who signs in here gets the token attached.
 */
export async function unlinkPushTokens(userId: string): Promise<void> {
  if (!userId) return;
  const [, token] = await Promise.all([removePushToken(userId), readItem(PUSH_TOKEN_KEY)]);
  if (!token) return;
  try {
    const { error } = await supabase
      .from('users')
      .update({ push_token: null, push_token_updated_at: new Date().toISOString() })
      .eq('id', userId)
      .eq('push_token', token);
    if (error) warn('[Push]', 'unlinkPushTokens failed:', error);
  } catch (error) {
    warn('[Push]', 'unlinkPushTokens failed:', error);
  }
}

/** Forgets the cached token and, with a user id, unlinks it from that user. */
export async function clearPushToken(userId?: string | null): Promise<void> {
  const record = await readCachedRecord();
  await removeItem(PUSH_TOKEN_RECORD_KEY);
  if (userId && record) await removeFromBackend(userId, record.token, 'clearPushToken');
}

// ---- first-generation token ---------------------------------------------------------

export async function registerForPushNotifications(): Promise<string | null> {
  if (!service) return null;
  if (!isPhysicalDevice()) {
    // eslint-disable-next-line no-console -- trace line for development builds
    console.log('Push уведомления работают только на реальном устройстве');
    return null;
  }
  if (!(await requestNotificationPermissions())) {
    // eslint-disable-next-line no-console -- trace line for development builds
    console.log('Разрешение на уведомления не получено');
    return null;
  }
  try {
    await ensureNotificationChannels();
    const projectId = pushProjectId();
    const result = await service.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    return typeof result?.data === 'string' && result.data ? result.data : null;
  } catch (error) {
    if (!errorMessage(error).includes('FirebaseApp')) warn('[KELU]', 'registerForPushNotifications error:', error);
    return null;
  }
}

async function writeUserToken(userId: string, token: string): Promise<{ message: string } | null> {
  // The user turned push off in the notification settings: no token is linked.
  if (!(await isPushAllowed())) return null;
  const { error } = await supabase
    .from('users')
    .update({ push_token: token, push_token_updated_at: new Date().toISOString() })
    .eq('id', userId);
  return error;
}

export async function savePushToken(userId: string, token: string): Promise<void> {
  await writeItem(PUSH_TOKEN_KEY, token);
  try {
    const error = await writeUserToken(userId, token);
    if (error) warn('[PushTokens]', 'Не удалось сохранить push токен:', error);
  } catch (error) {
    warn('[PushTokens]', 'Не удалось сохранить push токен:', error);
  }
}

export async function attachCachedPushToken(userId: string): Promise<void> {
  if (!userId) return;
  const token = await readItem(PUSH_TOKEN_KEY);
  if (!token) return;
  try {
    const error = await writeUserToken(userId, token);
    if (error) warn('[Push]', 'attachCachedPushToken failed:', error);
  } catch (error) {
    warn('[Push]', 'attachCachedPushToken failed:', error);
  }
}

// ---- local notifications ------------------------------------------------------------

export type RideNotificationStatus = 'accepted' | 'arriving' | 'completed';

const RIDE_TEXTS_RU = {
  pushAcceptedTitle: 'Водитель принял заказ',
  pushAcceptedBody: 'едет к вам',
  pushMin: 'мин',
  pushArrivingTitle: 'Водитель рядом',
  pushArrivingBody: 'прибывает. Выходите!',
  pushCompletedTitle: 'Поездка завершена',
  pushCompletedBody: 'Оцените поездку и получите монеты KELU!',
  pushDriverFallback: 'Водитель',
} as const satisfies Partial<Record<TranslationKey, string>>;

async function showNow(content: Notifications.NotificationContentInput): Promise<void> {
  if (!service) return;
  await ensureNotificationChannels();
  await service.scheduleNotificationAsync({ content: { sound: 'default', ...content }, trigger: null });
}

export async function sendRideStatusNotification(
  status: string,
  driverName?: string | null,
  eta?: number | string | null,
  t?: TFunction,
): Promise<void> {
  try {
    const text = (key: keyof typeof RIDE_TEXTS_RU) => (t ? t(key) : RIDE_TEXTS_RU[key]);
    const driver = driverName || text('pushDriverFallback');
    const data: PushData = { screen: 'ride-active' };
    let content: Notifications.NotificationContentInput;
    if (status === 'accepted') {
      content = {
        title: `🚗 ${text('pushAcceptedTitle')}`,
        body: `${driver} ${text('pushAcceptedBody')}. ETA: ${eta ?? '?'} ${text('pushMin')}`,
        data,
      };
    } else if (status === 'arriving') {
      content = { title: `📍 ${text('pushArrivingTitle')}`, body: `${driver} ${text('pushArrivingBody')}`, data };
    } else if (status === 'completed') {
      content = { title: `✅ ${text('pushCompletedTitle')}`, body: text('pushCompletedBody'), data };
    } else {
      throw new Error(`no notification for ride status "${status}"`);
    }
    await showNow(content);
  } catch (error) {
    warn('[KELU]', 'sendRideStatusNotification error:', error);
  }
}

export async function sendCoinsNotification(amount: number, body: string): Promise<void> {
  try {
    const data: PushData = { screen: 'wallet' };
    await showNow({ title: `🪙 +${amount} KELU Coins`, body, data });
  } catch (error) {
    warn('[KELU]', 'sendCoinsNotification error:', error);
  }
}

/** Shows a last-minute deal ten minutes before it runs out (at once when that has passed). */
export async function scheduleLastMinuteNotification(title: string, discount: number, minutesLeft: number): Promise<void> {
  try {
    const seconds = Math.max(1, (minutesLeft - 10) * 60);
    if (!Number.isFinite(seconds)) throw new Error(`minutesLeft is not a number: ${String(minutesLeft)}`);
    if (!service) return;
    await ensureNotificationChannels();
    const data: PushData = { screen: 'last-minute' };
    await service.scheduleNotificationAsync({
      content: {
        title: `⚡ Last Minute: ${title}`,
        body: `Скидка ${discount}%! Осталось ${minutesLeft} минут.`,
        data,
        sound: 'default',
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds },
    });
  } catch (error) {
    warn('[KELU]', 'scheduleLastMinuteNotification error:', error);
  }
}

/** Server pushes are sent by the backend, never from the app: this always gives false. */
export async function sendServerPush(
  _userId: string,
  _title: string,
  _body: string,
  _data?: Record<string, unknown>,
  _channel?: string,
): Promise<boolean> {
  return false;
}

// ---- taps ---------------------------------------------------------------------------

/**
 * The route a tapped notification's `screen` opens: "/(main)/" + screen when that is a
 * screen of the route table, else null (the payload comes from outside the app).
 */
export function pushRouteFor(screen: unknown): Href | null {
  if (typeof screen !== 'string' || screen.length === 0) return null;
  return appHrefOf(`/(main)/${screen}`);
}

/** Called for every tapped notification with a `screen`; `route` is null when it names no screen of ours. */
export type NotificationTapHandler = (screen: string, route: Href | null) => void;

function tappedData(response: Notifications.NotificationResponse): Record<string, unknown> {
  const data: unknown = response?.notification?.request?.content?.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

export function setupNotificationListeners(onTap: NotificationTapHandler): () => void {
  if (!service) return noop;
  try {
    const subscription = service.addNotificationResponseReceivedListener((response) => {
      try {
        const { screen } = tappedData(response) as PushData;
        if (typeof screen === 'string' && screen.length > 0) onTap(screen, pushRouteFor(screen));
      } catch (error) {
        warn('[KELU]', 'setupNotificationListeners error:', error);
      }
    });
    return () => subscription.remove();
  } catch (error) {
    warn('[KELU]', 'setupNotificationListeners error:', error);
    return noop;
  }
}

const MATCH_PUSH_TYPES = ['match_proposed', 'match_lived', 'match_completed'];

export const ENCOUNTER_ROUTE = ROUTE_PATHS.encounter;

export type CinemaNavigate = (path: string, params?: { match_id: string }) => void;

export function setupCinemaNotificationListener(navigate: CinemaNavigate): () => void {
  if (!service) return noop;
  try {
    const subscription = service.addNotificationResponseReceivedListener((response) => {
      try {
        const { type, match_id: matchId } = tappedData(response) as CinemaPushData;
        if (typeof type !== 'string' || !MATCH_PUSH_TYPES.includes(type)) return;
        if (typeof matchId === 'string' && matchId.length > 0) navigate(ENCOUNTER_ROUTE, { match_id: matchId });
        else navigate(ENCOUNTER_ROUTE);
      } catch (error) {
        warn('[KELU Cinema]', 'notification handler error:', error);
      }
    });
    return () => subscription.remove();
  } catch (error) {
    warn('[KELU Cinema]', 'setupCinemaNotificationListener error:', error);
    return noop;
  }
}
