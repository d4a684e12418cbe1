// The parcel tab's form: both sides' city, address and phone, the weight, the extras, an
// optional promo code and the price. Sending starts one on-demand ride search for the two
// addresses and opens the live ride screen. The form keeps its entries only while shown.
import { useState, type ReactNode } from 'react';
// eslint-disable-next-line no-restricted-syntax -- the weight and extra chips and the promo toggle only change the form; sending is guarded
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { cityLabel, CityPickerModal } from '@/components/CityPickerModal';
import { Icon } from '@/components/ui/Icon';
import type { TFunction } from '@/i18n/useI18n';
import { formatSumIn, groupSum } from '@/lib/money';
import {
  applyPhoneEdit,
  extraOf,
  INITIAL_PARCEL_FORM,
  isParcelComplete,
  PARCEL_EXTRAS,
  parcelBasePrice,
  parcelRideRequest,
  parcelTotal,
  surchargeLabel,
  toggleExtra,
  type ParcelForm as ParcelFormState,
  type ParcelSide,
  type ParcelWeight,
} from '@/screens/rides/parcel/parcelRules';
import { useParcelSubmit } from '@/screens/rides/parcel/useParcelSubmit';
import { FontSize } from '@/theme/typography';
import { UColors } from '@/theme/uColors';
import { Radius } from '@/theme/scales';

/**
 * Keeps the entries in one `form` object and works out completeness, prices and the request from
 * it with the functions of parcelRules, so no total is stored that could go stale. SideCard has no
 * state and reports edits as small patches, which `patchSide` merges into the sender or the
 * recipient. One city picker serves both sides, and `openSide` says whose city it edits. On
 * sending, the form is checked, turned into a ride request and given to `submit`; the hook's
 * `isSearching` then locks the button.
 */
type SideName = 'sender' | 'recipient';

/**
 * The chips are drawn in this order. `labelKey` is limited to two literal keys, so a misspelt key
 * fails the type check.
 */
const WEIGHTS: readonly { weight: ParcelWeight; labelKey: 'lightWeight' | 'heavyWeight' }[] = [
  { weight: 'light', labelKey: 'lightWeight' },
  { weight: 'heavy', labelKey: 'heavyWeight' },
];

/**
 * Shared by the section labels, the extras and the promo tag, so these icons change size together.
 */
const ICON_SIZE = 14;

/**
 * `children` is typed as a string because it is put in capitals with `toUpperCase`; nested
 * elements would not work here.
 */
function SectionLabel({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <View style={styles.sectionLabel}>
      {icon}
      <Text style={styles.sectionText}>{children.toUpperCase()}</Text>
    </View>
  );
}

type SideCardProps = {
  /**
   * Used only to build the test ids, such as 'parcel-sender-city'; which side an edit belongs to
   * is fixed by the callbacks the parent passes.
   */
  side: SideName;
  value: ParcelSide;
  cityPlaceholder: string;
  addressPlaceholder: string;
  /**
   * Laid over the dot of all three rows, so one colour marks the whole side.
   */
  dotStyle: object;
  onOpenCity: () => void;
  /**
   * Receives only the changed fields, so the receiver has to merge the patch and not replace the
   * side with it.
   */
  onChange: (patch: Partial<ParcelSide>) => void;
  t: TFunction;
};

/**
 * The city is not typed here: its row only asks the parent to open the picker, and an empty `city`
 * shows the placeholder. The stored city goes through `cityLabel` for display only. A phone edit
 * passes through `applyPhoneEdit` before it is reported, so the field shows the result of that
 * rule and not the raw keystrokes; the address is passed on as typed.
 */
function SideCard({ side, value, cityPlaceholder, addressPlaceholder, dotStyle, onOpenCity, onChange, t }: SideCardProps) {
  return (
    <View style={styles.card}>
      <TapTarget testID={`parcel-${side}-city`} accessibilityRole="button" onPress={onOpenCity} style={[styles.cardRow, styles.divider]}>
        <View style={[styles.dot, dotStyle]} />
        <Text style={[styles.grow, value.city ? styles.value : styles.placeholder]}>{value.city ? cityLabel(value.city, t) : cityPlaceholder}</Text>
        <Text style={styles.caret}>▼</Text>
      </TapTarget>
      <View style={[styles.cardRow, styles.divider]}>
        <View style={[styles.dot, dotStyle]} />
        <TextInput
          testID={`parcel-${side}-address`}
          value={value.address}
          onChangeText={(address) => onChange({ address })}
          placeholder={addressPlaceholder}
          placeholderTextColor={UColors.ink300}
          style={[styles.grow, styles.input]}
        />
      </View>
      <View style={styles.cardRow}>
        <View style={[styles.dot, dotStyle]} />
        <TextInput
          testID={`parcel-${side}-phone`}
          value={value.phone}
          onChangeText={(text) => onChange({ phone: applyPhoneEdit(text) })}
          keyboardType="phone-pad"
          style={[styles.grow, styles.input]}
        />
      </View>
    </View>
  );
}

