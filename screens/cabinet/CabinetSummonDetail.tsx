// "/(cabinet)/cabinet/summon-detail": one summons, drawn from its route parameters alone.
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CabHeader, CabScreen, CabSection, CabTabBar, useCabContentPad } from '@/components/cabinet';
import { summonDetailView } from '@/screens/cabinet/summons';
import { SUMMON_DETAIL_TEXTS } from '@/screens/cabinet/texts';
import { cabinet } from '@/theme/cabinet';

/**
 * Nothing is awaited here, so there is no spinner, retry or pull to refresh: the view is computed
 * in the same draw. The summons list opens this screen with summonDetailTarget, so the parameters
 * that function writes and those summonDetailView reads have to change together.
 */
export function CabinetSummonDetail() {
  // Route parameters arrive as strings or string arrays, and one that was not passed is undefined.
  // They go on unchecked, which leaves summonDetailView to settle them into the title, kicker,
  // card and hint texts.
  const params = useLocalSearchParams();
  const view = summonDetailView(params);
  const bottomPad = useCabContentPad();
  // The title, card and hint vary with the summons. The channel and after sections, and the note
  // in the card, are fixed texts that read the same for each summons.
  return (
    <CabScreen testID="cabinet-summon-detail" tabBar={<CabTabBar active="summons" />}>
      <CabHeader title={view.title} kicker={view.kicker} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPad }]}>
        <View style={styles.card}>
          <Text style={styles.cardTime}>{view.card}</Text>
          <Text style={styles.cardNote}>{SUMMON_DETAIL_TEXTS.chosen}</Text>
        </View>
        <CabSection label={SUMMON_DETAIL_TEXTS.preference}>
          <Text style={styles.hint}>{view.hint}</Text>
          <Text style={styles.dim}>{view.hintText}</Text>
        </CabSection>
        <CabSection label={SUMMON_DETAIL_TEXTS.channel}>
          <Text style={styles.body}>{SUMMON_DETAIL_TEXTS.channelValue}</Text>
          <Text style={styles.note}>{SUMMON_DETAIL_TEXTS.channelNote}</Text>
        </CabSection>
        <CabSection label={SUMMON_DETAIL_TEXTS.after}>
          <Text style={styles.body}>{SUMMON_DETAIL_TEXTS.afterValue}</Text>
        </CabSection>
      </ScrollView>
    </CabScreen>
  );
}

/**
 * The card's bottom margin adds to the gap of content, so the first section starts 28 + 4 = 32
 * points below it, while the sections themselves are 4 apart before any spacing of their own.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 4 },
  card: {
    borderWidth: 1,
    borderColor: cabinet.accent,
    backgroundColor: cabinet.surface2,
    borderRadius: 18,
    padding: 22,
    gap: 10,
    marginBottom: 28,
  },
  cardTime: { fontFamily: cabinet.family.display, fontSize: 34, lineHeight: 38, color: cabinet.text },
  cardNote: { ...cabinet.type.monoLabel, color: cabinet.accent },
  hint: { fontFamily: cabinet.family.displayItalic, fontSize: 22, color: cabinet.text },
  dim: { ...cabinet.type.body, color: cabinet.textDim },
  body: { ...cabinet.type.body, color: cabinet.text },
  note: { ...cabinet.type.monoLabel, color: cabinet.textMute },
});
