// One row of the chat list: avatar with its online dot, name with the verified mark and the
// time, and the last message with the unread badge. The whole row is one tap target.
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { RuvoAvatar } from '@/components/persona/RuvoAvatar';
import type { ChatRowData } from '@/screens/rides/messages/chats';
import { FontSize } from '@/theme/typography';
import { UColors } from '@/theme/uColors';

/**
 * Draws one chat entry purely from the `row` it is given and holds no state, so its look changes
 * only when the caller passes other data. `ChatRowData` is the shape `chatRows` builds: names and
 * messages are already translated and the optional flags are already plain booleans, which is why
 * no `t` is needed here. A tap hands the same `row` object back through `onPress`, and `chatTap`
 * can turn such a row into a route or a dialog.
 */
export type ChatRowProps = { row: ChatRowData; onPress: (row: ChatRowData) => void };

/**
 * The 'ruvo' type ignores `row.avatar`, which for the built-in chat is the word 'ruvo' and would
 * be drawn as text; the other types show it as an emoji. An `unread` of 1 draws a badge and 0
 * draws none, not even an empty circle. The test ids are built from `row.id`, so ids have to be
 * unique within a list.
 */
export function ChatRow({ row, onPress }: ChatRowProps) {
  return (
    <TapTarget
      testID={`chat-${row.id}`}
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.avatarBox}>
        {row.type === 'ruvo' ? (
          <RuvoAvatar size={44} isSpeaking={false} showGlow={false} />
        ) : (
          <View style={[styles.avatar, row.type === 'support' ? styles.supportAvatar : null]}>
            <Text style={styles.emoji}>{row.avatar}</Text>
          </View>
        )}
        {row.online ? <View testID={`chat-${row.id}-online`} style={styles.onlineDot} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <View style={styles.nameBox}>
            <Text style={styles.name} numberOfLines={1}>
              {row.name}
            </Text>
            {row.verified ? <Text style={styles.verified}>✓</Text> : null}
          </View>
          <Text style={styles.time}>{row.time}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.lastMsg} numberOfLines={1}>
            {row.lastMsg}
          </Text>
          {row.unread > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{row.unread}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </TapTarget>
  );
}

/**
 * `avatarBox` is 48 wide for both the 44-point guide avatar and the 48-point circle, so names line
 * up between rows, and `onlineDot` is placed against its corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  pressed: { backgroundColor: UColors.ink50 },
  avatarBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: UColors.ink100 },
  supportAvatar: { backgroundColor: UColors.tealBg },
  emoji: { fontSize: 22 },
  onlineDot: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: UColors.success,
    borderWidth: 2,
    borderColor: UColors.white,
  },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  nameBox: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  name: { maxWidth: 180, fontSize: FontSize.md, fontWeight: '700', color: UColors.ink900 },
  verified: { fontSize: FontSize.sm, fontWeight: '700', color: UColors.teal },
  time: { fontSize: FontSize.xs, color: UColors.ink400 },
  lastMsg: { flex: 1, fontSize: FontSize.sm, color: UColors.ink500 },
  badge: { minWidth: 20, height: 20, paddingHorizontal: 6, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: UColors.yellow },
  badgeText: { fontSize: FontSize.xs, fontWeight: '700', color: UColors.white },
});