export type ParcelFormProps = { t: TFunction };

export function ParcelForm({ t }: ParcelFormProps) {
  // Changes have to copy the form, as the spreads below do. Writing into it in place would alter
  // the shared `INITIAL_PARCEL_FORM`, and the next mount would start with old entries.
  const [form, setForm] = useState<ParcelFormState>(INITIAL_PARCEL_FORM);
  // Null means the picker is closed; a side name means it is open for that side. One value for
  // both makes it impossible to have two pickers open at once.
  const [openSide, setOpenSide] = useState<SideName | null>(null);
  // Kept apart from `form.promo` because a field that has just been opened is still empty.
  const [isPromoOpen, setIsPromoOpen] = useState(false);
  const { isSearching, submit } = useParcelSubmit();

  const isComplete = isParcelComplete(form);
  // This steers the look and the state told to screen readers. It does not block the tap itself:
  // `disabled` below depends on `isSearching` alone.
  const canSend = isComplete && !isSearching;

  // Merges on two levels: the patch { address: 'A' } for the sender keeps the sender's city and
  // phone and the whole recipient. Without the inner spread those two fields would be lost. The
  // updater form works on the latest state, so two patches in one batch both survive.
  const patchSide = (side: SideName, patch: Partial<ParcelSide>) => setForm((f) => ({ ...f, [side]: { ...f[side], ...patch } }));

  // A tap on an incomplete form does reach this handler, since the greyed button is still
  // pressable then.
  const handleParcelSubmit = () => {
    // Stops an incomplete form before a request is built from it, and a further request while a
    // search is running.
    if (!isParcelComplete(form) || isSearching) return;
    submit(parcelRideRequest(form));
  };

  // Clears the text as well as folding the field, so a code the user can no longer see does not
  // stay in the form that is later turned into a request.
  const closePromo = () => {
    setForm((f) => ({ ...f, promo: '' }));
    setIsPromoOpen(false);
  };

  // The order of the sections is also the order of filling in, with the price box last before the
  // button. Both price figures are computed during drawing, so a tap on a weight or an extra is
  // reflected in the same redraw.
  return (
    <View testID="parcel-form" style={styles.root}>
      <SectionLabel icon={<Icon.Pin size={ICON_SIZE} color={UColors.ink500} />}>{t('sender')}</SectionLabel>
      <SideCard
        side="sender"
        value={form.sender}
        cityPlaceholder={t('cityFrom')}
        addressPlaceholder={t('address')}
        dotStyle={styles.goldDot}
        onOpenCity={() => setOpenSide('sender')}
        onChange={(patch) => patchSide('sender', patch)}
        t={t}
      />

      <SectionLabel icon={<Icon.Package size={ICON_SIZE} color={UColors.ink500} />}>{t('recipient')}</SectionLabel>
      <SideCard
        side="recipient"
        value={form.recipient}
        cityPlaceholder={t('cityTo')}
        addressPlaceholder={t('recipientAddr')}
        dotStyle={styles.indigoDot}
        onOpenCity={() => setOpenSide('recipient')}
        onChange={(patch) => patchSide('recipient', patch)}
        t={t}
      />

      <SectionLabel icon={<Icon.Scale size={ICON_SIZE} color={UColors.ink500} />}>{t('parcelWeight')}</SectionLabel>
      <View style={styles.weights}>
        {WEIGHTS.map(({ weight, labelKey }) => {
          // One choice out of the list: a tap overwrites `weight`, so the former chip loses its
          // mark without being cleared, and tapping the chosen chip again changes nothing.
          const isChosen = form.weight === weight;
          return (
            <Pressable
              key={weight}
              testID={`parcel-weight-${weight}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              onPress={() => setForm((f) => ({ ...f, weight }))}
              style={[styles.weight, isChosen ? styles.chosen : null]}
            >
              <Text style={[styles.weightText, isChosen ? styles.chosenText : null]}>{t(labelKey)}</Text>
            </Pressable>
          );
        })}
      </View>

      <SectionLabel icon={<Icon.Sparkles size={ICON_SIZE} color={UColors.ink500} />}>{t('extraServices')}</SectionLabel>
      <View style={styles.chips}>
        {PARCEL_EXTRAS.map((extra) => {
          // Several extras can be on at once, hence the checkbox role. The form keeps only their
          // keys; name, icon and price are looked up when needed.
          const isChosen = form.extras.includes(extra.key);
          // `extra.icon` is the name of a member of `Icon`. The variable starts with a capital
          // because JSX would take a lower-case tag for a built-in element and not for this
          // component.
          const Glyph = Icon[extra.icon];
          return (
            <Pressable
              key={extra.key}
              testID={`parcel-extra-${extra.key}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isChosen }}
              onPress={() => setForm((f) => ({ ...f, extras: toggleExtra(f.extras, extra.key) }))}
              style={[styles.chip, isChosen ? styles.chosen : null]}
            >
              <View style={[styles.check, isChosen ? styles.checkOn : null]}>
                {isChosen ? <Text style={styles.checkMark}>✓</Text> : null}
              </View>
              <Glyph size={ICON_SIZE} color={isChosen ? UColors.goldDark : UColors.ink500} />
              <Text style={[styles.chipText, isChosen ? styles.chosenText : null]}>{t(extra.i18nKey)}</Text>
              <Text style={styles.chipPrice}>{surchargeLabel(extra.addPrice)}</Text>
            </Pressable>
          );
        })}
      </View>

      {isPromoOpen ? (
        <View style={styles.promoField}>
          <TextInput
            testID="parcel-promo"
            autoFocus
            autoCapitalize="characters"
            value={form.promo}
            onChangeText={(promo) => setForm((f) => ({ ...f, promo }))}
            placeholder={t('enterPromo')}
            placeholderTextColor={UColors.ink300}
            style={[styles.grow, styles.input]}
          />
          {form.promo !== '' ? (
            <Pressable testID="parcel-promo-close" accessibilityRole="button" hitSlop={8} onPress={closePromo}>
              <Icon.Close size={16} color={UColors.ink500} />
            </Pressable>
          ) : null}
        </View>
      ) : (
        <Pressable testID="parcel-promo-open" accessibilityRole="button" onPress={() => setIsPromoOpen(true)} style={styles.promoRow}>
          <Icon.Tag size={ICON_SIZE} color={UColors.teal} />
          <Text style={styles.promoText}>{t('addPromo')}</Text>
        </Pressable>
      )}

      <View testID="parcel-price" style={styles.priceBox}>
        <View style={styles.priceRow}>
          <Text style={styles.priceLabel}>{t('baseCost')}</Text>
          <Text testID="parcel-base" style={styles.priceValue}>
            {formatSumIn(parcelBasePrice(form), t)}
          </Text>
        </View>
        {form.extras.map((key) => {
          // These lines follow the order of `form.extras`, while the chips above follow
          // `PARCEL_EXTRAS`. They only explain the price: the total comes from `parcelTotal` and
          // is not added up from what is drawn here, so a change to how an extra is priced has to
          // reach both.
          const extra = extraOf(key);
          return (
            <View key={key} testID={`parcel-price-${key}`} style={styles.priceRow}>
              <Text style={styles.priceLabel}>{t(extra.i18nKey)}</Text>
              <Text style={styles.priceValue}>{`+${groupSum(extra.addPrice)}`}</Text>
            </View>
          );
        })}
        <View style={styles.rule} />
        <View style={styles.priceRow}>
          <Text style={styles.totalLabel}>{t('total')}</Text>
          <Text testID="parcel-total" style={styles.totalValue}>
            {formatSumIn(parcelTotal(form), t)}
          </Text>
        </View>
      </View>

      <TapTarget
        testID="parcel-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSend, busy: isSearching }}
        disabled={isSearching}
        onPress={handleParcelSubmit}
        style={({ pressed }) => [styles.submit, canSend ? null : styles.submitOff, canSend && pressed ? styles.pressed : null]}
      >
        {isSearching ? (
          <ActivityIndicator testID="parcel-submit-spinner" size="small" color={UColors.ink400} />
        ) : (
          <Icon.Send size={18} color={canSend ? UColors.navy : UColors.ink300} />
        )}
        <Text style={[styles.submitText, canSend ? null : styles.submitTextOff]}>{isSearching ? t('loading') : t('submitParcel')}</Text>
      </TapTarget>

      <CityPickerModal
        visible={openSide !== null}
        title={openSide === 'recipient' ? t('cityTo') : t('cityFrom')}
        selected={openSide ? form[openSide].city : ''}
        onSelect={(city) => {
          // The check narrows `openSide` from null to a side name, which `patchSide` needs.
          // Choosing a city does not reset `openSide` here; that happens only in `onClose`, so the
          // picker stays visible until it calls that.
          if (openSide) patchSide(openSide, { city });
        }}
        onClose={() => setOpenSide(null)}
        t={t}
      />
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins, so `chosen`, `checkOn` and `submitOff`
 * must come after their base style to replace its colours. `divider` is left off the last row of a
 * card, whose own border closes it. The button's radius of 27 is half its `minHeight` of 54, which
 * gives fully round ends; a change to one calls for the other.
 */
const styles = StyleSheet.create({
  root: { gap: 12 },
  grow: { flex: 1 },
  sectionLabel: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  sectionText: { fontSize: FontSize.xs, fontWeight: '700', letterSpacing: 1, color: UColors.ink500 },
  card: { borderRadius: Radius.lg, backgroundColor: UColors.white, borderWidth: 1, borderColor: UColors.ink100, paddingHorizontal: 14 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 50 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: UColors.ink200 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  goldDot: { backgroundColor: UColors.gold },
  indigoDot: { backgroundColor: UColors.indigo },
  value: { fontSize: FontSize.md, color: UColors.ink900 },
  placeholder: { fontSize: FontSize.md, color: UColors.ink300 },
  caret: { fontSize: 10, color: UColors.ink400 },
  input: { fontSize: FontSize.md, color: UColors.ink900, paddingVertical: 12 },
  weights: { flexDirection: 'row', gap: 10 },
  weight: { flex: 1, alignItems: 'center', paddingVertical: 14, borderRadius: 14, borderWidth: 1, borderColor: UColors.ink200, backgroundColor: UColors.white },
  chosen: { borderColor: UColors.gold, backgroundColor: UColors.goldBg },
  weightText: { fontSize: FontSize.base, fontWeight: '600', color: UColors.ink700 },
  chosenText: { color: UColors.goldDark },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 8, borderRadius: Radius.md, borderWidth: 1, borderColor: UColors.ink200, backgroundColor: UColors.white },
  check: { width: 16, height: 16, borderRadius: 4, borderWidth: 1, borderColor: UColors.ink300, alignItems: 'center', justifyContent: 'center' },
  checkOn: { borderColor: UColors.gold, backgroundColor: UColors.gold },
  checkMark: { fontSize: 10, fontWeight: '800', color: UColors.white },
  chipText: { fontSize: FontSize.sm, color: UColors.ink700 },
  chipPrice: { fontSize: FontSize.xs, fontWeight: '700', color: UColors.ink500 },
  promoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  promoText: { fontSize: FontSize.base, fontWeight: '600', color: UColors.teal },
  promoField: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, borderRadius: 14, borderWidth: 1, borderColor: UColors.ink200, backgroundColor: UColors.white },
  priceBox: { gap: 8, padding: 16, borderRadius: Radius.lg, backgroundColor: UColors.white, borderWidth: 1, borderColor: UColors.ink100 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  priceLabel: { fontSize: FontSize.base, color: UColors.ink500 },
  priceValue: { fontSize: FontSize.base, fontWeight: '600', color: UColors.ink900 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: UColors.ink200 },
  totalLabel: { fontSize: FontSize.md, fontWeight: '800', color: UColors.ink900 },
  totalValue: { fontSize: FontSize.md, fontWeight: '800', color: UColors.goldDark },
  submit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 54, borderRadius: 27, backgroundColor: UColors.gold },
  submitOff: { backgroundColor: UColors.ink100 },
  pressed: { opacity: 0.85 },
  submitText: { fontSize: FontSize.md, fontWeight: '800', color: UColors.navy },
  submitTextOff: { color: UColors.ink300 },
});
