// The look the two sign-in steps share.
import { StyleSheet } from 'react-native';

import { FontSize, FontWeight, Radius, UColors, spacing } from '@/theme';

/**
 * Fixes the form column, error line, label and phone field as ready style objects read by key;
 * each weight is its own font family, such as Inter_700Bold, so that family must be loaded under
 * exactly that name.
 */
export const stepStyles = StyleSheet.create({
  form: { marginTop: spacing.xl, gap: spacing.md },
  error: { textAlign: 'center', fontSize: FontSize.base, fontFamily: 'Inter_500Medium', color: UColors.error },
  label: {
    fontSize: FontSize.xs,
    fontWeight: FontWeight.bold,
    fontFamily: 'Inter_700Bold',
    letterSpacing: 1,
    color: UColors.ink500,
  },
  phoneInput: {
    borderWidth: 1.5,
    borderColor: UColors.ink200,
    borderRadius: Radius.lg,
    backgroundColor: UColors.white,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
    fontSize: FontSize.lg,
    fontFamily: 'Inter_600SemiBold',
    color: UColors.ink900,
  },
});
