// "/(cabinet)/cabinet/summons": the cabinet's home. The host's summons in three sections by age,
// grouped afresh at every draw; pulling down reloads them. A read that failed says so, with
// a retry, above the rows an earlier read gave (or in place of the list when there are none).
import { router } from 'expo-router';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CabHeader, CabLoadError, CabScreen, CabSection, CabTabBar, useCabContentPad } from '@/components/cabinet';
import { SummonRow } from '@/screens/cabinet/SummonRow';
import { SUMMON_SECTIONS, groupSummons, summonDetailTarget } from '@/screens/cabinet/summons';
import { SUMMONS_TEXTS } from '@/screens/cabinet/texts';
import { useHostSummons } from '@/screens/cabinet/useHostSummons';
import { cabinet } from '@/theme/cabinet';

export function CabinetSummons() {
  // listedAt serves as the clock for the whole draw: the same value goes to the grouping and to
  // each row's time label. Reading the current time separately in the two places could put a row
  // in one section with a label that belongs to another.
  const { summons, listedAt: now, error, isRefreshing, refresh, retry } = useHostSummons();
  const bottomPad = useCabContentPad();
  // Null means no list has been read yet and is kept apart from an empty list, which still gets
  // grouped. The branches below rely on that difference.
  const sections = summons ? groupSummons(summons, now) : null;
  const failure = error ? <CabLoadError error={error} onRetry={retry} /> : null;

  // With no rows read, the error is tested before the spinner so that a failed first read offers
  // its retry. Sections without rows are filtered out, heading included: with 3, 0 and 1 rows, two
  // headings appear, with the counts 3 and 1. The accent follows the section id "now" and is not
  // worked out again from the time. A summons with an empty id takes its position as key. Opening
  // a row pushes the detail screen, so going back returns to this list.
  return (
    <CabScreen testID="cabinet-summons" tabBar={<CabTabBar active="summons" />}>
      <CabHeader title={SUMMONS_TEXTS.title} kicker={SUMMONS_TEXTS.kicker} back={false} />
      {sections === null && failure ? (
        <View style={styles.content}>{failure}</View>
      ) : sections === null ? (
        <ActivityIndicator testID="summons-loading" color={cabinet.accent} style={styles.spinner} />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: bottomPad }]}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} tintColor={cabinet.accent} colors={[cabinet.accent]} />}
        >
          {failure}
          {summons?.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>{SUMMONS_TEXTS.emptyTitle}</Text>
              <Text style={styles.emptyLine}>{SUMMONS_TEXTS.emptyLine}</Text>
            </View>
          ) : (
            SUMMON_SECTIONS.filter(({ id }) => sections[id].length > 0).map(({ id, label }) => (
              <CabSection key={id} label={label} aside={<Text style={styles.count}>{sections[id].length}</Text>}>
                {sections[id].map((summon, i) => (
                  <SummonRow
                    key={summon.id || `row-${i}`}
                    summon={summon}
                    now={now}
                    isAccented={id === 'now'}
                    onPress={() => router.push(summonDetailTarget(summon))}
                  />
                ))}
              </CabSection>
            ))
          )}
        </ScrollView>
      )}
    </CabScreen>
  );
}

/**
 * The count shares its label type with other small captions and is muted, so it stays secondary to
 * the section label beside it.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  content: { paddingHorizontal: 20 },
  empty: { paddingTop: 48, gap: 10 },
  emptyTitle: { fontFamily: cabinet.family.display, fontSize: 26, color: cabinet.text },
  emptyLine: { ...cabinet.type.body, color: cabinet.textDim },
  count: { ...cabinet.type.monoLabel, color: cabinet.textMute },
});
