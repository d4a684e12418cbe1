// The choice between guest, local and keeper over the evening square.
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { REGISTAN_EVENING } from '@/assets/images/cinema-photos';
import { GUIDE_STATE_TEXTS as G, ROLE_CHOICES, type RoleId } from '@/components/guideStates/copy';
import { cinema } from '@/theme/cinema';

/**
 * Receives the id, such as 'keeper', and not the label on the card, so the Russian wording can
 * change without touching callers.
 */
export type RoleSplashProps = { onChoose: (id: RoleId) => void };

/**
 * Draws one card for each entry of ROLE_CHOICES and keeps no selection: a press reports the id,
 * and what follows, such as leaving the screen, is the caller's part.
 */
export function RoleSplash({ onChoose }: RoleSplashProps) {
  // The insets pad the text and cards alone; the photo and its gradient lie outside that padding
  // and reach the screen edges.
  const insets = useSafeAreaInsets();
  // The gradient darkens from 0.2 at the top to 0.95 at the bottom, where the cards stand. The
  // question is made of nested texts so that it wraps as one paragraph, with its line break
  // carried by the last piece. On a card the shade runs sideways, from 0.92 under the words to 0.2
  // at the right, where the photo shows through.
  return (
    <View style={styles.root} testID="role-splash">
      <StatusBar style="light" />
      <Image source={REGISTAN_EVENING} resizeMode="cover" style={styles.photoFill} />
      <LinearGradient colors={['rgba(23,16,8,0.2)', 'rgba(23,16,8,0.95)']} style={StyleSheet.absoluteFill} />
      <View style={[styles.content, { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 24 }]}>
        <Text style={styles.name}>{G.roleName}</Text>
        <Text style={styles.question}>
          {G.roleQuestionPre}
          <Text style={styles.gold}>{G.roleQuestionGold}</Text>
          {G.roleQuestionEnd}
        </Text>
        <View style={styles.grow} />
        <View style={styles.cards}>
          {ROLE_CHOICES.map((choice) => (
            <TapTarget
              key={choice.id}
              accessibilityRole="button"
              onPress={() => onChoose(choice.id)}
              style={styles.card}
              testID={`role-${choice.id}`}
            >
              <Image source={choice.photo} resizeMode="cover" style={styles.photoFill} />
              <LinearGradient
                colors={['rgba(23,16,8,0.92)', 'rgba(23,16,8,0.2)']}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={StyleSheet.absoluteFill}
              />
              <View style={styles.cardText}>
                <Text style={styles.label}>{choice.label}</Text>
                <Text style={styles.sub}>{choice.sub}</Text>
              </View>
              <Text style={styles.arrow}>→</Text>
            </TapTarget>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The empty grow view takes the spare height and pushes the cards to the bottom. In a card the
 * photo and gradient are positioned absolutely, so the row lays out just the words and the arrow;
 * the words' flex of 1 sends the arrow to the right edge. Hidden overflow cuts the photo to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  // The web build sizes a built-in image by its file unless told to fill the box.
  photoFill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  root: { flex: 1, backgroundColor: cinema.ink, overflow: 'hidden' },
  content: { flex: 1, paddingHorizontal: 22 },
  name: { ...cinema.type.hero, fontFamily: cinema.family.displayItalic, fontStyle: 'italic', color: cinema.text },
  question: { ...cinema.type.title, color: cinema.text, marginTop: 10 },
  gold: { color: cinema.gold, fontFamily: cinema.family.displayItalic, fontStyle: 'italic' },
  grow: { flex: 1 },
  cards: { gap: 10 },
  card: {
    height: 92,
    borderRadius: cinema.radius.lg,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    borderWidth: 1,
    borderColor: cinema.hairline2,
  },
  cardText: { flex: 1 },
  label: { ...cinema.type.title, color: cinema.text },
  sub: { ...cinema.type.bodySmall, color: cinema.textDim },
  arrow: { ...cinema.type.title, color: cinema.gold },
});
