// "/(main)/parcel": the short parcel order: from, to, what and to whom, with fixed prices.
// Its order button sends the two places as one ride search, as the parcel tab's form does.
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { safeBack } from '@/lib/flow';
import { formatSum } from '@/lib/money';
import { FormRow } from '@/screens/rides/parcel/FormRow';
import {
  draftRideRequest,
  EMPTY_PARCEL_DRAFT,
  isDraftComplete,
  PARCEL_FIXED_PRICES,
  PARCEL_FIXED_TOTAL,
  type ParcelDraft,
} from '@/screens/rides/parcel/parcelRules';
import { PARCEL_SCREEN_TEXTS as TX } from '@/screens/rides/parcel/texts';
import { useParcelSubmit } from '@/screens/rides/parcel/useParcelSubmit';
import { lookFamily } from '@/theme/looks';
import { FontSize } from '@/theme/typography';
import { UColors } from '@/theme/uColors';

/**
 * Four text fields are gathered into one draft, and that draft decides whether the order button
 * can be pressed. A press turns the draft into a ride request and hands it to the submit hook,
 * which reports progress back through isSearching. The price card is separate from this flow: its
 * amounts are constants and don't react to what is typed. This constant is the room kept below the
 * content for the button that floats over it.
 */
const CONTENT_END_ROOM = 140;
/**
 * Gap between the button and the bottom inset. Since the inset is added to both the button's
 * position and the scroll padding, it cancels out: 140 - 16 = 124 points remain between the
 * button's lower edge and the end of the content, whatever the device. A button taller than that
 * would cover the total when scrolled to the end.
 */
const BUTTON_LIFT = 16;

export function ParcelScreen() {
  const insets = useSafeAreaInsets();
  const [draft, setDraft] = useState<ParcelDraft>(EMPTY_PARCEL_DRAFT);
  // The hook owns the running search, so this component never sets isSearching itself; it just
  // reads it to block the button and show the spinner.
  const { isSearching, submit } = useParcelSubmit();
  // Worked out from the draft on each drawing instead of being stored, so it can't lag behind the
  // fields.
  const isComplete = isDraftComplete(draft);
  // Takes the field first and returns the change handler for it: set('origin') called with "A"
  // copies the draft and replaces origin alone. The update starts from the latest draft d, so two
  // changes arriving before the next drawing both survive.
  const set = (field: keyof ParcelDraft) => (text: string) => setDraft((d) => ({ ...d, [field]: text }));

  const handleOrder = () => {
    // Repeats the conditions of the button's disabled prop, so the rule holds in the handler too
    // and doesn't rest on how the button is drawn. An incomplete draft or a search already under
    // way ends here without a message.
    if (!isDraftComplete(draft) || isSearching) return;
    submit(draftRideRequest(draft));
  };

  // Colour and disabling follow different conditions. The button is navy whenever the draft is
  // complete, even during a search, when it is disabled too; that keeps the white spinner on a
  // dark ground. Screen readers get the two cases apart, as disabled for an incomplete draft and
  // busy for a running search.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="parcel-screen">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <TapTarget testID="parcel-back" accessibilityRole="button" accessibilityLabel={TX.backLabel} hitSlop={10} onPress={() => safeBack()}>
          <Text style={styles.back}>{TX.back}</Text>
        </TapTarget>
        <Text style={styles.title} accessibilityRole="header">
          {TX.title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: CONTENT_END_ROOM + insets.bottom }]} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <FormRow testID="parcel-origin" label={TX.origin} value={draft.origin} placeholder={TX.originPlaceholder} onChange={set('origin')} />
          <FormRow testID="parcel-destination" label={TX.destination} value={draft.destination} placeholder={TX.destinationPlaceholder} onChange={set('destination')} />
          <FormRow testID="parcel-description" label={TX.description} value={draft.description} placeholder={TX.descriptionPlaceholder} onChange={set('description')} />
          <FormRow
            testID="parcel-receiver"
            label={TX.receiverPhone}
            value={draft.receiverPhone}
            placeholder={TX.receiverPhonePlaceholder}
            onChange={set('receiverPhone')}
            keyboardType="phone-pad"
            isLast
          />
        </View>
        <View style={styles.card}>
          <View style={styles.priceRow}>
            <Text style={styles.priceLabel}>{TX.delivery}</Text>
            <Text style={styles.priceValue}>{formatSum(PARCEL_FIXED_PRICES.delivery)}</Text>
          </View>
          <View style={styles.priceRow}>
            <Text style={styles.priceLabel}>{TX.commission}</Text>
            <Text style={styles.priceValue}>{formatSum(PARCEL_FIXED_PRICES.commission)}</Text>
          </View>
          <View style={styles.rule} />
          <View style={styles.priceRow}>
            <Text style={styles.totalLabel}>{TX.total}</Text>
            <Text testID="parcel-fixed-total" style={styles.total}>
              {formatSum(PARCEL_FIXED_TOTAL)}
            </Text>
          </View>
        </View>
      </ScrollView>
      <TapTarget
        testID="parcel-order"
        accessibilityRole="button"
        accessibilityState={{ disabled: !isComplete, busy: isSearching }}
        disabled={!isComplete || isSearching}
        onPress={handleOrder}
        style={[styles.order, { bottom: insets.bottom + BUTTON_LIFT }, isComplete ? styles.orderOn : styles.orderOff]}
      >
        <View style={styles.grow}>
          <Text style={[styles.orderTitle, isComplete ? styles.onNavy : null]}>{TX.order}</Text>
          <Text style={[styles.orderSub, isComplete ? styles.onNavyDim : null]}>{TX.pickup}</Text>
        </View>
        {isSearching ? (
          <ActivityIndicator testID="parcel-order-spinner" color={UColors.white} />
        ) : (
          <Text style={[styles.arrow, isComplete ? styles.onNavy : null]}>{TX.arrow}</Text>
        )}
      </TapTarget>
    </View>
  );
}

