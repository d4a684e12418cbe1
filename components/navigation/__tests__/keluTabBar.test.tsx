/*
 * Renders the tab bar inside a safe area provider with fixed insets and checks its padding, its
 * press handling and the colours of its icons. `renderBar` mounts the bar and lets the press hold
 * run out, so most tests start with tabs that respond. The test of the hold itself mounts the bar
 * directly. Icon checks find a drawn shape within its tab and read its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Path, Rect } from 'react-native-svg';

import { CinemaIcon, KeluTabBar, ReferralIcon, RuvoIcon } from '@/components/navigation/KeluTabBar';
import type { TabItem } from '@/components/navigation/KeluTabBar';
import { UColors } from '@/theme';
import { passPressHold } from '@/test/press';

/**
 * The id "ruvo" has to stay as it is: the bar compares ids with it to pick the guide tab's label
 * colour and wider indicator.
 */
const TABS: TabItem[] = [
  { id: 'home', label: 'Home', Icon: CinemaIcon },
  { id: 'ruvo', label: 'Guide', Icon: RuvoIcon },
  { id: 'referral', label: 'Friends', Icon: ReferralIcon },
];

/**
 * `initialMetrics` gives the provider its insets at once; without them it would wait for a native
 * measurement before drawing its children.
 */
function renderBar(active: string, bottomInset = 0, onPress = jest.fn()) {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: bottomInset } }}
    >
      <KeluTabBar active={active} tabs={TABS} onPress={onPress} />
    </SafeAreaProvider>,
  );
  // Without this step the bar would still be ignoring presses when the test begins.
  passPressHold();
  return onPress;
}

/**
 * Matches on component type as well as test id, since an id passed down as a prop can appear on
 * several nodes of the tree.
 */
const byTestId = (parent: ReturnType<typeof screen.getByTestId>, type: unknown, testID: string) =>
  parent.findAll((node) => node.type === type && node.props.testID === testID)[0];

// The padding is the larger of the inset and 16, so 0 gives 16 and 34 stays 34.
it.each([
  [0, 16],
  [34, 34],
])('with a bottom inset of %i keeps %i below the labels', (inset, padding) => {
  renderBar('home', inset);
  expect(screen.getByTestId('kelu-tab-bar')).toHaveStyle({
    paddingBottom: padding,
    paddingTop: 8,
    backgroundColor: UColors.white,
    borderTopColor: UColors.ink200,
  });
  expect(screen.getByTestId('tab-home')).toHaveStyle({ minHeight: 44 });
});

it('drops a tap in the bar’s first moments on screen, the second of a double tap on the screen before it', () => {
  const onPress = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <KeluTabBar active="home" tabs={TABS} onPress={onPress} />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('Friends'));
  expect(onPress).not.toHaveBeenCalled();
  passPressHold();
  fireEvent.press(screen.getByText('Friends'));
  // Once the hold is over, a quick second press counts too: both reach the handler.
  fireEvent.press(screen.getByText('Friends'));
  expect(onPress.mock.calls).toEqual([['referral'], ['referral']]);
});

// "wallet" matches no tab, so no indicator is drawn, yet presses still go through.
it('calls onPress with the id and lights nothing for an unknown active id', () => {
  const onPress = renderBar('wallet');
  expect(screen.queryByTestId(/^tab-indicator-/)).toBeNull();
  fireEvent.press(screen.getByText('Friends'));
  expect(onPress).toHaveBeenCalledWith('referral');
});

// The first column only feeds the test's title. Lighting "ruvo" is what leaves the Cinema icon
// idle.
it.each([
  ['lit', 'home', UColors.gold, 2],
  ['idle', 'ruvo', UColors.navy, 1.5],
])('draws the %s Cinema icon in %s at width %s (navy, not ink, when idle)', (_state, active, stroke, width) => {
  renderBar(active);
  expect(byTestId(screen.getByTestId('tab-home'), Rect, 'cinema-strip').props).toMatchObject({ stroke, strokeWidth: width });
});

it('fills the lit guide bubble and turns the lit referral plus gold', () => {
  renderBar('home');
  expect(byTestId(screen.getByTestId('tab-ruvo'), Path, 'ruvo-bubble').props).toMatchObject({ stroke: UColors.ink400, fill: 'none' });
  expect(byTestId(screen.getByTestId('tab-referral'), Path, 'referral-plus').props.stroke).toBe(UColors.ink400);
  // Each state gets a fresh tree, so the lookups cannot find the shapes of the bar before it.
  screen.unmount();
  renderBar('ruvo');
  expect(byTestId(screen.getByTestId('tab-ruvo'), Path, 'ruvo-bubble').props).toMatchObject({
    stroke: UColors.gold,
    fill: 'rgba(232,177,15,0.1)',
  });
  screen.unmount();
  renderBar('referral');
  expect(byTestId(screen.getByTestId('tab-referral'), Path, 'referral-plus').props.stroke).toBe(UColors.gold);
});
