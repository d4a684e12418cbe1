/*
 * Checks the pure functions behind the parcel order on plain values, with no screen or store. The
 * form's small edits come first: the phone prefix, the price with its extras, and switching an
 * extra. The two completeness checks follow, one for the form with its two sides and one for the
 * shorter draft. Each function takes what it needs as an argument and returns a new value, so the
 * cases share no state.
 */
import {
  applyPhoneEdit,
  EMPTY_SIDE,
  INITIAL_PARCEL_FORM,
  isDraftComplete,
  isParcelComplete,
  parcelBasePrice,
  parcelRideRequest,
  parcelTotal,
  surchargeLabel,
  toggleExtra,
  type ParcelExtraKey,
  type ParcelWeight,
} from '@/screens/rides/parcel/parcelRules';

describe('parcel rules', () => {
  // An edit that breaks the +998 prefix resets the whole field, so '998 90' loses its 90. The bare
  // '+998' still counts as intact and gets no space added.
  it.each([
    ['', '+998 '],
    ['998 90', '+998 '],
    ['+99', '+998 '],
    ['+998', '+998'],
    ['+998 90 123', '+998 90 123'],
  ])('a phone edit to %j leaves %j', (typed, kept) => {
    expect(applyPhoneEdit(typed)).toBe(kept);
  });

  // Extras are added to the base of the weight: heavy is 80000, and fragile with urgent adds
  // 20000. For light, all four add 38000.
  it.each<[ParcelWeight, ParcelExtraKey[], number, number]>([
    ['light', [], 35000, 35000],
    ['heavy', ['fragile', 'urgent'], 80000, 100000],
    ['light', ['fragile', 'temp', 'urgent', 'd2d'], 35000, 73000],
  ])('%s with %j costs %i base and %i in all', (weight, extras, base, total) => {
    expect(parcelBasePrice({ weight })).toBe(base);
    expect(parcelTotal({ weight, extras })).toBe(total);
  });

  it('moves an extra switched off and on again to the end', () => {
    const once = toggleExtra(toggleExtra(toggleExtra([], 'fragile'), 'urgent'), 'fragile');
    expect(toggleExtra(once, 'fragile')).toEqual(['urgent', 'fragile']);
  });

  it.each([
    [5000, '+5K'],
    [15000, '+15K'],
  ])('writes %i as %s', (price, label) => {
    expect(surchargeLabel(price)).toBe(label);
  });

  // EMPTY_SIDE fills the phones, so this pins that phones do not hold up the form.
  it('is complete with both cities and addresses while the phones hold only their prefix', () => {
    const sender = { ...EMPTY_SIDE, city: 'Самарканд', address: 'ул. Регистан, 1' };
    const recipient = { ...EMPTY_SIDE, city: 'Бухара', address: 'Ляби-хауз' };
    expect(isParcelComplete({ sender, recipient })).toBe(true);
    expect(isParcelComplete({ sender, recipient: { ...recipient, address: '' } })).toBe(false);
    expect(isParcelComplete(INITIAL_PARCEL_FORM)).toBe(false);
    expect(parcelRideRequest({ sender, recipient })).toEqual({
      fromAddress: 'Самарканд, ул. Регистан, 1',
      toAddress: 'Бухара, Ляби-хауз',
      rideClass: 'economy',
    });
  });

  // The rows sit on the limits: three letters for a place, one for the description, nine digits
  // for the phone.
  it.each([
    [{ origin: 'Таш', destination: 'Сам', description: 'к', receiverPhone: '123456789' }, true],
    [{ origin: 'Та', destination: 'Сам', description: 'к', receiverPhone: '123456789' }, false],
    [{ origin: 'Таш', destination: 'Сам', description: '', receiverPhone: '123456789' }, false],
    [{ origin: 'Таш', destination: 'Сам', description: 'к', receiverPhone: '12345678' }, false],
  ])('draft %j is complete: %s', (draft, isComplete) => {
    expect(isDraftComplete(draft)).toBe(isComplete);
  });
});
