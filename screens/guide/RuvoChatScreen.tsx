// The traveller's conversation with the guide: greeting or restored turns, the answer
// growing as it streams in, a tap on a guide bubble to hear it again or stop it, four
// quick prompts and the text field. The flow lives in `useRuvoChat`.
import { StatusBar } from 'expo-status-bar';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnimatedValue } from '@/components/persona/useAnimatedValue';
import { APPEAR_HOLD_MS, TapTarget } from '@/components/ui';
import { useI18n } from '@/i18n/useI18n';
import { safeBack } from '@/lib/flow';
import { routes } from '@/lib/routes';
import { AnimMsg } from '@/screens/guide/chat/AnimMsg';
import { MAX_INPUT_LENGTH, type RuvoChatEntry } from '@/screens/guide/chat/chatRules';
import { chatPalette, type ChatPalette } from '@/screens/guide/chat/palette';
import { PersonaPhoto } from '@/screens/guide/chat/PersonaPhoto';
import { TypingRow } from '@/screens/guide/chat/TypingRow';
import { useRuvoChat } from '@/screens/guide/chat/useRuvoChat';
import { useAppStore } from '@/store/app';

export { AnimMsg } from '@/screens/guide/chat/AnimMsg';
export { nowTime } from '@/screens/guide/chat/chatRules';
export type { RuvoChatEntry } from '@/screens/guide/chat/chatRules';

/**
 * Translation keys, not texts. Each one serves three times in the prompt row: as the React key, as
 * the chip's label through `t`, and as the message a tap sends. The guide therefore receives the
 * prompt in the shown language, and the keys must stay distinct. `as const` keeps them literal, so
 * a mistyped key can be caught by the type check rather than shown on a chip.
 */
const QUICK_PROMPTS = ['bcQuickSam', 'bcQuickBuk', 'bcQuickKhiva', 'bcQuickTips'] as const;

/**
 * What the list hands to one row. `maxWidth` is in layout units, not a percentage: the screen
 * passes 72 % of the window, so a 390 wide window gives 280.8. `isPlaying` is worked out by the
 * screen, which compares the playing id with the entry's own id.
 */
type EntryProps = {
  entry: RuvoChatEntry;
  palette: ChatPalette;
  maxWidth: number;
  isPlaying: boolean;
  onPress: (entry: RuvoChatEntry) => void;
};

/**
 * One turn of the conversation with its time below the bubble. The order of the bubble's styles
 * matters: the playing border comes last, so its accent colour wins over the border colour set for
 * the role. `onPress` gets the whole entry and fires for the traveller's own bubbles as well, so
 * the handler has to tell the roles apart itself.
 */
function Entry({ entry, palette, maxWidth, isPlaying, onPress }: EntryProps) {
  // A role other than "user" is drawn as the guide's: on the left, with the photo and the guide's
  // colours.
  const isUser = entry.role === 'user';
  return (
    <AnimMsg role={entry.role}>
      <View style={[styles.entry, isUser ? styles.entryUser : styles.entryRuvo]}>
        {isUser ? null : <PersonaPhoto size={28} />}
        <View style={{ maxWidth, alignItems: isUser ? 'flex-end' : 'flex-start' }}>
          <TapTarget
            onPress={() => onPress(entry)}
            testID={`chat-bubble-${entry.id}`}
            style={[
              styles.bubble,
              isUser
                ? { backgroundColor: palette.userBubble, borderBottomRightRadius: 6 }
                : { backgroundColor: palette.ruvoBubble, borderBottomLeftRadius: 6, borderColor: palette.border },
              isPlaying ? { borderColor: palette.accent, borderWidth: 2 } : null,
            ]}
          >
            <Text style={[styles.bubbleText, { color: isUser ? palette.userText : palette.ruvoText }]}>{entry.text}</Text>
          </TapTarget>
          <Text style={[styles.time, { color: palette.textDim }]}>{entry.time}</Text>
        </View>
      </View>
    </AnimMsg>
  );
}

/**
 * Keeps only the draft text and the header photo's animation as its own state. The entries, the
 * typing flag, the speaking flag and the playing id come from `useRuvoChat`, and the screen feeds
 * it with sent texts, bubble taps and a way to scroll the list.
 */
