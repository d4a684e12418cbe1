// The avatar sheet of the local profile: options first, then the emoji picker. Whenever
// it is hidden it returns to the options, so it always opens there.
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import type { TFunction } from '@/i18n/useI18n';
import { AVATAR_EMOJIS } from '@/screens/account/profile/profileData';
import { UColors } from '@/theme/uColors';

/**
 * The parent owns `visible`; the sheet can only ask to be hidden through `onClose`, and it keeps
 * nothing but its current page.
 */
export type AvatarOptionsModalProps = {
  visible: boolean;
  /**
   * Compared with each tile's emoji as a plain string, so a value outside the table leaves every
   * tile unmarked.
   */
  currentAvatar: string;
  /**
   * Choosing this option does not call `onClose`, so a parent that wants the sheet gone before the
   * name dialog shows has to hide it in this handler.
   */
  onEditName: () => void;
  onPickAvatar: (emoji: string) => void;
  onClose: () => void;
  t: TFunction;
};

/**
 * One pressable line, used by the options and by the picker's way back. `muted` only softens the
 * label's colour; the row still reacts to presses.
 */
function SheetRow({ icon, label, onPress, muted, testID }: { icon: string; label: string; onPress: () => void; muted?: boolean; testID: string }) {
  return (
    <TapTarget testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.rowIcon}>{icon}</Text>
      <Text style={[styles.rowLabel, muted ? styles.muted : null]}>{label}</Text>
    </TapTarget>
  );
}

/**
 * The backdrop closes the sheet on a tap. The sheet lies inside it and has an empty press handler
 * so that it takes taps on its own blank areas; without that they would reach the backdrop and
 * close it. The system's close request also closes the sheet from either page, rather than going
 * from the picker back to the options.
 */
export function AvatarOptionsModal({ visible, currentAvatar, onEditName, onPickAvatar, onClose, t }: AvatarOptionsModalProps) {
  const [mode, setMode] = useState<'options' | 'picker'>('options');

  // Remembers `visible` from the previous render, so that a change can be noticed while rendering,
  // without an effect.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    // Must be updated inside this branch: React renders again at once after a state change made
    // during rendering, and the condition would otherwise stay true forever. On hiding, true
    // differs from false, both states are set, and the next pass finds them equal and skips the
    // branch.
    setWasVisible(visible);
    if (!visible) setMode('options');
  }

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <TapTarget testID="avatar-backdrop" style={styles.backdrop} onPress={onClose}>
        <TapTarget style={styles.sheet} onPress={() => undefined}>
          <View style={styles.handle} />
          <Text style={styles.heading}>{t('profile')}</Text>
          {mode === 'options' ? (
            <>
              <SheetRow testID="avatar-change" icon="🖼️" label={t('profileChangeAvatar')} onPress={() => setMode('picker')} />
              <SheetRow testID="avatar-edit-name" icon="✏️" label={t('profileChangeName')} onPress={onEditName} />
              <SheetRow testID="avatar-cancel" icon="❌" label={t('cancel')} onPress={onClose} muted />
            </>
          ) : (
            <>
              <Text style={styles.pickerLine}>{t('profileSelectAvatar')}</Text>
              <View style={styles.grid}>
                {AVATAR_EMOJIS.map((emoji) => (
                  <TapTarget
                    key={emoji}
                    testID={`avatar-pick-${emoji}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: emoji === currentAvatar }}
                    onPress={() => {
                      // The choice is reported before closing, and also when the tapped emoji is
                      // already the current one.
                      onPickAvatar(emoji);
                      onClose();
                    }}
                    style={[styles.tile, emoji === currentAvatar ? styles.tileCurrent : null]}
                  >
                    <Text style={styles.tileEmoji}>{emoji}</Text>
                  </TapTarget>
                ))}
              </View>
              <SheetRow testID="avatar-back" icon="‹" label={t('profileBack')} onPress={() => setMode('options')} />
            </>
          )}
        </TapTarget>
      </TapTarget>
    </Modal>
  );
}

/**
 * Each tile carries a transparent border of the same width as the current tile's gold one, so
 * marking a tile does not shift the grid.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: UColors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, paddingBottom: 36 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: UColors.ink200, marginBottom: 14 },
  heading: { fontSize: 18, fontWeight: '700', color: UColors.ink900, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  rowIcon: { fontSize: 18, width: 24, textAlign: 'center' },
  rowLabel: { fontSize: 16, color: UColors.ink900 },
  muted: { color: UColors.ink500 },
  pickerLine: { fontSize: 14, color: UColors.ink500, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  tile: {
    width: 52,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UColors.ink50,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  tileCurrent: { backgroundColor: UColors.goldBg, borderColor: UColors.gold },
  tileEmoji: { fontSize: 26 },
});
