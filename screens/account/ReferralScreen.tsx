// The user's own referral code and invite link, copy and share, the three steps of the
// programme, the invited friends and the terms. Copy and share do nothing without a code.
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Icon, TapTarget } from '@/components/ui';
import { useI18n } from '@/i18n/useI18n';
import { safeBack } from '@/lib/flow';
import { warn } from '@/lib/log';
import {
  COPIED_MARK_MS,
  formatRefDate,
  friendInitial,
  friendName,
  REFERRAL_STEPS,
  ReferralInviteLink,
  referralShareText,
  shownReferralCode,
} from '@/screens/account/referral/referralData';
import { useReferralStats } from '@/screens/account/referral/useReferralStats';
import { useAppStore } from '@/store/app';
import { UColors } from '@/theme/uColors';
import { Radius } from '@/theme/scales';

/**
 * The names are labels and keys only. Each chip calls the same handleShare as the large button, so
 * the system share sheet opens and the choice of app is made there.
 */
const SHARE_CHIPS = ['WhatsApp', 'Telegram', 'Instagram'] as const;

/** The copied mark: set by a copy, cleared by that copy's own timer; timers end on unmount. */
function useCopiedMark(): [boolean, () => void] {
  const [isCopied, setCopied] = useState(false);
  // A ref and not state, because adding a timer must not cause a drawing and the list has to
  // survive from one drawing to the next.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The empty dependency list makes the cleanup run on unmount and not between drawings. The array
  // is added to and never replaced, so the cleanup finds the timers of all copies made since
  // mounting.
  useEffect(
    () => () => {
      // Timers that have already fired are still in the list; clearing them does nothing.
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );
  // The empty dependency list keeps the same function across drawings. That works because it
  // touches only the state setter and the ref, which React keeps stable.
  const mark = useCallback(() => {
    setCopied(true);
    // The timer's id is stored at once, so leaving the screen before COPIED_MARK_MS has passed
    // still cancels it.
    timers.current.push(setTimeout(() => setCopied(false), COPIED_MARK_MS));
  }, []);
  // The declared tuple type lets the caller unpack a boolean and a function; without it TypeScript
  // would infer an array whose items could be either.
  return [isCopied, mark];
}

/**
 * One figure of the hero band. The number is drawn inside a Text, so 0 shows as "0" and is not
 * dropped. The columns share the width equally through flex 1.
 */
function Stat({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * Brings together two sources, the store and the referral hook, settles on one code, and derives
 * the link, the copied text and the share message from that code, so the three cannot disagree.
 * The page is drawn even when there is no code; the two handlers guard against that case
 * themselves.
 */
export function ReferralScreen() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // The store's code is handed to shownReferralCode next to the one from the hook, and the rest of
  // the screen uses just the result.
  const storeCode = useAppStore((s) => s.referralCode);
  // The friends list is filtered and its length read with no null check, so the hook has to return
  // an array at all times, an empty one when there is nobody to list.
  const figures = useReferralStats();
  const code = shownReferralCode(figures.code, storeCode);
  // Called as a plain function despite its capital letter, and its result is drawn as text under
  // the code. The share message does not take this value; referralShareText builds it from the
  // code.
  const link = ReferralInviteLink(code);
  const [isCopied, markCopied] = useCopiedMark();
  // Counted afresh from the list on each drawing: statuses of active, pending and active give 2.
  // The friends total beside it is a figure of its own from the hook, not the length of this list.
  const activeFriends = figures.friends.filter((f) => f.status === 'active').length;

  const handleCopy = () => {
    // Leaving before the clipboard call keeps what the user had copied earlier from being
    // overwritten by an empty text, and the mark stays off.
    if (!code) return;
    // Copies the bare code, not the link. The catch turns a rejected copy into a log line, which
    // keeps it from becoming an unhandled rejection.
    Clipboard.setStringAsync(code).catch((error: unknown) => warn('[referral]', 'copy failed', error));
    markCopied();
  };

  const handleShare = () => {
    // Without this check the sheet could open with an invitation that carries no code.
    if (!code) return;
    // A dismissed or failed share sheet needs no word to the user.
    Share.share({ message: referralShareText(code, t) }).catch(() => undefined);
  };

  // The empty view after the title has the same 40-wide style as the back button, which keeps the
  // title centred between them. The friends block appears only when the list has entries. Its keys
  // join date and position, since dates may repeat or be missing: two undated friends get "-0" and
  // "-1". A friend whose status is anything but 'active' gets the pending badge. The bottom
  // padding adds 32 to the inset, so 34 gives 66.
  return (
    <ScrollView style={styles.screen} showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}>
      <LinearGradient colors={[UColors.tealDark, UColors.gold]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.hero, { paddingTop: insets.top + 12 }]}>
        <View style={styles.header}>
          <TapTarget testID="referral-back" accessibilityRole="button" onPress={() => safeBack()} style={styles.back}>
            <Text style={styles.backText}>←</Text>
          </TapTarget>
          <Text style={styles.title}>{t('refTitle')}</Text>
          <View style={styles.back} />
        </View>
        <View style={styles.heroBody}>
          <Icon.Gift size={44} color={UColors.white} />
          <Text style={styles.heroTitle}>{t('refInviteTitle')}</Text>
          <Text style={styles.heroSub}>
            {t('refInviteSub')} <Text style={styles.heroCoins}>{t('refInviteCoins')}</Text>
          </Text>
        </View>
        <View style={styles.stats}>
          <Stat value={figures.friendsCount} label={t('refStatFriends')} />
          <View style={styles.divider} />
          <Stat value={activeFriends} label={t('refStatEarned')} />
          <View style={styles.divider} />
          <Stat value={figures.totalEarned} label={t('refStatBalance')} />
        </View>
      </LinearGradient>

      <View style={styles.card}>
        <Text style={styles.codeLabel}>{t('refCodeLabel').toUpperCase()}</Text>
        <View style={styles.codeBand}>
          <Text testID="referral-code" style={styles.code} numberOfLines={1}>
            {code}
          </Text>
          <TapTarget
            testID="referral-copy"
            accessibilityRole="button"
            onPress={handleCopy}
            style={[styles.copy, isCopied ? styles.copyDone : null]}
          >
            <Text style={styles.copyText}>{isCopied ? `✓ ${t('refCopied')}` : t('refCopy')}</Text>
          </TapTarget>
        </View>
        <Text testID="referral-link" style={styles.link}>
          {link}
        </Text>
        <Button size="lg" onPress={handleShare} style={styles.share}>
          {`📤 ${t('refShareBtn')}`}
        </Button>
        <View style={styles.chips}>
          {SHARE_CHIPS.map((chip) => (
            <TapTarget key={chip} accessibilityRole="button" onPress={handleShare} style={styles.chip}>
              <Text style={styles.chipText}>{chip}</Text>
            </TapTarget>
          ))}
        </View>
      </View>

      <Text style={styles.sectionTitle}>{t('refHowTitle')}</Text>
      {REFERRAL_STEPS.map((step) => (
        <View key={step.number} style={styles.step}>
          <View style={styles.stepNumber}>
            <Text style={styles.stepNumberText}>{step.number}</Text>
          </View>
          <Text style={styles.stepIcon}>{step.icon}</Text>
          <Text style={styles.stepText}>{t(step.key)}</Text>
        </View>
      ))}

      {figures.friends.length > 0 ? (
        <>
          <Text style={styles.sectionTitle}>{t('refFriendsTitle')}</Text>
          <View style={styles.friends}>
            {figures.friends.map((friend, index) => (
              <View key={`${friend.dateISO ?? ''}-${index}`} testID="referral-friend" style={styles.friend}>
                <View style={styles.friendAvatar}>
                  <Text style={styles.friendInitial}>{friendInitial(friend.name)}</Text>
                </View>
                <View style={styles.friendText}>
                  <Text style={styles.friendName}>{friendName(friend.name)}</Text>
                  <Text style={styles.friendDate}>{formatRefDate(friend.dateISO)}</Text>
                </View>
                {friend.status === 'active' ? (
                  <View style={[styles.friendBadge, styles.friendBadgeActive]}>
                    <Text style={[styles.friendBadgeText, styles.friendBadgeTextActive]}>{`🎁 ${t('refRewardLabel')}`}</Text>
                  </View>
                ) : (
                  <View style={[styles.friendBadge, styles.friendBadgePending]}>
                    <Text style={styles.friendBadgeText}>{t('refStatusPending')}</Text>
                  </View>
                )}
              </View>
            ))}
          </View>
        </>
      ) : null}

      <Text style={styles.terms}>{t('refTerms')}</Text>
    </ScrollView>
  );
}

