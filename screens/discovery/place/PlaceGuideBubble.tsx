// MERGE SEAM: stands in for the guide bubble with a sponsored message until the guide
// conversation's `RuvoBubble` and `useRuvoAd` land. At merge, delete this file and draw
//   const ad = useRuvoAd();
//   <RuvoBubble message={t(ad.messageKey)} showActions acceptLabel={t(ad.ctaAcceptKey)}
//     declineLabel={t(ad.ctaDeclineKey)} sponsorLabel={t(ad.sponsor)} onAccept={noop} onDecline={noop} />
// where PlaceScreen renders <PlaceGuideBubble />.
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { cinema } from '@/theme/cinema';

export function PlaceGuideBubble() {
  const { t } = useI18n();
  return (
    <View style={styles.card} testID="place-guide-bubble">
      <Text style={styles.sponsor}>{t('ruvoAdSponsor1')}</Text>
      <Text style={styles.message}>{t('ruvoAdMsg1')}</Text>
      <View style={styles.row}>
        <Text style={styles.button}>{t('ruvoAdCta1')}</Text>
        <Text style={styles.button}>{t('ruvoAdSkip')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 18, marginTop: cinema.spacing.lg },
  sponsor: { fontSize: 11, fontWeight: '700', color: '#F59E0B', textTransform: 'uppercase', marginBottom: 4 },
  message: { fontSize: 14, color: '#111827', lineHeight: 20 },
  row: { flexDirection: 'row', gap: 8, marginTop: 12 },
  button: { flex: 1, textAlign: 'center', paddingVertical: 8, borderRadius: 999, backgroundColor: '#F3F4F6', color: '#111827', fontSize: 13 },
});
