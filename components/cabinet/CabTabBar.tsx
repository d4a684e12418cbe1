// The cabinet's bottom tab bar, pinned over the content. It keeps no state: `active` marks
// one tab, and every press (the marked tab's too) pushes that tab's route.
import { router } from 'expo-router';
// eslint-disable-next-line no-restricted-syntax -- a cabinet tab only switches tabs
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cabinetTabsFor, tabTarget, type CabinetTab } from '@/components/cabinet/tabs';
import { cabinet } from '@/theme/cabinet';

export type CabTabBarProps = {
  /** The `id` of the marked tab; an id of neither set marks none. */
  active: string;
  /** "driver" shows the driver's set; anything else (default "b2c") the host's. */
  mode?: string;
};

function openTab(tab: CabinetTab): void {
  const target = tabTarget(tab);
  if (target !== null) router.push(target as Parameters<typeof router.push>[0]);
}

export function CabTabBar({ active, mode = 'b2c' }: CabTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="cab-tab-bar" style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
      {cabinetTabsFor(mode).map((tab) => {
        const isActive = tab.id === active;
        return (
          <Pressable
            key={tab.id}
            testID={`cab-tab-${tab.id}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={isActive}
            onPress={() => openTab(tab)}
            style={({ pressed }) => [styles.cell, pressed ? styles.pressed : null]}
          >
            <View style={[styles.dot, isActive ? styles.dotActive : null]} />
            <Text numberOfLines={1} style={[styles.label, isActive ? styles.labelActive : null]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: cabinet.bg,
    borderTopWidth: 1,
    borderTopColor: cabinet.hairline,
    paddingTop: 10,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: 44 },
  pressed: { opacity: 0.7 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: 'transparent' },
  dotActive: { backgroundColor: cabinet.accent },
  label: { ...cabinet.type.monoLabel, color: cabinet.textMute },
  labelActive: { fontFamily: cabinet.family.monoMedium, color: cabinet.accent },
});
