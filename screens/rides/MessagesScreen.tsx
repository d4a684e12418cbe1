// "/(main)/messages": the local user's chat list. Five built-in chats with a search; the
// guide's chat opens the guide, support and drivers answer with a dialog, since there is
// no driver or support conversation screen.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
// eslint-disable-next-line no-restricted-syntax -- clearing the search only empties the field; the guide and the chats are guarded
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { confirm, notify } from '@/components/ui/dialogs';
import { TapTarget } from '@/components/ui/TapTarget';
import { RuvoAvatar } from '@/components/persona/RuvoAvatar';
import { KeluLogo } from '@/components/ui/KeluLogo';
import { useI18n } from '@/i18n/useI18n';
import { hrefOf, routes } from '@/lib/routes';
import { ChatRow } from '@/screens/rides/messages/ChatRow';
import { chatRows, chatTap, filterChats, MOCK_CHATS, unreadTotal, type ChatRowData } from '@/screens/rides/messages/chats';
import { FontSize } from '@/theme/typography';
import { UColors } from '@/theme/uColors';
import { Radius } from '@/theme/scales';

/**
 * Chats are turned into translated rows, narrowed by the search text and drawn in a list, and a
 * press on a row is first resolved by chatTap into a plain description of what should happen. The
 * screen then carries that out by moving to a route, asking a question or showing a notice, so the
 * choice itself stays out of the drawing code. The search text is the sole state kept here. This
 * shared handler serves both the banner and the floating button, which therefore lead to the same
 * place.
 */
const openGuide = () => router.push(routes.ruvoChat());

export function MessagesScreen() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // Held exactly as typed. The clear button tests this raw text, so a single space is enough to
  // make the ✕ appear.
  const [query, setQuery] = useState('');
  // Translated before filtering, so filterChats receives rows in the current language, and a
  // change of language rebuilds them on the next drawing.
  const rows = chatRows(MOCK_CHATS, t);
  const shown = filterChats(rows, query);
  // Counted over the whole chat list and not over the rows shown, so typing a search leaves the
  // header badge unchanged. At zero the badge isn't drawn at all.
  const unread = unreadTotal(MOCK_CHATS);

  // One handler is shared by all the rows; the row passed back by ChatRow tells which chat was
  // pressed. The kinds 'open' and 'support' have their own branches, and whatever else chatTap
  // returns ends in the notice, so a new kind added there would also land in that last branch
  // until it gets its own.
  const handleRowPress = (row: ChatRowData) => {
    const tap = chatTap(row, t);
    if (tap.kind === 'open') router.push(hrefOf(tap.target));
    else if (tap.kind === 'support') {
      // Taken out here, where the check on kind has narrowed tap to the support variant, and used
      // later, once the dialog has been answered.
      const { askTarget } = tap;
      // The dialog answers through a promise. The handler returns at once, and void marks that
      // nothing here waits for the result, so any step that depends on the answer belongs inside
      // the callback.
      void confirm({ title: tap.title, message: tap.message, confirmLabel: tap.askLabel, cancelLabel: tap.closeLabel, isConfirmFirst: true }).then(
        (isAsking) => {
          // Declining leaves the user on the chat list; navigation happens just on a true answer.
          if (isAsking) router.push(hrefOf(askTarget));
        },
      );
    } else void notify({ title: tap.title, message: tap.message, okLabel: tap.okLabel });
  };

  // The banner scrolls with the chats, while the compose button sits outside the ScrollView and
  // stays in place. Taps are kept as "handled" because otherwise the first press on a row with the
  // keyboard open would merely close the keyboard. Separators go by the position in the filtered
  // list: three hits get two lines, and the first hit has none above it, whichever chat it is.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="messages-screen">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <KeluLogo size={28} />
        <Text style={styles.title} accessibilityRole="header">
          {t('msgTitle')}
        </Text>
        {unread > 0 ? (
          <View testID="messages-unread" style={styles.headerBadge}>
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        ) : null}
      </View>

      <View style={styles.search}>
        <Text>🔍</Text>
        <TextInput
          testID="messages-search"
          value={query}
          onChangeText={setQuery}
          placeholder={t('msgSearchPlaceholder')}
          placeholderTextColor={UColors.ink400}
          style={styles.searchField}
        />
        {query !== '' ? (
          <Pressable testID="messages-search-clear" accessibilityRole="button" hitSlop={8} onPress={() => setQuery('')}>
            <Text style={styles.clear}>✕</Text>
          </Pressable>
        ) : null}
      </View>

      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TapTarget testID="messages-banner" accessibilityRole="button" onPress={openGuide} style={styles.banner}>
          <RuvoAvatar size={40} isSpeaking={false} showGlow={false} />
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>{t('msgAskRuvo')}</Text>
            <Text style={styles.bannerSub}>{t('msgRuvoGuide')}</Text>
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{t('msgOpen')}</Text>
          </View>
        </TapTarget>

        {shown.length === 0 ? (
          <View testID="messages-empty" style={styles.empty}>
            <Text style={styles.emptyEmoji}>💬</Text>
            <Text style={styles.emptyTitle}>{t('msgNoChats')}</Text>
            <Text style={styles.emptyHint}>{t('msgNoChatsHint')}</Text>
          </View>
        ) : (
          shown.map((row, index) => (
            <View key={row.id}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <ChatRow row={row} onPress={handleRowPress} />
            </View>
          ))
        )}
      </ScrollView>

      <TapTarget testID="messages-compose" accessibilityRole="button" onPress={openGuide} style={styles.fab}>
        <Text style={styles.fabIcon}>✏️</Text>
      </TapTarget>
    </View>
  );
}

/**
 * The 120 points of bottom padding belong to the floating button: it reaches 24 + 56 = 80 points
 * up, so the last row can be scrolled 40 points clear of it. Enlarging or raising the button calls
 * for more padding. The unread badge uses a minimum width of 22 with a radius of 11, which gives a
 * circle for one digit and a widening pill for longer numbers.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: UColors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12 },
  title: { fontSize: FontSize['2xl'], fontWeight: '800', color: UColors.ink900 },
  headerBadge: { minWidth: 22, height: 22, paddingHorizontal: 6, borderRadius: 11, alignItems: 'center', justifyContent: 'center', backgroundColor: UColors.yellow },
  badgeText: { fontSize: FontSize.xs, fontWeight: '700', color: UColors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 20,
    marginBottom: 12,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: UColors.ink50,
  },
  searchField: { flex: 1, paddingVertical: 12, fontSize: FontSize.md, color: UColors.ink900 },
  clear: { fontSize: FontSize.md, color: UColors.ink400 },
  content: { paddingBottom: 120 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    marginBottom: 8,
    padding: 14,
    borderRadius: Radius.lg,
    backgroundColor: UColors.yellowBg,
  },
  bannerText: { flex: 1, gap: 2 },
  bannerTitle: { fontSize: FontSize.md, fontWeight: '700', color: UColors.ink900 },
  bannerSub: { fontSize: FontSize.sm, color: UColors.ink500 },
  pill: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: Radius.md, backgroundColor: UColors.yellow },
  pillText: { fontSize: FontSize.sm, fontWeight: '700', color: UColors.white },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 80, backgroundColor: UColors.ink200 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 48, paddingHorizontal: 32 },
  emptyEmoji: { fontSize: 44 },
  emptyTitle: { fontSize: FontSize.lg, fontWeight: '700', color: UColors.ink900 },
  emptyHint: { fontSize: FontSize.sm, color: UColors.ink500, textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UColors.yellow,
  },
  fabIcon: { fontSize: 22 },
});
