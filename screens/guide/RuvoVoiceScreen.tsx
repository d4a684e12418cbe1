// A push-to-talk demonstration of talking with the guide: hold the microphone to "speak",
// release to hear one of five canned answers read aloud. Fixed Russian texts, dark look.
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { CinemaBackdrop } from '@/components/cinema/CinemaBackdrop';
import { RuvoAvatar } from '@/components/persona/RuvoAvatar';
import { safeBack } from '@/lib/flow';
import { routes } from '@/lib/routes';
import { PulseRing } from '@/screens/guide/voice/PulseRing';
import { VOICE_STATE_LABELS, VOICE_TEXTS, type VoiceState } from '@/screens/guide/voice/texts';
import { useVoiceDemo } from '@/screens/guide/voice/useVoiceDemo';
import { WaveBar } from '@/screens/guide/voice/WaveBar';
import { cinema } from '@/theme/cinema';
import { Colors } from '@/theme/palette';
import { Shadow } from '@/theme/scales';

export { PulseRing } from '@/screens/guide/voice/PulseRing';
export { WaveBar } from '@/screens/guide/voice/WaveBar';
export { VOICE_DEMO_ANSWERS, VOICE_STATE_LABELS } from '@/screens/guide/voice/texts';

/**
 * Positions 0 to 23, built once at module load. Each number is both the React key and the `delay`
 * passed to its WaveBar, so the 24 bars get rising delays from left to right. An index works as a
 * key here because the list never grows, shrinks or reorders.
 */
const BARS = Array.from({ length: 24 }, (_, i) => i);

/**
 * Typing this as a Record over VoiceState makes a state without a hint a type error, so a state
 * added to the union has to be given one here. Thinking and speaking share a hint, the same
 * grouping that `isBusy` makes.
 */
const HINTS: Readonly<Record<VoiceState, string>> = {
  idle: VOICE_TEXTS.hintIdle,
  listening: VOICE_TEXTS.hintListening,
  thinking: VOICE_TEXTS.hintBusy,
  speaking: VOICE_TEXTS.hintBusy,
};

/**
 * Complete over VoiceState like HINTS. The stop square covers both busy states and goes with the
 * `micBusy` style, so icon and button colour have to change together if the grouping changes.
 */
const MIC_ICONS: Readonly<Record<VoiceState, string>> = { idle: '🎙️', listening: '🔴', thinking: '⏹️', speaking: '⏹️' };

/**
 * Holds no state of its own: the hook supplies the state, transcript and response, and every
 * visual cue is derived from them on each render. While listening, both rings and the wave run and
 * the badge is strong. While speaking, the second ring is off and the badge is soft. While
 * thinking, rings and wave rest and the badge has no fill.
 */
