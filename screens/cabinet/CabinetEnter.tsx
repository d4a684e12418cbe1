// "/(cabinet)/cabinet/enter": the door into the partner cabinet. The partner types an invite code;
// a redeemed code keeps the host identity and opens the summons list in this screen's place.
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CabButton, CabHeader, CabScreen } from '@/components/cabinet';
import { PARTNERS_EMAIL } from '@/lib/config';
import { ENTER_TEXTS } from '@/screens/cabinet/texts';
import { useInviteEntry } from '@/screens/cabinet/useInviteEntry';
import { cabinet } from '@/theme/cabinet';
import { Radius } from '@/theme/scales';

/** The error line's terracotta, given for this screen alone. */
const ERROR_COLOR = '#C9684F';

/**
 * Holds no state of its own: the code, the error, the busy flag and the submit action all come
 * from useInviteEntry. Typing goes to changeCode and returns as entry.code, while the keyboard's
 * go key and the button both lead to the same submit.
 */
export function CabinetEnter() {
  const entry = useInviteEntry();
  // This screen passes no tab bar, so the footer clears the bottom edge itself: an inset of 34
  // gives a margin of 50, and an inset of 0 still leaves 16.
  const insets = useSafeAreaInsets();
  // Only iOS gets the padding behaviour; with undefined the keyboard view acts as a plain
  // container. The field is locked while busy so that the code cannot change under a running
  // request. autoCapitalize only steers the on-screen keyboard and does not alter pasted text.
  return (
    <CabScreen testID="cabinet-enter">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <CabHeader title={ENTER_TEXTS.title} kicker={ENTER_TEXTS.kicker} />
        <View style={styles.body}>
          <Text style={styles.hint}>{ENTER_TEXTS.hint}</Text>
          <TextInput
            testID="invite-code"
            value={entry.code}
            onChangeText={entry.changeCode}
            onSubmitEditing={entry.submit}
            placeholder={ENTER_TEXTS.placeholder}
            placeholderTextColor={cabinet.textFaint}
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            autoFocus
            returnKeyType="go"
            editable={!entry.isBusy}
            style={styles.field}
          />
          {entry.error ? (
            <Text testID="invite-error" style={styles.error}>
              {entry.error}
            </Text>
          ) : null}
          <CabButton
            testID="invite-submit"
            label={ENTER_TEXTS.submit}
            onPress={entry.submit}
            disabled={!entry.canSubmit}
            loading={entry.isBusy}
          />
        </View>
        <Text style={[styles.footer, { marginBottom: insets.bottom + 16 }]}>
          {ENTER_TEXTS.footer}
          <Text style={styles.email}>{PARTNERS_EMAIL}</Text>
        </Text>
      </KeyboardAvoidingView>
    </CabScreen>
  );
}

/**
 * The body's flex of 1 takes the spare height and so holds the footer at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, gap: 16 },
  hint: { ...cabinet.type.body, color: cabinet.textDim },
  field: {
    fontFamily: cabinet.family.mono,
    fontSize: 20,
    letterSpacing: 4,
    color: cabinet.text,
    backgroundColor: cabinet.surface,
    borderWidth: 1,
    borderColor: cabinet.hairline2,
    borderRadius: Radius.md,
    outlineColor: cabinet.accent,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  error: { ...cabinet.type.bodyDim, color: ERROR_COLOR },
  footer: { ...cabinet.type.bodyDim, color: cabinet.textMute, textAlign: 'center', paddingHorizontal: 20 },
  email: { color: cabinet.textDim },
});
