// One server decision as a light card: its kind, the message, an optional reason, the
// action and how sure the backend is. It gives up by itself after `expiry_seconds`.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { confidenceLook, decisionTypeLook, DEFAULT_CARD_EXPIRY_SECONDS } from '@/screens/discovery/decision/decisionTexts';
import type { Decision, LocalizedText } from '@/services/decisions';
import { cinema } from '@/theme/cinema';
import { colors } from '@/theme/palette';

/**
 * Neither handler gets an argument, so the owner binds them to the decision it passes in.
 * `onIgnore` is reached from both the close button and the expiry timer. Accepting changes nothing
 * in the card itself, so the owner has to move on from it.
 */
export type DecisionCardProps = { decision: Decision; language: string; onAccept: () => void; onIgnore: () => void };

/** The text in the language, else the Russian one. */
export function localized(text: LocalizedText, language: string): string {
  // The own-property check keeps a language string such as "toString" from picking up an inherited
  // member. A missing language becomes an empty string here, and `||` then sends both that and an
  // empty translation to the Russian text.
  const own = Object.prototype.hasOwnProperty.call(text, language) ? text[language as keyof LocalizedText] : '';
  return own || text.ru;
}

export function DecisionCard({ decision, language, onAccept, onIgnore }: DecisionCardProps) {
  // Nothing sets this back to false, so once hidden the card stays hidden for as long as this
  // instance is mounted.
  const [isHidden, setIsHidden] = useState(false);
  // Only null or undefined takes the default of 1800 seconds, which is half an hour. An explicit 0
  // is kept and expires the card almost at once.
  const expirySeconds = decision.expiry_seconds ?? DEFAULT_CARD_EXPIRY_SECONDS;

  // The countdown starts after the card is first mounted, not when the decision was created. With
  // the default it waits 1800 × 1000 = 1,800,000 milliseconds, then hides the card and reports it
  // as ignored.
  useEffect(() => {
    const timer = setTimeout(() => {
      setIsHidden(true);
      onIgnore();
    }, expirySeconds * 1000);
    // Runs on unmount and before a changed expiry starts a new timer. Without it a card that has
    // left the screen would still report an ignore later.
    return () => clearTimeout(timer);
    // Restarted only when the expiry changes: a new handler is the same answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [expirySeconds]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // hidden or not.
  if (isHidden) return null;

  const look = decisionTypeLook(decision.decision_type);
  // A tier other than "high" or "medium" reads as low confidence, so this look is never null,
  // unlike the one for the decision type.
  const confidence = confidenceLook(decision.meta.confidence_tier);
  const title = localized(decision.primary.title, language);
  const reason = localized(decision.primary.reason, language);
  // Null when the decision type is unknown, which leaves the pill out. A known type without a
  // label in this language falls back to the Russian label; the cast to 'ru' only satisfies the
  // type checker and does not choose the language.
  const label = look ? (Object.prototype.hasOwnProperty.call(look.labels, language) ? look.labels[language as 'ru'] : look.labels.ru) : null;

  return (
    <View style={styles.card} testID="decision-card">
      <View style={styles.bar} />
      <View style={styles.content}>
        <View style={styles.top}>
          {look && label ? (
            <View style={[styles.pill, { backgroundColor: look.pill }]}>
              <Text style={[styles.pillText, { color: look.text }]}>{label}</Text>
            </View>
          ) : null}
          <TapTarget
            onPress={() => {
              // Hides the card first, so it disappears even if the owner does nothing visible in
              // response to the ignore.
              setIsHidden(true);
              onIgnore();
            }}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="decision-close"
            style={styles.close}
          >
            <Text style={styles.closeText}>×</Text>
          </TapTarget>
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {reason ? (
          <Text style={styles.reason} numberOfLines={3}>
            {reason}
          </Text>
        ) : null}
        <TapTarget onPress={onAccept} accessibilityRole="button" style={styles.action} testID="decision-accept">
          <Text style={styles.actionText}>{`${localized(decision.cta.label, language)}→`}</Text>
        </TapTarget>
        <View style={styles.confidence}>
          <View style={[styles.dot, { backgroundColor: confidence.dot }]} />
          <Text style={styles.confidenceText}>{confidence.text.toUpperCase()}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card clips its overflow so that the square-ended gold bar on the left follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.surface.raised, borderRadius: cinema.radius.lg, overflow: 'hidden', ...cinema.shadow.subtle },
  bar: { width: 4, backgroundColor: colors.gold[500] },
  content: { flex: 1, padding: cinema.spacing.md },
  top: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginBottom: cinema.spacing.sm },
  pill: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: cinema.radius.full },
  pillText: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6 },
  close: { paddingHorizontal: 4 },
  closeText: { fontSize: 22, lineHeight: 24, color: colors.ink[500] },
  title: { fontSize: 18, lineHeight: 24, fontWeight: '600', color: colors.navy[900] },
  reason: { fontSize: 14, lineHeight: 20, color: colors.ink[500], marginTop: 6 },
  action: {
    alignSelf: 'flex-start',
    marginTop: cinema.spacing.md,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: cinema.radius.full,
    backgroundColor: colors.gold[500],
  },
  actionText: { fontSize: 15, fontWeight: '600', color: colors.navy[900] },
  confidence: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: cinema.spacing.md },
  dot: { width: 8, height: 8, borderRadius: 4 },
  confidenceText: { fontSize: 11, letterSpacing: 0.6, color: colors.ink[500] },
});
