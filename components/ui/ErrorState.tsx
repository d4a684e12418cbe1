/*
 * Shows a failure in the shared status panel, with the variant giving the default texts, icon and
 * colour. The handlers decide the actions: back comes before retry, and the row is left out when
 * neither is given. `tone` goes on to the panel for its texts and is also read here, because the
 * back button's border and label change on a dark look while the gold retry pill stays as it is.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import type { IconName } from '@/components/ui/Icon';
import { pillPadding, StatusPanel, type StatusTone } from '@/components/ui/StatusPanel';
import type { TranslationKey } from '@/i18n/translations';
import { useI18n } from '@/i18n/useI18n';
import { cinema } from '@/theme/cinema';
import { Colors, colors } from '@/theme/palette';
import { Radius } from '@/theme/scales';
import { type } from '@/theme/typography';

export type ErrorVariant = 'network' | 'server' | 'notFound' | 'generic';

export type ErrorStateProps = {
  variant?: ErrorVariant;
  title?: string;
  sub?: string;
  onRetry?: () => void;
  onBack?: () => void;
  minHeight?: number;
  /** The look it sits on: "dark" on the dark screens, so its texts stay readable. */
  tone?: StatusTone;
};

/**
 * The `Record` type makes the compiler ask for an entry when a variant is added. `color` has to be
 * a six-digit hex value, because two alpha digits are appended to it for the circle.
 */
const VARIANTS: Record<ErrorVariant, { title: TranslationKey; sub: TranslationKey; icon: IconName; color: string }> = {
  network: { title: 'errorNetworkTitle', sub: 'errorNetworkSub', icon: 'Zap', color: colors.warning[500] },
  server: { title: 'errorServerTitle', sub: 'errorServerSub', icon: 'Clock', color: colors.warning[500] },
  notFound: { title: 'errorNotFoundTitle', sub: 'errorNotFoundSub', icon: 'Compass', color: colors.ink[400] },
  generic: { title: 'errorGenericTitle', sub: 'errorGenericSub', icon: 'Error', color: colors.error[500] },
};

/** The full-area error view, with back and retry buttons when the caller offers them. */
export function ErrorState({ variant = 'generic', title, sub, onRetry, onBack, minHeight = 280, tone = 'light' }: ErrorStateProps) {
  const isDark = tone === 'dark';
  const { t } = useI18n();
  const look = VARIANTS[variant];
  // The capital letter matters: JSX reads a lower-case tag as a built-in element name, not as this
  // variable.
  const Glyph = Icon[look.icon];

  // The circle is the icon's colour with alpha 0x15, which is 21 of 255 or about 8%: `#EF4444`
  // becomes `#EF444415`. The texts fall back only on null or undefined, so an empty string from
  // the caller stays empty.
  return (
    <StatusPanel
      testID="error-state"
      icon={<Glyph size={40} strokeWidth={1.6} color={look.color} />}
      circleColor={`${look.color}15`}
      title={title ?? t(look.title)}
      sub={sub ?? t(look.sub)}
      minHeight={minHeight}
      tone={tone}
    >
      {onBack || onRetry ? (
        <View style={styles.row}>
          {onBack ? (
            <Pressable
              accessibilityRole="button"
              onPress={onBack}
              style={({ pressed }) => [styles.pill, styles.back, isDark ? styles.backDark : null, pressed ? styles.backPressed : null]}
            >
              <Text style={[styles.backLabel, isDark ? styles.backLabelDark : null]}>{t('errorBack')}</Text>
            </Pressable>
          ) : null}
          {onRetry ? (
            <Pressable
              accessibilityRole="button"
              onPress={onRetry}
              style={({ pressed }) => [styles.pill, styles.retry, pressed ? styles.retryPressed : null]}
            >
              <Text style={styles.retryLabel}>{t('errorRetry')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </StatusPanel>
  );
}

/**
 * `backDark` and `backLabelDark` hold only colours and are layered after the light styles, so
 * border width and type are shared by both looks.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  pill: { ...pillPadding, borderRadius: Radius.full },
  back: { backgroundColor: Colors.transparent, borderWidth: 1.5, borderColor: colors.ink[200] },
  backPressed: { opacity: 0.7 },
  backLabel: { ...type.button, color: colors.ink[700] },
  backDark: { borderColor: cinema.hairline2 },
  backLabelDark: { color: cinema.text },
  retry: { backgroundColor: Colors.gold },
  retryPressed: { opacity: 0.85 },
  retryLabel: { ...type.button, color: Colors.navy },
});