export function RuvoVoiceScreen() {
  const insets = useSafeAreaInsets();
  // The two handlers go to onPressIn and onPressOut rather than onPress, because talking lasts
  // exactly as long as the finger is down and onPress would report only the finished tap.
  const voice = useVoiceDemo();
  const { state } = voice;
  const isListening = state === 'listening';
  // True from the end of listening until the answer is over. The avatar receives this as
  // `isSpeaking`, so it is already in its speaking look while thinking, whereas the rings and the
  // wave test for 'speaking' itself and stay still until then.
  const isBusy = state === 'thinking' || state === 'speaking';
  // Replace puts the chat in this screen's place in the stack, so going back from the chat does
  // not return to the voice screen. The header button and the switch under the microphone share
  // it.
  const openChat = () => router.replace(routes.ruvoChat());

  // The top inset is added to a margin of 8, while the bottom takes the larger of 16 and the
  // inset: an inset of 34 gives 34, and an inset of 0 still leaves 16.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8, paddingBottom: Math.max(16, insets.bottom) }]}>
      <CinemaBackdrop />
      <View style={styles.header}>
        <TapTarget accessibilityRole="button" accessibilityLabel={VOICE_TEXTS.close} onPress={() => safeBack()} style={styles.headerButton}>
          <Text style={styles.close}>✕</Text>
        </TapTarget>
        <View style={styles.titleRow}>
          <View style={styles.titleDot} />
          <Text style={styles.title}>{VOICE_TEXTS.title}</Text>
        </View>
        <TapTarget accessibilityRole="button" onPress={openChat} style={styles.chatButton}>
          <Text style={styles.chatLabel}>{VOICE_TEXTS.chat}</Text>
        </TapTarget>
      </View>

      <View style={styles.content}>
        <View style={styles.avatarStage}>
          <PulseRing index={0} active={isListening || state === 'speaking'} />
          <PulseRing index={1} active={isListening} />
          <RuvoAvatar size={80} isSpeaking={isBusy} />
        </View>

        <View
          testID="voice-state"
          style={[styles.badge, isListening ? styles.badgeStrong : state === 'speaking' ? styles.badgeSoft : null]}
        >
          <Text style={[styles.badgeText, { color: state === 'idle' ? cinema.textMute : cinema.text }]}>{VOICE_STATE_LABELS[state]}</Text>
        </View>

        <View style={styles.wave}>
          {BARS.map((i) => (
            <WaveBar key={i} delay={i} active={isListening || state === 'speaking'} />
          ))}
        </View>

        {voice.transcript ? (
          <View style={styles.box}>
            <Text style={styles.boxLabel}>{VOICE_TEXTS.youSaid}</Text>
            <Text style={styles.transcript}>«{voice.transcript}»</Text>
          </View>
        ) : null}
        {voice.response ? (
          <View style={[styles.box, styles.responseBox]}>
            <Text style={styles.response}>{voice.response}</Text>
          </View>
        ) : null}
      </View>

      <Text style={styles.hint}>{HINTS[state]}</Text>
      <View style={styles.controls}>
        <TapTarget
          testID="voice-mic"
          onPressIn={voice.handlePressIn}
          onPressOut={voice.handlePressOut}
          style={[
            styles.mic,
            isListening ? styles.micListening : isBusy ? styles.micBusy : styles.micIdle,
          ]}
        >
          <Text style={styles.micIcon}>{MIC_ICONS[state]}</Text>
        </TapTarget>
        <TapTarget accessibilityRole="button" onPress={openChat} style={styles.switch}>
          <Text style={styles.switchIcon}>⌨️</Text>
          <Text style={styles.switchLabel}>{VOICE_TEXTS.switchToChat}</Text>
        </TapTarget>
      </View>
    </View>
  );
}

/**
 * `badge` has no background, so idle and thinking show bare text. The wave row keeps a height of
 * 40 whatever its bars do, so nothing below it shifts. The microphone is a circle because its
 * radius is half of 84; the 1.08 scale draws it about 91 wide while listening without moving its
 * neighbours, as transforms do not affect layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cinema.ink, paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  close: { color: cinema.textDim, fontSize: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: cinema.gold, ...cinema.shadow.glow },
  title: { color: cinema.text, fontSize: 17, fontWeight: '700' },
  chatButton: { borderWidth: 1, borderColor: cinema.hairline2, borderRadius: cinema.radius.lg, paddingHorizontal: 14, paddingVertical: 6 },
  chatLabel: { color: cinema.gold, fontSize: 14 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  avatarStage: { width: 220, height: 220, alignItems: 'center', justifyContent: 'center' },
  badge: { borderRadius: cinema.radius.lg, paddingHorizontal: 14, paddingVertical: 6 },
  badgeStrong: { backgroundColor: 'rgba(224,162,74,0.22)' },
  badgeSoft: { backgroundColor: 'rgba(224,162,74,0.10)' },
  badgeText: { fontSize: 14 },
  wave: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 40 },
  box: { alignSelf: 'stretch', backgroundColor: cinema.surface, borderColor: cinema.hairline, borderWidth: 1, borderRadius: cinema.radius.lg, padding: 14, gap: 4 },
  responseBox: { backgroundColor: cinema.surface2 },
  boxLabel: { color: cinema.textMute, fontSize: 12 },
  transcript: { color: cinema.text, fontSize: 15, fontStyle: 'italic' },
  response: { color: cinema.text, fontSize: 15, lineHeight: 22 },
  hint: { color: cinema.textMute, fontSize: 13, textAlign: 'center', marginBottom: 14 },
  controls: { alignItems: 'center', gap: 14 },
  mic: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
  micIdle: { backgroundColor: cinema.gold, ...Shadow.yellow },
  micListening: { backgroundColor: Colors.error, transform: [{ scale: 1.08 }] },
  micBusy: { backgroundColor: cinema.surface3, borderWidth: 2, borderColor: cinema.gold },
  micIcon: { fontSize: 32 },
  switch: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  switchIcon: { fontSize: 18 },
  switchLabel: { color: cinema.textDim, fontSize: 14 },
});
