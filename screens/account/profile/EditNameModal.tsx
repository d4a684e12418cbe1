// The name dialog of both profile faces. The field is refilled with the current name each
// time the dialog shows, so a cancelled edit leaves no trace; saving trims the text and
// keeps an empty result from replacing the name.
import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import type { TFunction } from '@/i18n/useI18n';
import { UColors } from '@/theme/uColors';
import { Radius } from '@/theme/scales';

/**
 * Limits the raw text in the input, spaces at the ends included. `handleSave` does no length check
 * of its own, and trimming can only shorten the text.
 */
export const NAME_MAX_LENGTH = 40;

/**
 * As with `visible`, the name belongs to the parent: the dialog holds a draft and hands it over
 * only on saving.
 */
export type EditNameModalProps = {
  visible: boolean;
  currentName: string;
  /**
   * Receives trimmed, non-empty text, and `onClose` follows at once without waiting for any
   * result, so a save that fails later cannot keep the dialog open.
   */
  onSave: (name: string) => void;
  onClose: () => void;
  t: TFunction;
};

/**
 * The save button and the keyboard's done key both run `handleSave`; cancel, the backdrop and the
 * system's close request go straight to `onClose` and drop the draft. The empty press handler on
 * the dialog keeps taps on its blank areas from reaching the backdrop.
 */
export function EditNameModal({ visible, currentName, onSave, onClose, t }: EditNameModalProps) {
  const [text, setText] = useState(currentName);
  // The props as last handled, compared during rendering to notice a change in either of them.
  const [seen, setSeen] = useState({ visible, currentName });
  if (seen.visible !== visible || seen.currentName !== currentName) {
    // Recorded on every change, even while hidden; otherwise the comparison would stay true and
    // rendering would loop.
    setSeen({ visible, currentName });
    // Refills on opening, and also if the name changes while the dialog is open, which replaces
    // what was typed. A change while hidden leaves the draft alone, because the next opening
    // refills it anyway.
    if (visible) setText(currentName);
  }

  // "  Ali  " is saved as "Ali"; "   " trims to nothing, so `onSave` is skipped and the dialog
  // just closes. An unchanged name is still passed on.
  const handleSave = () => {
    const trimmed = text.trim();
    if (trimmed) onSave(trimmed);
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <TapTarget testID="edit-name-backdrop" style={styles.backdrop} onPress={onClose}>
          <TapTarget style={styles.dialog} onPress={() => undefined}>
            <Text style={styles.title}>{t('profileEditNameTitle')}</Text>
            <Text style={styles.sub}>{t('profileEditNameSub')}</Text>
            <TextInput
              testID="edit-name-input"
              value={text}
              onChangeText={setText}
              placeholder={t('profileEditNamePlaceholder')}
              placeholderTextColor={UColors.ink400}
              autoFocus
              maxLength={NAME_MAX_LENGTH}
              returnKeyType="done"
              onSubmitEditing={handleSave}
              style={styles.input}
            />
            <View style={styles.buttons}>
              <TapTarget testID="edit-name-cancel" accessibilityRole="button" onPress={onClose} style={[styles.button, styles.cancel]}>
                <Text style={styles.cancelText}>{t('profileEditNameCancel')}</Text>
              </TapTarget>
              <TapTarget testID="edit-name-save" accessibilityRole="button" onPress={handleSave} style={[styles.button, styles.save]}>
                <Text style={styles.saveText}>{t('profileEditNameSave')}</Text>
              </TapTarget>
            </View>
          </TapTarget>
        </TapTarget>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The backdrop's padding of 24 keeps a margin on narrow screens: at a width of 320 the dialog gets
 * 272, while on wide ones it stops at 360.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: Radius.xl, backgroundColor: UColors.white, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: UColors.ink900 },
  sub: { fontSize: 14, color: UColors.ink500, marginTop: 4 },
  input: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: UColors.ink200,
    borderRadius: Radius.md,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: UColors.ink900,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 18 },
  button: { flex: 1, borderRadius: Radius.full, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: UColors.ink100 },
  save: { backgroundColor: UColors.gold },
  cancelText: { fontSize: 15, color: UColors.ink700 },
  saveText: { fontSize: 15, fontWeight: '700', color: UColors.white },
});
