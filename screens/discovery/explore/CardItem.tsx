// One explore card as a row: a photo (or the accent-tinted initial after a load error, or
// without a photo), the subtitle pill and walking time, the name, the truth and the call
// to action. The whole card is one touch target.
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { useI18n } from '@/i18n/useI18n';
import type { ExploreAccent, ExploreCard } from '@/services/explore';
import { cinema } from '@/theme/cinema';

/** `onPress` gets the card, so a list can give every card the same function. */
export type CardItemProps = { card: ExploreCard; onPress: (card: ExploreCard) => void };

const ACCENT_COLORS: Readonly<Record<ExploreAccent, string>> = { gold: cinema.gold, pom: cinema.pomegranate, blue: cinema.blue };

export function accentColor(accent: string): string {
  return accent === 'gold' || accent === 'pom' ? ACCENT_COLORS[accent] : ACCENT_COLORS.blue;
}

/** The first character of the trimmed name in upper case, "?" for an empty name. */
export function cardInitial(name: string): string {
  const first = [...name.trim()][0];
  return first ? first.toUpperCase() : '?';
}

/** Redraws only when its card, its press handler or the UI language changes. */
export const CardItem = memo(function CardItem({ card, onPress }: CardItemProps) {
  const { t } = useI18n();
  const [hasPhotoFailed, setHasPhotoFailed] = useState(false);
  const accent = accentColor(card.accent);
  const ctaColor = card.accent === 'gold' ? cinema.green : cinema.gold;
  const showsPhoto = Boolean(card.photoUrl) && !hasPhotoFailed;

  return (
    <TapTarget onPress={() => onPress(card)} accessibilityRole="button" style={styles.card} testID={`explore-card-${card.id}`}>
      <View style={[styles.photo, !showsPhoto && { backgroundColor: `${accent}33` }]}>
        {showsPhoto && card.photoUrl ? (
          <Image
            source={{ uri: card.photoUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            transition={150}
            onError={() => setHasPhotoFailed(true)}
            testID="explore-card-photo"
          />
        ) : (
          <Text style={[styles.initial, { color: accent }]}>{cardInitial(card.name)}</Text>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.topRow}>
          <View style={[styles.pill, { borderColor: `${accent}88`, backgroundColor: `${accent}1A` }]}>
            <Text style={[styles.pillText, { color: accent }]} numberOfLines={1}>
              {card.subtitle.toUpperCase()}
            </Text>
          </View>
          <Text style={styles.distance}>{t('explore_distance_min_fmt').replace('{n}', String(card.walkMinutes)).toUpperCase()}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {card.age !== undefined ? `${card.name} · ${card.age}` : card.name}
        </Text>
        <Text style={styles.truth} numberOfLines={3}>
          {card.truth}
        </Text>
        <Text style={[styles.cta, { color: ctaColor }]}>{`${card.ctaLabel} →`}</Text>
      </View>
    </TapTarget>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 14,
    padding: 12,
    borderRadius: cinema.radius.lg,
    backgroundColor: cinema.surface,
    borderWidth: 1,
    borderColor: cinema.hairline,
    marginBottom: 12,
  },
  photo: { width: 92, height: 120, borderRadius: cinema.radius.md, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initial: { ...cinema.type.display },
  body: { flex: 1, gap: 4 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  pill: { maxWidth: '70%', paddingHorizontal: 8, paddingVertical: 2, borderRadius: cinema.radius.full, borderWidth: 1 },
  pillText: { ...cinema.type.monoLabel },
  distance: { ...cinema.type.monoLabel, color: cinema.textMute },
  name: { ...cinema.type.title, color: cinema.text },
  truth: { ...cinema.type.bodySmall, color: cinema.textDim },
  cta: { ...cinema.type.button, marginTop: 4 },
});
