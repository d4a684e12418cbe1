// The tour page's data and actions: the slug from the link (an alias resolved, the
// default when missing), the tour of that slug in the shown language (the built-in day
// when there is none or the read fails), the sample facts, the date chips, the guest
// count and the booking, which asks for sign-in first and returns to this very tour.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTourQuery } from '@/hooks/queries/tours';
import type { TFunction } from '@/i18n/useI18n';
import { useRequireVerification } from '@/lib/flow';
import { warn } from '@/lib/log';
import { routes, toPath } from '@/lib/routes';
import { DEFAULT_TOUR_ID_PREFIX } from '@/services/defaultQuickTour';
import { getDefaultQuickTour, type QuickTour } from '@/services/quickTours';
import { DEFAULT_TOUR_SLUG } from '@/services/routeService';

export const TOUR_SLUG_ALIASES: Readonly<Record<string, string>> = { 'registan-tour': 'samarkand-1d-classic' };

export const TOUR_SAMPLE = { emoji: '🏛️', price: 350000, oldPrice: 500000, rating: 4.9, reviews: 234, guideEmoji: '👳' } as const;

export const MIN_GUESTS = 1;
export const MAX_GUESTS = 10;
export const DEFAULT_GUESTS = 2;
export const BOOKING_DELAY_MS = 600;

export type TourMockText = {
  duration: string;
  groupSize: string;
  language: string;
  guideName: string;
  guideExp: string;
  guideLicensed: string;
  expSuffix: string;
  verified: string;
  selectDate: string;
  includes: string[];
  excludes: string[];
};

export function buildMockText(t: TFunction): TourMockText {
  return {
    duration: t('tourMockDuration'),
    groupSize: t('tourMockGroupSize'),
    language: t('tourMockLanguage'),
    guideName: t('tourMockGuideName'),
    guideExp: t('tourMockGuideExp'),
    guideLicensed: t('tourMockGuideLicensed'),
    expSuffix: t('tourMockExpSuffix'),
    verified: t('tourMockVerified'),
    selectDate: t('tourMockSelectDate'),
    includes: [
      t('tourMockIncludeTransfer'),
      t('tourMockIncludeTickets'),
      t('tourMockIncludeLunch'),
      t('tourMockIncludePhoto'),
      t('tourMockIncludeGuide'),
    ],
    excludes: [t('tourMockExcludeFlights'), t('tourMockExcludeStay')],
  };
}

const DATE_LOCALES: Readonly<Record<string, string>> = { en: 'en-US', uz: 'uz-UZ', zh: 'zh-CN' };

/** "Today", "Tomorrow", then today + 2 to + 5 days as day and short month in the language's locale. */
export function buildDateLabels(t: TFunction, lang: string, now: Date = new Date()): string[] {
  const format = new Intl.DateTimeFormat(DATE_LOCALES[lang] ?? 'ru-RU', { day: 'numeric', month: 'short' });
  const later = [2, 3, 4, 5].map((days) => {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    return format.format(date);
  });
  return [t('tourMockToday'), t('tourMockTomorrow'), ...later];
}

/** The slug the page shows: an alias resolved, the default for a missing or empty id. */
export function resolveTourParam(id: string | string[] | undefined): string {
  const raw = Array.isArray(id) ? id[0] : id;
  if (!raw) return DEFAULT_TOUR_SLUG;
  return Object.prototype.hasOwnProperty.call(TOUR_SLUG_ALIASES, raw) ? TOUR_SLUG_ALIASES[raw] : raw;
}

/** Where sign-in returns after a booking tap: this tour, its slug encoded as one parameter. */
export function tourReturnPath(slug: string): string {
  return toPath(routes.tour({ id: slug }));
}

export function isBuiltInTour(tour: QuickTour): boolean {
  return tour.id.startsWith(DEFAULT_TOUR_ID_PREFIX);
}

export function formatPrice(amount: number): string {
  return amount.toLocaleString('en-US');
}

export const clampGuests = (n: number) => Math.max(MIN_GUESTS, Math.min(MAX_GUESTS, n));

export function useTourPage(id: string | string[] | undefined, lang: string) {
  const slug = resolveTourParam(id);
  const { requireVerification } = useRequireVerification();
  // A read belongs to one slug, language and attempt; until its answer is in, the page loads.
  const [attempt, setAttempt] = useState(0);
  const query = useTourQuery(slug, lang, attempt);
  const isLoading = query.isPending;
  const hasFailed = query.isError;
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  const [guests, setGuests] = useState(DEFAULT_GUESTS);
  const [isBooking, setIsBooking] = useState(false);
  const bookingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (query.isError) warn('[tour]', `load of ${slug} failed`, query.error);
  }, [query.isError, query.error, slug]);

  useEffect(
    () => () => {
      if (bookingTimer.current) clearTimeout(bookingTimer.current);
    },
    [],
  );

  // Coming back from the confirmation (or from sign-in) finds the button ready again.
  useFocusEffect(
    useCallback(() => {
      setIsBooking(false);
    }, []),
  );

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const handleBook = () => {
    if (isBooking) return;
    if (!requireVerification(tourReturnPath(slug), 'commit')) return;
    setIsBooking(true);
    if (bookingTimer.current) clearTimeout(bookingTimer.current);
    bookingTimer.current = setTimeout(() => {
      bookingTimer.current = null;
      router.push(routes.confirmation());
    }, BOOKING_DELAY_MS);
  };

  return {
    slug,
    // No tour of the slug, or a failed read, shows the built-in day.
    tour: isLoading ? null : (query.data ?? getDefaultQuickTour(lang)),
    isLoading,
    hasFailed,
    retry,
    selectedDate,
    selectDate: setSelectedDate,
    guests,
    addGuest: () => setGuests((n) => clampGuests(n + 1)),
    removeGuest: () => setGuests((n) => clampGuests(n - 1)),
    isBooking,
    handleBook,
  };
}
