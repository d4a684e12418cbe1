// The live ride screen's rules as tables: view choice, step bar, chips, labels, the
// route line and which held rides are followed.
import { makeT } from '@/i18n/useI18n';
import type { Ride, RideRow } from '@/lib/operations/rides';
import {
  chooseView,
  etaChipValue,
  formatSum,
  openingPlan,
  rideToFollow,
  routeTexts,
  ruvoRemark,
  screenView,
  statusLabel,
  stepStates,
} from '@/screens/rides/rideActive/rideActiveRules';

const t = makeT('en');

describe('live ride rules', () => {
  // The no-drivers flag counts while the status is idle or searching; once a driver has accepted,
  // a flag left over from the search changes nothing. An unknown status falls through to the live
  // view.
  it.each([
    ['idle', false, 'searching'],
    ['searching', false, 'searching'],
    ['searching', true, 'noDrivers'],
    ['idle', true, 'noDrivers'],
    ['accepted', true, 'live'],
    ['arriving', false, 'live'],
    ['in_progress', false, 'live'],
    ['completed', true, 'completed'],
    ['cancelled', false, 'cancelled'],
    ['driver_lost', false, 'live'],
  ])('status %p with no-drivers %p shows the %p view', (status, noDrivers, view) => {
    expect(chooseView(status, noDrivers)).toBe(view);
  });

  // The steps before the current one are done. Completed leaves the last step active, not done,
  // and an unknown status lights none. The chip has its own figure for arriving and in_progress
  // and falls back to 4.
  it.each([
    ['searching', ['todo', 'todo', 'todo', 'todo'], '4'],
    ['accepted', ['active', 'todo', 'todo', 'todo'], '4'],
    ['arriving', ['done', 'active', 'todo', 'todo'], '1'],
    ['in_progress', ['done', 'done', 'active', 'todo'], '28'],
    ['completed', ['done', 'done', 'done', 'active'], '4'],
    ['driver_lost', ['todo', 'todo', 'todo', 'todo'], '4'],
  ])('%p marks the steps %p and the arrival chip %p', (status, steps, chip) => {
    expect(stepStates(status)).toEqual(steps);
    expect(etaChipValue(status)).toBe(chip);
  });

  // An unknown status is shown as its raw text, not as an empty label.
  it.each([
    ['idle', 'Finding driver'],
    ['in_progress', 'In transit'],
    ['driver_lost', 'driver_lost'],
  ])('labels %p as %p', (status, label) => {
    expect(statusLabel(status, t)).toBe(label);
  });

  // Without a name the text falls back to the word Driver. An unknown status gets the closing
  // remark.
  it.each([
    ['accepted', 'Азиз', 'Азиз is on the way! Get ready to board.'],
    ['accepted', undefined, 'Driver is on the way! Get ready to board.'],
    ['arriving', 'Азиз', 'Your driver is right outside. Head out!'],
    ['driver_lost', 'Азиз', 'Have a great ride! Rate the route when you arrive 🌟'],
  ])('the guide says for %p (%p): %p', (status, name, text) => {
    expect(ruvoRemark(status, name, t)).toBe(text);
  });

  // The opening decides first: until a ride is open, the status is ignored, so 'none' wins over a
  // completed status. With a ride open, a failed start wins over cancelled but not over a search
  // that found no drivers.
  it.each([
    ['looking', false, 'searching', false, 'loading'],
    ['none', false, 'completed', false, 'none'],
    ['lookupFailed', false, 'idle', false, 'failed'],
    // A failed start shows its failure; a ride the server cancelled shows the cancelled view.
    ['ride', true, 'cancelled', false, 'failed'],
    ['ride', false, 'cancelled', false, 'cancelled'],
    ['ride', true, 'searching', true, 'noDrivers'],
    ['ride', false, 'arriving', false, 'live'],
  ] as const)('opening %p, start failed %p, status %p, no drivers %p: the %p view', (opening, failed, status, noDrivers, view) => {
    expect(screenView(opening, failed, status, noDrivers)).toBe(view);
  });

  const held = { id: 'r1', user_id: 'u', from_address: 'a', to_address: 'b', class: 'economy', status: 'accepted' } as RideRow;
  // A new request wins over whatever is held. A finished ride is shown without being followed, and
  // an idle status means looking one up even though a row is held. The last row holds an intercity
  // booking, which is not a server row and so cannot be followed.
  it.each([
    [true, 'completed', held, 'start'],
    [false, 'arriving', held, 'follow'],
    [false, 'completed', held, 'show'],
    [false, 'idle', held, 'look'],
    [false, 'arriving', null, 'look'],
    [false, 'searching', { id: 'd1', from: 'Ташкент', to: 'Самарканд', rideClass: 'economy', passengerCount: 1, departAt: 'x', priceUzs: 1 }, 'look'],
  ] as const)('a fresh screen with a request %p, status %p and ride %p plans to %p', (hasRequest, status, ride, plan) => {
    expect(openingPlan(hasRequest, status, ride)).toBe(plan);
  });

  it('draws the route from the ride row only, never from outside input', () => {
    const ride = { id: 'r1', user_id: 'u', from_address: 'Чиланзар', to_address: 'Юнусабад', class: 'economy', status: 'accepted' } as RideRow;
    expect(routeTexts(ride, t)).toEqual({ fromText: 'Чиланзар', toText: 'Юнусабад' });
    // A booking has from and to instead of from_address and to_address, so both ends fall back to
    // their plain labels.
    const booking: Ride = { id: 'd1', from: 'Ташкент', to: 'Самарканд', rideClass: 'economy', passengerCount: 1, departAt: 'x', priceUzs: 1 };
    expect(routeTexts(booking, t)).toEqual({ fromText: 'From', toText: 'To' });
  });

  const row = { id: 'r1', user_id: 'u', from_address: 'a', to_address: 'b', class: 'economy', status: 'accepted' } as RideRow;
  const booking: Ride = { id: 'd1', from: 'Ташкент', to: 'Самарканд', rideClass: 'economy', passengerCount: 1, departAt: 'x', priceUzs: 1 };
  it.each([
    ['searching', row, row],
    ['in_progress', row, row],
    ['completed', row, null],
    ['cancelled', row, null],
    ['idle', null, null],
    ['arriving', booking, null],
    ['searching', { ...row, id: '' }, null],
  ] as const)('a store at %p holding %p follows %p', (status, ride, expected) => {
    // toBe compares identity: the held row itself comes back, not a copy. A finished ride, a
    // booking or a row with an empty id gives null.
    expect(rideToFollow(status, ride as RideRow | Ride | null)).toBe(expected);
  });

  it('writes sums in Russian digit groups', () => {
    // The formatter may group with a no-break space, which \s also matches, so the comparison uses
    // plain spaces.
    expect(formatSum(1234567).replace(/\s/g, ' ')).toBe('1 234 567');
  });
});
