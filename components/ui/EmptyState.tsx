/*
 * Fills the shared status panel for a list or a search with nothing to show. The variant picks the
 * default texts and glyph, the caller may replace each of them, and a gold pill can follow below
 * as the call to action.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { pillPadding, StatusPanel } from '@/components/ui/StatusPanel';
import { useI18n } from '@/i18n/useI18n';
import { Colors, colors } from '@/theme/palette';
import { Radius } from '@/theme/scales';
import { type } from '@/theme/typography';

export type EmptyStateProps = {
  variant?: 'list' | 'search';
  icon?: ReactNode;
  title?: string;
  sub?: string;
  ctaLabel?: string;
  onCta?: () => void;
  minHeight?: number;
};

/**
 * These are translation keys, not texts: they are resolved during render, so the view follows the
 * UI language.
 */
const TEXT_KEYS = {
  list: { title: 'emptyListTitle', sub: 'emptyListSub' },
  search: { title: 'emptySearchTitle', sub: 'emptySearchSub' },
} as const;

const ICON_PROPS = { size: 44, color: colors.ink[300], strokeWidth: 1.5 } as const;

/** The empty-list and empty-search view; a caller's text, even an empty one, wins. */
export function EmptyState({ variant = 'list', icon, title, sub, ctaLabel, onCta, minHeight = 280 }: EmptyStateProps) {
  const { t } = useI18n();
  const keys = TEXT_KEYS[variant];
  // Only null or undefined falls back to the variant's glyph; `false` leaves the circle empty.
  const glyph = icon ?? (variant === 'search' ? <Icon.Search {...ICON_PROPS} /> : <Icon.Pin {...ICON_PROPS} />);
  // Both are needed: an empty label would draw a blank pill, and a label without a handler a
  // button that does nothing.
  const hasCta = Boolean(ctaLabel) && typeof onCta === 'function';

  return (
    <StatusPanel
      testID="empty-state"
      icon={glyph}
      circleColor={colors.ink[100]}
      title={title ?? t(keys.title)}
      sub={sub ?? t(keys.sub)}
      minHeight={minHeight}
    >
      {hasCta ? (
        <Pressable
          accessibilityRole="button"
          onPress={onCta}
          style={({ pressed }) => [styles.cta, pressed ? styles.ctaPressed : null]}
        >
          <Text style={styles.ctaLabel}>{ctaLabel}</Text>
        </Pressable>
      ) : null}
    </StatusPanel>
  );
}

const styles = StyleSheet.create({
  cta: { ...pillPadding, borderRadius: Radius.full, backgroundColor: Colors.gold },
  ctaPressed: { opacity: 0.85 },
  ctaLabel: { ...type.button, color: Colors.navy },
});
