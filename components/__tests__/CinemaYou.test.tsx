/*
 * Renders CinemaYou with mock callbacks and checks it from the outside, through visible text, test
 * ids and the callbacks that presses reach. The store is put back to its initial state in English
 * before each test, because the assertions compare English wording. The cases cover the fallbacks
 * for missing data, the limit on listed memories, and the name and persona controls that depend on
 * an optional callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CinemaYou, type CinemaYouMemory, type CinemaYouProps } from '@/components/CinemaYou';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';

/**
 * Builds a memory whose nullable fields are null except the text, so a test names only what it is
 * about. The overrides are spread last and win: memory('x0') reads "fragment x0", while
 * text_fragment: null removes that text.
 */
function memory(id: string, fields: Partial<CinemaYouMemory> = {}): CinemaYouMemory {
  return { id, text_fragment: `fragment ${id}`, emotional_tag: null, place_name: null, place_city: null, ...fields };
}

/**
 * Props are spread after the mocks, so a test can replace any default. The returned object still
 * holds the original mocks, so a replaced callback must be checked through the test's own
 * reference. The two edit callbacks are left out, which makes "no editor" the default.
 */
function renderYou(props: Partial<CinemaYouProps> = {}) {
  const actions = {
    onOpenSettings: jest.fn(),
    onOpenMemoryArchive: jest.fn(),
    onOpenMemory: jest.fn(),
    onSwitchToLocal: jest.fn(),
    onLogout: jest.fn(),
  };
  render(<CinemaYou recentMemories={[]} totalMoments={0} {...actions} {...props} />);
  return actions;
}

beforeEach(() => useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'en' }));

describe('CinemaYou', () => {
  it('falls back for a blank name, no phone and no memories, and its links still work', () => {
    const actions = renderYou({ userName: '   ' });
    expect(screen.getByText('traveler')).toBeTruthy();
    expect(screen.getByText('phone not verified')).toBeTruthy();
    expect(screen.getByText("This trip's memory begins with the first moment")).toBeTruthy();
    // No onEditPersona was given, so the persona row must be absent. queryByText returns null for
    // a missing text, where getByText would throw.
    expect(screen.queryByText('you, traveling')).toBeNull();

    fireEvent.press(screen.getByText('archive'));
    fireEvent.press(screen.getByText("I'm a local"));
    fireEvent.press(screen.getByText('sign out'));
    fireEvent.press(screen.getByTestId('you-settings'));
    expect(actions.onOpenMemoryArchive).toHaveBeenCalledTimes(1);
    expect(actions.onSwitchToLocal).toHaveBeenCalledTimes(1);
    expect(actions.onLogout).toHaveBeenCalledTimes(1);
    expect(actions.onOpenSettings).toHaveBeenCalledTimes(1);
  });

  it('lists the first three of twelve memories with their fallbacks and opens one by id', () => {
    // Each of the first three lacks something different: m1 has no text but a tag and a full
    // place, m2 has only a place name, m3 has an empty text and nothing else. Nine fillers bring
    // the list to twelve.
    const memories = [
      memory('m1', { text_fragment: null, emotional_tag: 'quiet joy', place_name: 'Registan', place_city: 'Samarkand' }),
      memory('m2', { text_fragment: null, place_name: 'Chor Minor' }),
      memory('m3', { text_fragment: '' }),
      ...Array.from({ length: 9 }, (_, i) => memory(`x${i}`)),
    ];
    const actions = renderYou({ userName: ' Ann ', phoneMasked: '+998 *** ** 67', recentMemories: memories, totalMoments: 12 });

    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('+998 *** ** 67')).toBeTruthy();
    expect(screen.getByText('all 12')).toBeTruthy();
    expect(screen.getByText('quiet joy')).toBeTruthy();
    expect(screen.getByText('REGISTAN · SAMARKAND')).toBeTruthy();
    // getByText throws on more than one match, so this also proves that the rows of m2 and m3 do
    // not both show the fallback.
    expect(screen.getByText('A moment')).toBeTruthy();
    expect(screen.getByText('CHOR MINOR')).toBeTruthy();
    expect(screen.getByTestId('you-memory-m3')).toBeTruthy();
    // x0 is the fourth entry, the first one past the limit of three.
    expect(screen.queryByTestId('you-memory-x0')).toBeNull();

    fireEvent.press(screen.getByTestId('you-memory-m2'));
    expect(actions.onOpenMemory).toHaveBeenCalledWith('m2');
  });

  it('the name opens the editor only when one is given', () => {
    renderYou({ userName: 'Ann' });
    // Without an editor the name is plain text, not a control.
    expect(screen.getByTestId('you-name').props.onPress).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Ann' })).toBeNull();

    const onEditName = jest.fn();
    // Removes the tree without an editor first, so the press below can only reach the second
    // render.
    screen.unmount();
    renderYou({ userName: 'Ann', onEditName });
    fireEvent.press(screen.getByText('Ann'));
    expect(onEditName).toHaveBeenCalledTimes(1);
  });

  // Each row gives interests, travel style, expected label and expected hint. Four interests show
  // just the first three, and an empty list and undefined lead to the same prompt. The style picks
  // the hint independently of the interests.
  it.each([
    [['plov', 'tiles', 'music', 'silk'], 'week', 'plov · tiles · music', 'a week'],
    [[], 'weekend', 'Tell us what you love', 'How much time do you have?'],
    [undefined, 'month_plus', 'Tell us what you love', 'a long stay'],
  ])('persona row with interests %j and style %s', (interests, travelStyle, label, hint) => {
    const onEditPersona = jest.fn();
    renderYou({ onEditPersona, interests, travelStyle });
    expect(screen.getByText('you, traveling')).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(onEditPersona).toHaveBeenCalledTimes(1);
  });
});