export function RuvoChatScreen() {
  const { t } = useI18n();
  const userMode = useAppStore((s) => s.userMode);
  const palette = chatPalette(userMode);
  // The header adds 8 to the top inset. The input bar takes the larger of 12 and the bottom inset:
  // an inset of 34 gives 34, an inset of 0 still leaves 12.
  const insets = useSafeAreaInsets();
  // Read through the hook rather than once, so the bubbles' width limit follows a rotation or a
  // resized window.
  const { width } = useWindowDimensions();
  // Null until the list has mounted, which is why each scroll goes through `?.` and does nothing
  // before that.
  const list = useRef<FlatList<RuvoChatEntry>>(null);
  const [input, setInput] = useState('');

  // The empty dependency list keeps this function the same across renders, so the chat hook can
  // depend on it without its effects or callbacks being renewed by each keystroke. It stays
  // correct because the ref is read when the scroll happens, not when the function is made.
  const scrollToEnd = useCallback((isAnimated: boolean) => list.current?.scrollToEnd({ animated: isAnimated }), []);
  const chat = useRuvoChat(scrollToEnd);

  // The header photo opens at 80 % of its size and springs to full size. Only a transform uses
  // this value, which is what the native driver requires: it cannot animate layout properties such
  // as width.
  const photoScale = useAnimatedValue(0.8);
  useEffect(() => {
    const spring = Animated.spring(photoScale, { toValue: 1, tension: 70, friction: 7, useNativeDriver: true });
    spring.start();
    // Stops a spring that is still running when the screen closes.
    return () => spring.stop();
  }, [photoScale]);

  // The one way out for text: the prompt chips, the keyboard's send key and the send button all
  // end here.
  const handleSend = (text: string) => {
    // Has to come before the field is cleared: a tap while an answer is pending sends nothing and
    // leaves the draft in place. A text of blanks only, such as "   ", trims to an empty string
    // and is dropped too.
    if (!text.trim() || chat.typing) return;
    chat.sendMessage(text);
    // Clears the field after a prompt chip as well, so a half-written draft goes when a chip is
    // sent.
    setInput('');
  };
  // Shared by the header button and the microphone. A push, not a replace, keeps the chat in the
  // history, so going back from the voice screen returns to it.
  const openVoice = () => router.push(routes.ruvoVoice());
  // Trimmed like the check in `handleSend`, so a draft of blanks shows the microphone and not a
  // send button that would do nothing.
  const hasInput = input.trim().length > 0;
  // The microphone takes the send button's place once the field clears: the second tap of
  // a quick double tap on send must not open the voice screen.

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: palette.bg }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <StatusBar style={palette.statusBar} />
      <View style={[styles.header, { paddingTop: insets.top + 8, borderBottomColor: palette.border }]}>
        <TapTarget accessibilityRole="button" accessibilityLabel={t('bcBackLabel')} onPress={() => safeBack()} style={styles.headerButton}>
          <Text style={[styles.headerIcon, { color: palette.text }]}>←</Text>
        </TapTarget>
        <Animated.View style={{ transform: [{ scale: photoScale }] }}>
          <PersonaPhoto size={42} ringColor={palette.accent} />
          <View style={[styles.onlineDot, { backgroundColor: palette.onlineDot, borderColor: palette.bg }]} />
        </Animated.View>
        <View style={styles.headerText}>
          <Text style={[styles.name, { color: palette.text }]}>{t('bcHeaderName')}</Text>
          <Text style={[styles.status, { color: chat.isSpeaking ? palette.accent : palette.onlineDot }]} testID="chat-status">
            {chat.isSpeaking ? t('bcStatusSpeaking') : t('bcStatusOnline')}
          </Text>
        </View>
        <TapTarget accessibilityRole="button" accessibilityLabel={t('bcVoiceLabel')} onPress={openVoice} style={styles.headerButton}>
          <Text style={styles.headerIcon}>🎙️</Text>
        </TapTarget>
      </View>

      <FlatList
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={chat.entries}
        keyExtractor={(e) => e.id}
        // At most 22 entries: all of them drawn at once, so the list can open at its end.
        initialNumToRender={24}
        renderItem={({ item }) => (
          <Entry
            entry={item}
            palette={palette}
            maxWidth={width * 0.72}
            isPlaying={chat.playing === item.id}
            onPress={chat.handleBubblePress}
          />
        )}
        ListFooterComponent={chat.typing ? <TypingRow label={t('bcTyping')} palette={palette} /> : null}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
      />

      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.prompts} contentContainerStyle={styles.promptsContent}>
        {QUICK_PROMPTS.map((key) => (
          <TapTarget
            key={key}
            onPress={() => handleSend(t(key))}
            style={[styles.chip, { borderColor: palette.border, backgroundColor: palette.surface }]}
          >
            <Text style={[styles.chipText, { color: palette.text }]}>{t(key)}</Text>
          </TapTarget>
        ))}
      </ScrollView>

      <View
        style={[
          styles.inputBar,
          { paddingBottom: Math.max(12, insets.bottom), borderTopColor: palette.border, backgroundColor: palette.surface },
        ]}
      >
        <TextInput
          value={input}
          onChangeText={setInput}
          maxLength={MAX_INPUT_LENGTH}
          multiline
          placeholder={t('bcInputPlaceholder')}
          placeholderTextColor={palette.textDim}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => handleSend(input)}
          style={[styles.input, { color: palette.text, borderColor: palette.border, backgroundColor: palette.bg }]}
          testID="chat-input"
        />
        {hasInput ? (
          <TapTarget
            accessibilityRole="button"
            accessibilityLabel={t('bcSendLabel')}
            onPress={() => handleSend(input)}
            testID="chat-send"
            style={[styles.roundButton, { backgroundColor: palette.accent }]}
          >
            <Text style={[styles.sendIcon, { color: palette.sendText }]}>↑</Text>
          </TapTarget>
        ) : (
          <TapTarget
            accessibilityRole="button"
            accessibilityLabel={t('bcMicLabel')}
            onPress={openVoice}
            pressState={hasInput}
            holdMs={APPEAR_HOLD_MS}
            testID="chat-mic"
            style={[styles.roundButton, { backgroundColor: palette.micButton }]}
          >
            <Text style={[styles.micIcon, { color: palette.micIcon }]}>🎤</Text>
          </TapTarget>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Some sizes depend on each other. The input's least height equals the round button's 42, and the
 * bar aligns to its lower edge, so the button stays at the bottom while a long draft grows the
 * field up to 100. `flexGrow: 0` on the prompts stops the horizontal scroll view from taking
 * height that belongs to the list. The bubble's transparent border is the base that the guide's
 * colour and the playing state override.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingBottom: 10, borderBottomWidth: 1 },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { fontSize: 22 },
  onlineDot: { position: 'absolute', right: 0, bottom: 0, width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  headerText: { flex: 1 },
  name: { fontSize: 17, fontWeight: '700' },
  status: { fontSize: 12, marginTop: 2 },
  list: { flex: 1 },
  listContent: { paddingVertical: 12 },
  entry: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 16, marginBottom: 12 },
  entryUser: { justifyContent: 'flex-end' },
  entryRuvo: { justifyContent: 'flex-start' },
  // Never wider than its column: a long word breaks inside the bubble instead of widening it.
  bubble: { maxWidth: '100%', borderRadius: 18, borderWidth: 1, borderColor: 'transparent', paddingHorizontal: 14, paddingVertical: 10 },
  bubbleText: { fontSize: 15, lineHeight: 21 },
  time: { fontSize: 11, marginTop: 4, marginHorizontal: 4 },
  prompts: { maxHeight: 52, flexGrow: 0 },
  promptsContent: { gap: 8, paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center' },
  chip: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 7 },
  chipText: { fontSize: 13 },
  inputBar: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 12, paddingTop: 10, borderTopWidth: 1 },
  input: { flex: 1, maxHeight: 100, minHeight: 42, borderWidth: 1, borderRadius: 21, paddingHorizontal: 16, paddingVertical: 10, fontSize: 15 },
  roundButton: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  sendIcon: { fontSize: 20, fontWeight: '700' },
  micIcon: { fontSize: 18 },
});
