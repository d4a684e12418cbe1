// The last step before a meeting is confirmed: the host waits, and the traveller is asked
// for a phone number so that the host can recognise them at the door. Both actions go to
// the caller.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CinemaBackdrop } from '@/components/cinema/CinemaBackdrop';
import { Picture } from '@/components/match/frame';
import { PrimaryAction, TextLink } from '@/components/guideStates/StateFrame';
import { RuvoOrb } from '@/components/persona/RuvoOrb';
import { useI18n } from '@/i18n/useI18n';
import type { ImageSource } from '@/services/matchState';
import { cinema } from '@/theme/cinema';
import { Radius } from '@/theme/scales';

/**
 * The host's texts and the situation arrive ready to show; only the labels around them are
 * translated here. The type lets the photo be null, and that value is handed to `Picture`
 * unchanged.
 */
export type CommitGateProps = {
  hostName: string;
  hostShortMeta: string;
  hostLanguages: string;
  hostQuote: string;
  hostPhotoSource: ImageSource | null;
  placeCity: string;
  contextSituation: string;
  onGiveNumber: () => void;
  onBack: () => void;
};

/** The text up to the first blank, or the whole name when it has none. */
export function firstName(name: string): string {
  // "Aziza Karimova" gives "Aziza". The name should come without a leading blank, since the cut
  // would then fall at 0 and leave an empty string. Only the ordinary space counts as a blank.
  const blank = name.indexOf(' ');
  return blank === -1 ? name : name.slice(0, blank);
}

/**
 * Keeps no state of its own: it neither collects the number nor navigates, and both presses go
 * straight to the caller's callbacks. The screen is a backdrop with two parts above it, the host's
 * card, which takes the free height, and a sheet at the bottom, which is as tall as its content.
 */
export function CommitGate(props: CommitGateProps) {
  const { t } = useI18n();
  // The insets are added to the screen's own padding, not used in place of it: a top inset of 47
  // gives 61, a bottom inset of 34 gives 54. This keeps the label and the last link clear of the
  // system areas.
  const insets = useSafeAreaInsets();
  // The short name serves the sheet, as it is in the title and in capitals under the button; the
  // card shows the full one.
  const name = firstName(props.hostName);
  // The backdrop comes first so that the later views are painted over it. The placeholders
  // `{city}` and `{name}` are filled after translation, and `replace` with a string changes only
  // the first occurrence, so a translation should hold its placeholder once.
  return (
    <View style={styles.root} testID="commit-gate">
      <CinemaBackdrop tone="evening" ornamentOpacity={0.04} />
      <View style={[styles.content, { paddingTop: insets.top + 14 }]}>
        <Text style={styles.label}>{t('commitWaitsCity').replace('{city}', props.placeCity)}</Text>
        <Text style={styles.situation}>{props.contextSituation}</Text>
        <View style={styles.orb}>
          <RuvoOrb state="idle" size={56} />
        </View>
        <View style={styles.card}>
          <Picture source={props.hostPhotoSource} style={styles.photo} testID="commit-host-photo" />
          <View style={styles.cardBody}>
            <View style={styles.tags}>
              <View style={[styles.tag, styles.tagGold]}>
                <Text style={[styles.tagText, styles.goldText]}>{props.hostShortMeta.toLowerCase()}</Text>
              </View>
              <View style={styles.tag}>
                <Text style={styles.tagText}>{props.hostLanguages.toLowerCase()}</Text>
              </View>
            </View>
            <Text style={styles.hostName}>{props.hostName}</Text>
            <Text style={styles.quote}>{props.hostQuote}</Text>
          </View>
        </View>
      </View>
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 20 }]}>
        <View style={styles.handle} />
        <Text style={styles.kicker}>{t('commitOneStep')}</Text>
        <Text style={styles.title}>{t('commitTitle').replace('{name}', name)}</Text>
        <Text style={styles.body}>{t('commitBody')}</Text>
        <PrimaryAction
          label={t('commitGiveNumber')}
          sub={t('commitReturnTo').replace('{name}', name.toUpperCase())}
          onPress={props.onGiveNumber}
          testID="commit-give-number"
        />
        <View style={styles.back}>
          <TextLink label={t('commitBack')} onPress={props.onBack} testID="commit-back" />
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the root cuts off the window-sized ornament where the screen is smaller,
 * and on the card it rounds the photo's corners. `tagGold` and `goldText` work only when listed
 * after `tag` and `tagText`, because the later style wins; the gold tag's fill is the accent gold
 * at 14 %. The photo has a fixed height, so the card's layout does not depend on the picture's
 * proportions.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink, overflow: 'hidden' },
  content: { flex: 1, paddingHorizontal: 22 },
  label: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 1.5 },
  situation: { ...cinema.type.body, fontStyle: 'italic', color: cinema.textDim, marginTop: 6 },
  orb: { alignItems: 'flex-end', marginTop: 10 },
  card: {
    marginTop: 10,
    borderRadius: cinema.radius.lg,
    overflow: 'hidden',
    backgroundColor: cinema.surface,
    borderWidth: 1,
    borderColor: cinema.hairline2,
  },
  photo: { height: 200 },
  cardBody: { padding: 14, gap: 8 },
  tags: { flexDirection: 'row', gap: 6 },
  tag: { borderWidth: 1, borderColor: cinema.hairline2, borderRadius: Radius.full, paddingHorizontal: 10, paddingVertical: 3 },
  tagGold: { borderColor: cinema.gold, backgroundColor: 'rgba(224,162,74,0.14)' },
  tagText: { ...cinema.type.monoLabel, color: cinema.textDim },
  goldText: { color: cinema.gold },
  hostName: { ...cinema.type.title, color: cinema.text },
  quote: { ...cinema.type.body, fontStyle: 'italic', color: cinema.textDim },
  sheet: {
    backgroundColor: cinema.surface2,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 22,
    paddingTop: 10,
    gap: 10,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: cinema.hairline2, marginBottom: 6 },
  kicker: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 1.5 },
  title: { ...cinema.type.title, color: cinema.text },
  body: { ...cinema.type.body, color: cinema.textDim },
  back: { alignItems: 'center' },
});