/**
 * The order button spans the width between 20-point margins, the same as the content's padding, so
 * its edges line up with the cards; its bottom is set where it is drawn because it depends on the
 * inset. The base text colours suit the grey, unavailable button, and onNavy and onNavyDim must
 * come later in the style arrays to replace them. The growing text column pushes the arrow or
 * spinner to the right end.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: UColors.ink50 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 12 },
  back: { fontSize: 22, color: UColors.ink900 },
  title: { fontSize: FontSize.xl, fontWeight: '800', color: UColors.ink900 },
  content: { gap: 16, paddingHorizontal: 20 },
  card: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 18, backgroundColor: UColors.white, borderWidth: 1, borderColor: UColors.ink100 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  priceLabel: { fontSize: FontSize.base, color: UColors.ink500 },
  priceValue: { fontSize: FontSize.base, fontWeight: '600', color: UColors.ink900 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: UColors.ink200 },
  totalLabel: { fontSize: FontSize.md, fontWeight: '800', color: UColors.ink900 },
  total: { fontSize: FontSize['2xl'], fontWeight: '800', color: UColors.gold },
  grow: { flex: 1, gap: 2 },
  order: { position: 'absolute', left: 20, right: 20, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 14, borderRadius: 18 },
  orderOn: { backgroundColor: UColors.navy },
  orderOff: { backgroundColor: UColors.ink200 },
  orderTitle: { fontSize: FontSize.md, fontWeight: '800', color: UColors.ink400 },
  orderSub: { fontFamily: lookFamily.mono, fontSize: 10, letterSpacing: 1, color: UColors.ink400 },
  onNavy: { color: UColors.white },
  onNavyDim: { color: 'rgba(255,255,255,0.7)' },
  arrow: { fontSize: 20, color: UColors.ink400 },
});
