// The traveller's memories: one card per memory, newest first, each with its release link.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { CinemaBackdrop } from '@/components/cinema/CinemaBackdrop';
import { MemoryCard } from '@/components/memory';
import { pickPlural } from '@/i18n/plural';
import { useI18n } from '@/i18n/useI18n';
import { describeError } from '@/lib/errors';
import { isCinemaEnabled } from '@/lib/flags';
import { safeBack } from '@/lib/flow';
import { routes } from '@/lib/routes';
import { CINEMA_OFF_TEXTS } from '@/screens/cinema/encounterTexts';
import { MEMORIES_SCREEN_TEXTS as T } from '@/screens/cinema/memories/texts';
import { useMemories, type MemoriesFlow } from '@/screens/cinema/memories/useMemories';
import { cinema } from '@/theme/cinema';

/**
 * The order of these checks decides what is told. Login comes first, so a guest sees the hint
 * whatever the flow holds. The error comes before the empty list, so a failed read with nothing
 * loaded is never told as having no memories.
 */
function MemoriesBody({ flow }: { flow: MemoriesFlow }) {
  const { t } = useI18n();
  if (!flow.isLoggedIn) return <Text style={styles.hint}>{t('memoriesAnonHint')}</Text>;
  // The spinner is for a load with nothing to show yet; a reload over 3 memories passes this line
  // and keeps the cards up.
  if (flow.isLoading && flow.memories.length === 0) return <ActivityIndicator color={cinema.gold} testID="memories-loading" />;
  // An error takes the place of the cards even when some are loaded, and the retry is then the way
  // on.
  if (flow.error) {
    return (
      <View style={styles.failure} testID="memories-failed" accessibilityRole="alert">
        <Text style={styles.hint}>{describeError(flow.error, t)}</Text>
        <TapTarget accessibilityRole="button" onPress={flow.retry} hitSlop={8} testID="memories-retry">
          <Text style={styles.retry}>{t('errRetry')}</Text>
        </TapTarget>
      </View>
    );
  }
  // By now the traveller is logged in, nothing is loading over an empty list and no error stands,
  // so empty really means no memories.
  if (flow.memories.length === 0) return <Text style={styles.hint}>{t('memoriesEmpty')}</Text>;
  return (
    <View>
      {flow.memories.map((memory) => (
        <MemoryCard key={memory.id} memory={memory} onDelete={flow.handleRelease} />
      ))}
    </View>
  );
}

/**
 * Calls the memories hook once and hands the flow down, so the number in the header and the cards
 * in the body come from the same list. A second call in the body could let the two drift apart.
 */
function Memories() {
  const { t, lang } = useI18n();
  const insets = useSafeAreaInsets();
  const flow = useMemories();
  // The count line looks at this number alone, not at login or error, and is left out at zero.
  const count = flow.memories.length;
  // The back link floats over the list, so the list needs room beneath it. With a bottom inset of
  // 34 the link sits 58 above the edge and the content ends 114 above it, which leaves 56 for the
  // link.
  return (
    <View style={styles.root} testID="memories-screen">
      <CinemaBackdrop tone="night" ornamentOpacity={0.03} />
      <ScrollView contentContainerStyle={[styles.scroll, { paddingTop: insets.top + 30, paddingBottom: insets.bottom + 80 }]}>
        <Text style={styles.title}>{t('memoriesTitle')}</Text>
        {count > 0 ? (
          <Text style={styles.count} testID="memories-count">
            {`${count} ${pickPlural(t, lang, 'memoriesCount', count)}`.toUpperCase()}
          </Text>
        ) : null}
        <View style={styles.body}>
          <MemoriesBody flow={flow} />
        </View>
      </ScrollView>
      <TapTarget
        accessibilityRole="link"
        onPress={() => safeBack(routes.profile())}
        hitSlop={10}
        style={[styles.back, { bottom: insets.bottom + 24 }]}
        testID="memories-back"
      >
        <Text style={styles.backText}>{T.back.toUpperCase()}</Text>
      </TapTarget>
    </View>
  );
}

/**
 * The flag is checked outside the component that holds the hooks. With Cinema off, the memories
 * hook never runs, and no hook sits behind a condition.
 */
export function MemoriesScreen() {
  if (!isCinemaEnabled()) {
    return (
      <View style={styles.off} testID="memories-cinema-off">
        <Text style={styles.offText}>{CINEMA_OFF_TEXTS.title}</Text>
      </View>
    );
  }
  return <Memories />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink, overflow: 'hidden' },
  scroll: { paddingHorizontal: 22 },
  title: { ...cinema.type.display, color: cinema.text },
  count: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 1.5, marginTop: 6 },
  body: { marginTop: 24 },
  hint: { ...cinema.type.body, fontStyle: 'italic', color: cinema.textDim },
  failure: { gap: 12, alignItems: 'flex-start' },
  retry: { ...cinema.type.button, color: cinema.gold },
  back: { position: 'absolute', left: 22 },
  backText: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 1.5 },
  off: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: cinema.ink },
  offText: { ...cinema.type.body, color: cinema.text },
});
