// Step 1 of the Cinema onboarding chain: where the user comes from today. The choice is
// written only when the button is pressed.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { useAppStore } from '@/store/app';
import type { UserMode } from '@/lib/models';
import { cinema, rgba } from '@/theme';
import { routes } from '@/lib/routes';

import { ChainButton } from './cinemaChain/ChainButton';
import { ChainFrame } from './cinemaChain/ChainFrame';
import { ChainHeader } from './cinemaChain/ChainHeader';
import { CHAIN_TEXTS, MODE_CARDS } from './texts';

/**
 * One local value drives the cards: a press changes `mode`, the render compares each card with it,
 * and the button passes it to the store.
 */
export function OnboardingMode() {
  const router = useRouter();
  // Selects just the setter, so the screen does not follow the mode held in the store.
  const setUserMode = useAppStore((s) => s.setUserMode);
  // Starts at 'guest' whatever the store holds, so a user who presses the button straight away is
  // stored as a guest.
  const [mode, setMode] = useState<UserMode>('guest');

  // The mode goes into the store before the push, so the following steps render with it already
  // set. Coming back here and pressing again overwrites it with the new choice.
  const handleNext = () => {
    setUserMode(mode);
    router.push(routes.onboardingLang());
  };

  return (
    <ChainFrame tone="evening">
      <ChainHeader {...CHAIN_TEXTS.modeHeader} />
      <View style={styles.cards}>
        {MODE_CARDS.map((card) => {
          // Derived at each render, so no card carries its own flag and a press on the chosen card
          // leaves it chosen. Inside a card the lines and tags use their own text as key, so two
          // equal lines or two equal tags in one card would clash.
          const isSelected = card.value === mode;
          return (
            <TapTarget
              key={card.value}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => setMode(card.value)}
              style={[styles.card, isSelected ? styles.cardSelected : styles.cardIdle]}
            >
              <Text style={styles.cardLabel}>{card.label}</Text>
              {card.lines.map((line) => (
                <Text key={line} style={styles.cardLine}>
                  {line}
                </Text>
              ))}
              <View style={styles.tags}>
                {card.tags.map((tag) => (
                  <View key={tag.text} style={[styles.tag, tag.gold && styles.tagGold]}>
                    <Text style={[styles.tagText, tag.gold && styles.tagTextGold]}>{tag.text.toLowerCase()}</Text>
                  </View>
                ))}
              </View>
            </TapTarget>
          );
        })}
      </View>
      <View style={styles.footer}>
        <ChainButton label={CHAIN_TEXTS.next} onPress={handleNext} />
      </View>
    </ChainFrame>
  );
}

/**
 * `cardIdle` and `cardSelected` both give background and border in full, and a card gets exactly
 * one of them on top of `card`. `tagGold` is different: it is laid over `tag`, so it needs to name
 * just the border colour and the background it changes.
 */
const styles = StyleSheet.create({
  cards: { flex: 1, justifyContent: 'center', gap: cinema.spacing.md },
  card: { borderRadius: cinema.radius.lg, padding: cinema.spacing.lg },
  cardIdle: { backgroundColor: cinema.surface, borderWidth: 1, borderColor: cinema.hairline },
  cardSelected: { backgroundColor: cinema.surface2, borderWidth: 2, borderColor: rgba(cinema.gold, 0.5) },
  cardLabel: { ...cinema.type.title, color: cinema.text, marginBottom: cinema.spacing.sm },
  cardLine: { ...cinema.type.body, fontStyle: 'italic', color: cinema.textDim },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: cinema.spacing.sm, marginTop: cinema.spacing.md },
  tag: {
    borderRadius: cinema.radius.full,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    paddingHorizontal: cinema.spacing.sm,
    paddingVertical: 3,
  },
  tagGold: { borderColor: rgba(cinema.gold, 0.5), backgroundColor: rgba(cinema.gold, 0.12) },
  tagText: { ...cinema.type.monoLabel, color: cinema.textMute },
  tagTextGold: { color: cinema.gold },
  footer: { paddingBottom: cinema.spacing.lg },
});
