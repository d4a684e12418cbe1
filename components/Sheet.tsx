// A bottom sheet over a dimmed backdrop, at most 70 % of the screen high, with a title
// row and a round close button. The backdrop, the button and the back action close it.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Icon, TapTarget } from '@/components/ui';
import { UColors } from '@/theme/uColors';

/**
 * testID lands on the root view inside the modal, and the backdrop derives its own from it:
 * "filters" gives "filters-backdrop". Without one, neither is set.
 */
export type SheetProps = { visible: boolean; title: string; onClose: () => void; children: ReactNode; testID?: string };

/**
 * Keeps no open state. The backdrop, the round button and the modal's close request just call
 * onClose, so the sheet stays up until the caller passes visible as false.
 */
export function Sheet({ visible, title, onClose, children, testID }: SheetProps) {
  // Sibling order matters: the backdrop fills the root and comes first, so the sheet is drawn over
  // it and takes the touches in its own area.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root} testID={testID}>
        <TapTarget style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="close" testID={testID ? `${testID}-backdrop` : undefined}>
          <View style={styles.backdrop} />
        </TapTarget>
        <View style={styles.sheet}>
          <View style={styles.head}>
            <Text style={styles.title}>{title}</Text>
            <TapTarget style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="close">
              <Icon.Close size={18} color={UColors.ink700} />
            </TapTarget>
          </View>
          <View style={styles.divider} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The root's flex-end pushes the sheet to the bottom, and maxHeight is a share of that full-height
 * root. The close button is round because its radius, 17, is half of 34.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { maxHeight: '70%', backgroundColor: UColors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingBottom: 24 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: '800', color: UColors.ink900 },
  close: { width: 34, height: 34, borderRadius: 17, backgroundColor: UColors.ink100, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: UColors.ink200 },
});
