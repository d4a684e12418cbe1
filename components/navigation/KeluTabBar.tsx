// The main group's bottom tab bar: the same white bar in every mode. It keeps no state;
// the layout says which tab is lit and what a press does. The bar often appears under a
// finger that has just tapped the screen before it, so its tabs take no press in their
// first moments on screen.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { APPEAR_HOLD_MS } from '@/components/ui/usePressGuard';
import type { TabIconProps } from '@/components/navigation/tabIcons';
import { FontWeight } from '@/theme/typography';
import { UColors } from '@/theme/uColors';

// The tab icons are exported with the bar that draws them.
export * from '@/components/navigation/tabIcons';

export type TabItem = { id: string; label: string; Icon: ComponentType<TabIconProps> };

export type KeluTabBarProps = { active: string; tabs: readonly TabItem[]; onPress: (id: string) => void };

const GUIDE_TAB = 'ruvo';

export function KeluTabBar({ active, tabs, onPress }: KeluTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="kelu-tab-bar" style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 16) }]}>
      {tabs.map(({ id, label, Icon }) => {
        const isLit = id === active;
        const isGuide = id === GUIDE_TAB;
        return (
          <TapTarget
            key={id}
            testID={`tab-${id}`}
            accessibilityRole="tab"
            aria-selected={isLit}
            accessibilityLabel={label}
            onPress={() => onPress(id)}
            holdMs={APPEAR_HOLD_MS}
            isSwitch
            style={({ pressed }) => [styles.cell, pressed ? styles.pressed : null]}
          >
            <Icon active={isLit} />
            <Text
              numberOfLines={1}
              style={[styles.label, isLit ? (isGuide ? styles.labelGuide : styles.labelLit) : null]}
            >
              {label}
            </Text>
            {isLit ? <View testID={`tab-indicator-${id}`} style={[styles.indicator, { width: isGuide ? 32 : 28 }]} /> : null}
          </TapTarget>
        );
      })}
    </View>
  );
}

export default KeluTabBar;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: UColors.white,
    borderTopWidth: 1,
    borderTopColor: UColors.ink200,
    paddingTop: 8,
    shadowColor: '#0F172A',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.06,
    shadowRadius: 8,
    elevation: 8,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3, paddingBottom: 2, minHeight: 44 },
  pressed: { opacity: 0.7 },
  label: { fontSize: 10, fontWeight: FontWeight.medium, fontFamily: 'Inter_500Medium', color: UColors.ink400 },
  labelLit: { fontWeight: FontWeight.bold, fontFamily: 'Inter_700Bold', color: UColors.navy },
  labelGuide: { fontWeight: FontWeight.bold, fontFamily: 'Inter_700Bold', color: UColors.goldDark },
  indicator: { position: 'absolute', top: -8, height: 3, borderRadius: 2, backgroundColor: UColors.gold },
});
