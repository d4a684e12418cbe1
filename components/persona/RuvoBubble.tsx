// The guide's speech bubble for screens outside the chat: the persona's photo, a name line
// and a short message, with two optional action buttons. It holds no state; the screen
// passes the texts (a sponsored message comes from `useRuvoAd`).
import { StyleSheet, Text, View } from 'react-native';

import { RuvoAvatar } from '@/components/persona/RuvoAvatar';
import { Button } from '@/components/ui/Button';
import { useI18n } from '@/i18n/useI18n';
import { Colors } from '@/theme/palette';
import { FontSize, FontWeight } from '@/theme/typography';
import { Radius, Shadow } from '@/theme/scales';

export type RuvoBubbleProps = {
  message: string;
  showActions?: boolean;
  onAccept?: () => void;
  onDecline?: () => void;
  /** Default: the persona's "got it" answer. */
  acceptLabel?: string;
  /** Default: "skip". */
  declineLabel?: string;
  /** Narrower inner spacing, for tight screens. */
  compact?: boolean;
  /** The name line; default the persona's name. */
  sponsorLabel?: string;
};

export function RuvoBubble({
  message,
  showActions = false,
  onAccept,
  onDecline,
  acceptLabel,
  declineLabel,
  compact = false,
  sponsorLabel,
}: RuvoBubbleProps) {
  const { t } = useI18n();
  return (
    <View style={[styles.card, { padding: compact ? 12 : 18 }]} testID="ruvo-bubble">
      <View style={styles.row}>
        <RuvoAvatar size={36} showGlow={false} />
        <View style={styles.body}>
          <Text style={styles.name}>{sponsorLabel ?? t('ruvoName')}</Text>
          <Text style={styles.message}>{message}</Text>
          {showActions ? (
            <View style={styles.actions}>
              <Button variant="ruvo" size="sm" fullWidth={false} onPress={onAccept} style={styles.action}>
                {acceptLabel ?? t('rideRuvoBtnAccept')}
              </Button>
              <Button variant="secondary" size="sm" fullWidth={false} onPress={onDecline} style={styles.action}>
                {declineLabel ?? t('rideRuvoBtnDecline')}
              </Button>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export default RuvoBubble;

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: Radius['2xl'], ...Shadow.sm },
  row: { flexDirection: 'row', gap: 12 },
  body: { flex: 1, gap: 6 },
  name: { color: Colors.ruvo, fontSize: FontSize.xs, fontWeight: FontWeight.bold, letterSpacing: 0.6, textTransform: 'uppercase' },
  message: { color: Colors.gray900, fontSize: FontSize.base, lineHeight: 20 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  action: { flexGrow: 1, flexBasis: 0, minWidth: 120 },
});
