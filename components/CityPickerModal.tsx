// The city sheet of the local home and the parcel form: the served cities under their
// names in the UI language; a pick hands back the Russian name and closes the sheet.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Sheet } from '@/components/Sheet';
import { Icon, TapTarget } from '@/components/ui';
import { localizeCity } from '@/i18n/cities';
import type { TFunction } from '@/i18n/useI18n';
import { HOME_CITIES } from '@/lib/sampleTables';
import { UColors } from '@/theme/uColors';

export { HOME_CITIES };

/** A city's name in the UI language, or its Russian name when it has no other. */
export function cityLabel(name: string, t: TFunction): string {
  return localizeCity(name, t) || name;
}

export type CityPickerModalProps = {
  visible: boolean;
  title: string;
  selected: string;
  onSelect: (city: string) => void;
  onClose: () => void;
  t: TFunction;
};

export function CityPickerModal({ visible, title, selected, onSelect, onClose, t }: CityPickerModalProps) {
  return (
    <Sheet visible={visible} title={title} onClose={onClose} testID="city-sheet">
      <ScrollView>
        {HOME_CITIES.map((city) => {
          const isSelected = city === selected;
          return (
            <TapTarget
              key={city}
              style={[styles.row, isSelected && styles.rowSelected]}
              onPress={() => {
                onSelect(city);
                onClose();
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              testID={`city-${city}`}
            >
              <Text style={[styles.name, isSelected && styles.nameSelected]}>{cityLabel(city, t)}</Text>
              {isSelected ? <Icon.Check size={18} color={UColors.gold} /> : null}
            </TapTarget>
          );
        })}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  rowSelected: { backgroundColor: UColors.goldBg },
  name: { fontSize: 16, color: UColors.ink900 },
  nameSelected: { fontWeight: '700', color: UColors.goldDark },
});