/**
 * The code band's minHeight of 56 keeps its shape when the code is empty. Variants are laid over a
 * base style and must come after it in the style array: copyDone changes just the background of
 * copy, and friendBadgeTextActive just the colour of friendBadgeText, whose own colour serves the
 * pending badge. The friends group clips its rows to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UColors.ink50 },
  hero: { paddingHorizontal: 16, paddingBottom: 20, borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 22, color: UColors.white },
  title: { fontSize: 17, fontWeight: '700', color: UColors.white },
  heroBody: { alignItems: 'center', marginTop: 12, gap: 8 },
  heroTitle: { fontSize: 22, fontWeight: '800', color: UColors.white, textAlign: 'center' },
  heroSub: { fontSize: 14, color: 'rgba(255,255,255,0.9)', textAlign: 'center' },
  heroCoins: { color: UColors.goldLight, fontWeight: '700' },
  stats: {
    flexDirection: 'row',
    marginTop: 18,
    paddingVertical: 12,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { fontSize: 20, fontWeight: '800', color: UColors.white },
  statLabel: { fontSize: 11, color: 'rgba(255,255,255,0.85)', marginTop: 2, textAlign: 'center' },
  divider: { width: 1, backgroundColor: 'rgba(255,255,255,0.3)' },
  card: { margin: 16, padding: 18, borderRadius: 22, backgroundColor: UColors.white, gap: 12 },
  codeLabel: { fontSize: 12, fontWeight: '700', letterSpacing: 1, color: UColors.ink500 },
  codeBand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: UColors.gold,
    backgroundColor: UColors.goldBg,
    minHeight: 56,
  },
  code: { flex: 1, fontSize: 24, fontWeight: '800', letterSpacing: 1.5, color: UColors.ink900 },
  copy: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: Radius.full, backgroundColor: UColors.navy },
  copyDone: { backgroundColor: UColors.teal },
  copyText: { fontSize: 13, fontWeight: '700', color: UColors.white },
  link: { fontSize: 12, color: UColors.ink400 },
  share: { marginTop: 4 },
  chips: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  chip: { paddingHorizontal: 12, paddingVertical: 7, borderRadius: Radius.full, backgroundColor: UColors.ink100 },
  chipText: { fontSize: 12, color: UColors.ink700, fontWeight: '600' },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: UColors.ink900, marginHorizontal: 16, marginTop: 8, marginBottom: 10 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 14,
    borderRadius: Radius.lg,
    backgroundColor: UColors.white,
  },
  stepNumber: { width: 28, height: 28, borderRadius: 14, backgroundColor: UColors.navy, alignItems: 'center', justifyContent: 'center' },
  stepNumberText: { color: UColors.white, fontWeight: '800' },
  stepIcon: { fontSize: 20 },
  stepText: { flex: 1, fontSize: 14, color: UColors.ink700 },
  friends: { marginHorizontal: 16, borderRadius: 18, backgroundColor: UColors.white, overflow: 'hidden' },
  friend: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  friendAvatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: UColors.tealBg, alignItems: 'center', justifyContent: 'center' },
  friendInitial: { fontSize: 16, fontWeight: '800', color: UColors.tealDark },
  friendText: { flex: 1 },
  friendName: { fontSize: 15, fontWeight: '600', color: UColors.ink900 },
  friendDate: { fontSize: 12, color: UColors.ink400, marginTop: 2 },
  friendBadge: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: Radius.full },
  friendBadgeActive: { backgroundColor: UColors.goldBg },
  friendBadgePending: { backgroundColor: UColors.ink100 },
  friendBadgeText: { fontSize: 12, color: UColors.ink500, fontWeight: '600' },
  friendBadgeTextActive: { color: UColors.goldDark },
  terms: { fontSize: 12, color: UColors.ink400, textAlign: 'center', marginHorizontal: 24, marginTop: 20, lineHeight: 18 },
});
