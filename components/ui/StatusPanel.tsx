// The centred column shared by the empty and error placeholders: an icon in an 80-point
// circle, a title and a sub line, then whatever actions the caller puts below. On a dark
// look ("dark" tone) the title and sub line are drawn in the light text of that look.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cinema } from '@/theme/cinema';
import { colors } from '@/theme/palette';
import { spacing } from '@/theme/scales';
import { type } from '@/theme/typography';

type Props = {
  icon: ReactNode;
  circleColor: string;
  title: string;
  sub: string;
  minHeight: number;
  children?: ReactNode;
  testID?: string;
  tone?: StatusTone;
};

export type StatusTone = 'light' | 'dark';

export function StatusPanel({ icon, circleColor, title, sub, minHeight, children, testID, tone = 'light' }: Props) {
  const isDark = tone === 'dark';
  return (
    <View testID={testID} style={[styles.column, { minHeight }]}>
      <View testID="status-icon-circle" style={[styles.circle, { backgroundColor: circleColor }]}>
        {icon}
      </View>
      <Text style={[styles.title, isDark ? styles.titleDark : null]}>{title}</Text>
      <Text style={[styles.sub, isDark ? styles.subDark : null]}>{sub}</Text>
      {children}
    </View>
  );
}

export const pillPadding = { paddingVertical: spacing.sm + 2, paddingHorizontal: 24 } as const;

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
  },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  title: { ...type.h4, color: colors.ink[900], textAlign: 'center', marginBottom: spacing.xs },
  sub: { ...type.body, color: colors.ink[500], textAlign: 'center', maxWidth: 280, marginBottom: spacing.lg },
  titleDark: { color: cinema.text },
  subDark: { color: cinema.textDim },
});
