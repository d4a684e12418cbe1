// "/(cabinet)/cabinet/messages": the curator chat. Three fixed messages and a composer whose text
// stays in the field: the send button does nothing and nothing is sent.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { CabHeader, CabScreen, CabTabBar, useCabContentPad } from '@/components/cabinet';
import { MOCK_CURATOR_MESSAGES, type CuratorMessage } from '@/screens/cabinet/demoContent';
import { CURATOR_TEXTS } from '@/screens/cabinet/texts';
import { cabinet } from '@/theme/cabinet';
import { Radius } from '@/theme/scales';

/**
 * Shows the chat as a scrolling list of bubbles with a composer floating over its lower end.
 * Messages come from a constant and are drawn in array order, while the typed text lives in
 * separate local state that the list never reads. Because the composer is positioned absolutely it
 * takes no room in the layout, so this margin is handed to the padding hook to let the last
 * message scroll clear of it. If the composer grows taller or moves up, this margin has to be
 * looked at too.
 */
const CURATOR_CONTENT_MARGIN = 160;
/**
 * The multiline field grows with its text from 36 up to this height and then scrolls inside
 * itself, which bounds how much of the chat the composer can cover.
 */
const COMPOSER_MAX_HEIGHT = 100;
// The composer sits on the tab bar: its cells plus the bar's top padding.
const TAB_BAR_HEIGHT = 66;

/**
 * Only 'self' goes to the right in the accent colour; any other sender is drawn on the curator's
 * side. The time sits outside the bubble but inside the same column, so it follows the bubble's
 * side.
 */
function Bubble({ message }: { message: CuratorMessage }) {
  const isSelf = message.from === 'self';
  return (
    <View testID={`curator-message-${message.id}`} style={[styles.message, isSelf ? styles.selfSide : styles.curatorSide]}>
      <View style={[styles.bubble, isSelf ? styles.selfBubble : styles.curatorBubble]}>
        <Text style={[styles.body, isSelf ? styles.selfBody : null]}>{message.body}</Text>
      </View>
      <Text style={styles.time}>{message.timeLabel.toUpperCase()}</Text>
    </View>
  );
}

export function CabinetMessages() {
  // The field is controlled, so this value is what it displays; clearing the composer would mean
  // setting it back to an empty string.
  const [draft, setDraft] = useState('');
  const bottomPad = useCabContentPad(CURATOR_CONTENT_MARGIN);
  const insets = useSafeAreaInsets();

  // The composer's offset uses the bottom inset but at least 12, plus the bar's height: an inset
  // of 34 gives 100, and an inset of 0 gives 78.
  return (
    <CabScreen testID="cabinet-messages" tabBar={<CabTabBar active="profile" />}>
      <CabHeader title={CURATOR_TEXTS.title} kicker={`${CURATOR_TEXTS.curatorName.toLowerCase()}${CURATOR_TEXTS.kickerSuffix}`} back={false} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPad }]} showsVerticalScrollIndicator={false}>
        {MOCK_CURATOR_MESSAGES.map((message) => (
          <Bubble key={message.id} message={message} />
        ))}
      </ScrollView>
      <View style={[styles.composer, { bottom: Math.max(insets.bottom, 12) + TAB_BAR_HEIGHT }]}>
        <TextInput
          testID="curator-draft"
          value={draft}
          onChangeText={setDraft}
          multiline
          placeholder={CURATOR_TEXTS.placeholder}
          placeholderTextColor={cabinet.textFaint}
          style={styles.field}
        />
        <TapTarget testID="curator-send" accessibilityRole="button" accessibilityLabel={CURATOR_TEXTS.sendLabel} style={styles.send}>
          <Text style={styles.sendArrow}>{CURATOR_TEXTS.send}</Text>
        </TapTarget>
      </View>
    </CabScreen>
  );
}

/**
 * The send button's 36 equals the field's minHeight, so they line up on a single line, and
 * flex-end keeps the button at the bottom as the field grows. The small corner radius must come
 * after borderRadius to read as the exception.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 16 },
  message: { maxWidth: '85%', gap: 4 },
  curatorSide: { alignSelf: 'flex-start' },
  selfSide: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: Radius.lg },
  curatorBubble: { backgroundColor: cabinet.surface, borderWidth: 1, borderColor: cabinet.hairline, borderTopLeftRadius: 4 },
  selfBubble: { backgroundColor: cabinet.accent, borderTopRightRadius: 4 },
  body: { ...cabinet.type.body, color: cabinet.text },
  selfBody: { color: cabinet.bg },
  time: { ...cabinet.type.monoLabel, fontSize: 9, color: cabinet.textFaint },
  composer: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    padding: 8,
    borderRadius: Radius.xl,
    backgroundColor: cabinet.surface2,
    borderWidth: 1,
    borderColor: cabinet.hairline2,
  },
  field: { flex: 1, maxHeight: COMPOSER_MAX_HEIGHT, minHeight: 36, paddingHorizontal: 10, paddingVertical: 8, ...cabinet.type.body, color: cabinet.text },
  send: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: cabinet.accent },
  sendArrow: { fontFamily: cabinet.family.monoMedium, fontSize: 16, color: cabinet.bg },
});
