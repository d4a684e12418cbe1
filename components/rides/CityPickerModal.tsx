// The city sheet of the trip search and the parcel form: the served cities under their
// names in the UI language. Picking a row hands back the Russian name and closes.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { localizeCity } from '@/i18n/cities';
import type { TFunction } from '@/i18n/useI18n';
import { FontSize } from '@/theme/typography';
import { UColors } from '@/theme/uColors';

/**
 * These names are the values as well as the list: they set the row order, serve as keys and test
 * ids, are compared with `selected` and go to `onSelect`. Changing a spelling unmarks a selection
 * held under the old one.
 */
export const HOME_CITIES = ['Ташкент', 'Самарканд', 'Бухара', 'Навои', 'Андижан', 'Фергана', 'Наманган', 'Коканд', 'Карши', 'Термез', 'Нукус'] as const;

export type CityPickerModalProps = {
  visible: boolean;
  title: string;
  /** A Russian city name, or '' for none. */
  selected: string;
  /**
   * Receives an entry of `HOME_CITIES`, never the translated label.
   */
  onSelect: (city: string) => void;
  /**
   * Called after a pick, and alone on a backdrop press or the back request, so a call does not
   * mean that a city was chosen.
   */
  onClose: () => void;
  t: TFunction;
};

/** A city's name in the UI language, or its Russian name when it has no other. */
export function cityLabel(name: string, t: TFunction): string {
  // `||` rather than `??`, so an empty translation falls back to the Russian name too.
  return localizeCity(name, t) || name;
}

/**
 * Holds no state: the tick moves only when the parent passes the new city back as `selected`. The
 * backdrop is drawn before the sheet and lies under it, so a press on the sheet does not close it.
 */
export function CityPickerModal({ visible, title, selected, onSelect, onClose, t }: CityPickerModalProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable testID="city-picker-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID="city-picker" style={styles.sheet}>
          <View style={styles.handle} />
          <Text style={styles.title}>{title}</Text>
          <ScrollView>
            {HOME_CITIES.map((city) => {
              // An exact match on the Russian name: 'Ташкент' marks its row, while '' or a
              // translated name marks none.
              const isSelected = city === selected;
              return (
                <Pressable
                  key={city}
                  testID={`city-${city}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => {
                    // The choice goes out before the close, so the parent has the city when it
                    // handles closing. Pressing the row already selected reports it again.
                    onSelect(city);
                    onClose();
                  }}
                  style={[styles.row, isSelected ? styles.rowSelected : null]}
                >
                  <Text style={[styles.city, isSelected ? styles.citySelected : null]}>{cityLabel(city, t)}</Text>
                  {isSelected ? <Icon.Check size={18} color={UColors.gold} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet grows with its rows up to 75% of the height; beyond that the list scrolls inside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { maxHeight: '75%', paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32, borderTopLeftRadius: 24, borderTopRightRadius: 24, backgroundColor: UColors.white },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12, backgroundColor: UColors.ink200 },
  title: { fontSize: FontSize.lg, fontWeight: '800', color: UColors.ink900, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, paddingHorizontal: 12, borderRadius: 12 },
  rowSelected: { backgroundColor: UColors.goldBg },
  city: { fontSize: FontSize.md, color: UColors.ink900 },
  citySelected: { fontWeight: '700', color: UColors.goldDark },
});
