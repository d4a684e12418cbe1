/*
 * Renders the bubble with and without its buttons and reads the texts on the screen. The store
 * goes back to its initial state in English before each test, since the expected default labels
 * are English.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RuvoBubble } from '@/components/persona';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';

beforeEach(() => useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'en' }));

describe('RuvoBubble', () => {
  it('shows the persona’s name and the message, without buttons by default', () => {
    render(<RuvoBubble message="Plov is ready." />);
    expect(screen.getByText('Zodedaz')).toBeTruthy();
    expect(screen.getByText('Plov is ready.')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Got it, thanks')).toBeNull();
  });

  it('offers the two actions with their default labels, or the given ones', () => {
    const onAccept = jest.fn();
    const onDecline = jest.fn();
    // Each button has its own mock, so handlers wired the wrong way round would still need telling
    // apart by label.
    const { rerender } = render(<RuvoBubble message="m" showActions onAccept={onAccept} onDecline={onDecline} />);
    fireEvent.press(screen.getByText('Got it, thanks'));
    fireEvent.press(screen.getByText('Skip'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onDecline).toHaveBeenCalledTimes(1);
    // Without handlers here: this step checks only that given texts replace the defaults.
    rerender(<RuvoBubble message="m" showActions sponsorLabel="🍵 Tea house" acceptLabel="Book" declineLabel="Later" />);
    expect(screen.getByText('🍵 Tea house')).toBeTruthy();
    expect(screen.getByText('Book')).toBeTruthy();
    expect(screen.getByText('Later')).toBeTruthy();
  });
});
