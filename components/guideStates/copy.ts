// What the guide's state screens say: the translated texts by trigger, error kind and
// permission kind, and the fixed Russian texts of the members that carry no keys.
import type { ImageSourcePropType } from 'react-native';

import type { AtmosphereTone } from '@/components/cinema/Atmosphere';
import { DEFAULT_HOST_PORTRAIT, BUKHARA_TILE, REGISTAN_EVENING } from '@/assets/images/cinema-photos';
import { useI18n, type TFunction } from '@/i18n/useI18n';
import type { TranslationKey } from '@/i18n/translations';

export type DormancyTrigger = 'no-geo' | 'out-of-area' | 'no-candidates' | 'vision-unclear';

/**
 * Holds keys instead of texts, so the table can be built once at load while RuvoDormancy words it
 * at render. The Record type makes a new trigger without an entry a compile error.
 */
export const DORMANCY_TRIGGERS: Readonly<Record<DormancyTrigger, { sub: TranslationKey; hint: TranslationKey }>> = {
  'no-geo': { sub: 'dorm_no_geo_sub', hint: 'dorm_no_geo_hint' },
  'out-of-area': { sub: 'dorm_oa_sub', hint: 'dorm_oa_hint' },
  'no-candidates': { sub: 'dorm_nc_sub', hint: 'dorm_nc_hint' },
  'vision-unclear': { sub: 'dorm_vu_sub', hint: 'dorm_vu_hint' },
};

export type RuvoErrorKind = 'network' | 'server' | 'rate-limit' | 'privacy';

export type ErrorCopy = {
  title: string;
  body: string;
  /**
   * Null would leave the button out even when a retry is given; the four kinds below all supply a
   * label.
   */
  defaultCta: string | null;
  /**
   * Null, as for 'privacy', leaves the link out unless the caller brings a label.
   */
  defaultSecondary: string | null;
  tone: AtmosphereTone;
};

/**
 * Builds the texts afresh from the translator it is handed and is not a hook itself, so it can be
 * called anywhere a translator is at hand. The labels are defaults: RuvoError decides whether they
 * are shown.
 */
export function copyFor(kind: RuvoErrorKind, t: TFunction): ErrorCopy {
  switch (kind) {
    case 'network':
      return { title: t('errNetworkTitle'), body: t('errNetworkBody'), defaultCta: t('errRetry'), defaultSecondary: t('errClose'), tone: 'night' };
    case 'rate-limit':
      return { title: t('errRateTitle'), body: t('errRateBody'), defaultCta: t('errRetry'), defaultSecondary: t('errBack'), tone: 'evening' };
    case 'privacy':
      return { title: t('errPrivacyTitle'), body: t('errPrivacyBody'), defaultCta: t('errBack'), defaultSecondary: null, tone: 'night' };
    // Shares its branch with default, so a kind from outside the type is told as a server failure
    // instead of returning nothing.
    case 'server':
    default:
      return { title: t('errServerTitle'), body: t('errServerBody'), defaultCta: t('errRetry'), defaultSecondary: t('errSupport'), tone: 'night' };
  }
}

export type PermissionKind = 'location' | 'push' | 'microphone';

export type PermissionCopy = {
  /**
   * Shown as the second line of the allow button.
   */
  iconLabel: string;
  /**
   * Joined directly to titleGoldTail, so the space between them belongs to the translation.
   */
  titleBase: string;
  titleGoldTail: string;
  body: string;
  tone: AtmosphereTone;
  privacyHint: string;
};

/**
 * Kept apart from the hook useCopyFor so that the choice of texts needs no component around it.
 * The tone changes with the kind: evening for push, night for the microphone, morning for
 * location.
 */
export function permissionCopyFor(kind: PermissionKind, t: TFunction): PermissionCopy {
  switch (kind) {
    case 'push':
      return { iconLabel: t('permPushIcon'), titleBase: t('permPushTitlePre'), titleGoldTail: t('permPushTitleTail'), body: t('permPushBody'), tone: 'evening', privacyHint: t('permPushHint') };
    case 'microphone':
      return { iconLabel: t('permMicIcon'), titleBase: t('permMicTitlePre'), titleGoldTail: t('permMicTitleTail'), body: t('permMicBody'), tone: 'night', privacyHint: t('permMicHint') };
    // Shares its branch with default, so an unknown kind reads as location.
    case 'location':
    default:
      return { iconLabel: t('permLocIcon'), titleBase: t('permLocTitlePre'), titleGoldTail: t('permLocTitleTail'), body: t('permLocBody'), tone: 'morning', privacyHint: t('permLocHint') };
  }
}

/** The permission texts in the current language. */
export function useCopyFor(kind: PermissionKind): PermissionCopy {
  const { t } = useI18n();
  return permissionCopyFor(kind, t);
}

export type RoleId = 'guest' | 'local' | 'keeper';

/**
 * The order here is the order of the cards from top to bottom. The id goes to onChoose and into
 * the card's key and test id, so it must be unique.
 */
export const ROLE_CHOICES: readonly { id: RoleId; label: string; sub: string; photo: ImageSourcePropType }[] = [
  { id: 'guest', label: 'Гость', sub: 'впервые в этом месте', photo: REGISTAN_EVENING },
  { id: 'local', label: 'Местный', sub: 'я здесь живу', photo: BUKHARA_TILE },
  { id: 'keeper', label: 'Хранитель', sub: 'я встречаю гостей', photo: DEFAULT_HOST_PORTRAIT },
];

/**
 * Full heights of the bars, from left to right. A position also sets the bar's delay at 70 ms a
 * step, so the fifteenth waits 980 ms. The row that holds them is 28 high, so a larger number
 * would stick out of it.
 */
export const SESSION_WAVE_HEIGHTS: readonly number[] = [10, 18, 8, 24, 14, 20, 12, 16, 10, 22, 16, 12, 18, 8, 14];

/** Fixed texts of the members that carry no translation keys. */
export const GUIDE_STATE_TEXTS = {
  tiredKicker: '· отдыхает ·',
  tiredTitlePre: 'Dizirivi ',
  tiredTitleGold: 'устал.',
  tiredBody: 'Он сегодня много вёл. Завтра утром вернётся к тебе.',
  tiredResetPre: 'СБРОС · ',
  tiredResetDefault: '06:00 самарканд',
  tiredMemories: '↓ воспоминания',
  tiredLocal: '↓ модуль местного',
  roleName: 'Ruvo',
  roleQuestionPre: 'Кто ты, ',
  roleQuestionGold: 'гость, местный,',
  roleQuestionEnd: '\nили хранитель этого места?',
  echoKicker: '· эхо ·',
  echoDismiss: 'пусть будет',
} as const;
