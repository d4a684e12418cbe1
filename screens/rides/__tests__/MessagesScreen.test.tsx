/*
 * Checks the chat list first as plain data, then as a screen. `chatRows` turns the sample chats
 * into translated rows, and `filterChats` narrows them by the typed text. On the screen a press
 * either opens the guide's chat through the fake router or raises a system dialog. The dialog is
 * mocked, so the tests take its title, text and buttons from the recorded call and run the button
 * handlers themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, type AlertButton } from 'react-native';

import { makeT } from '@/i18n/useI18n';
import { MessagesScreen } from '@/screens/rides/MessagesScreen';
import { chatRows, filterChats, MOCK_CHATS } from '@/screens/rides/messages/chats';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { passPressHold } from '@/test/press';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());
/**
 * No dialog can be shown under Jest, so the arguments of the call stand for it. `clearAllMocks`
 * before each test keeps the empty implementation and makes `calls[0]` the first dialog of that
 * test.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const toGuide = { pathname: '/(main)/ruvo-chat', params: {} };

beforeEach(() => {
  jest.clearAllMocks();
  useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'en' });
});

/**
 * The pattern allows no second hyphen, so ids of parts nested inside a row would not be counted as
 * chats.
 */
const listedIds = () => screen.queryAllByTestId(/^chat-[a-z0-9]+$/).map((row) => row.props.testID.slice(5));

describe('chat filter', () => {
  const rows = chatRows(MOCK_CHATS, makeT('en'));
  // Case is ignored but spaces count. ' ride' finds the rows with a space before the word, while
  // 'ride ' finds none because no searched text has a space after it. An empty query keeps all
  // rows in their order.
  it.each([
    ['', ['ruvo', 'd1', 'support', 'd2', 'd3']],
    ['support', ['support']],
    ['ride', ['d2', 'd3']],
    ['RIDE', ['d2', 'd3']],
    [' ride', ['d2', 'd3']],
    ['ride ', []],
    ['zzz', []],
  ])('%j lists %j', (query, ids) => {
    expect(filterChats(rows, query).map((row) => row.id)).toEqual(ids);
  });

  it('takes each row’s time from its day label when it has one', () => {
    expect(rows.map((row) => row.time)).toEqual(['10:42', '09:28', 'Yesterday', 'Apr 14', 'Apr 10']);
  });
});

describe('MessagesScreen', () => {
  it('lists the five chats with the unread total, and a search narrows them without changing the total', () => {
    render(<MessagesScreen />);
    expect(listedIds()).toEqual(['ruvo', 'd1', 'support', 'd2', 'd3']);
    expect(within(screen.getByTestId('messages-unread')).getByText('1')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search chats...'), 'nothing like it');
    expect(listedIds()).toEqual([]);
    expect(screen.getByText('No chats yet')).toBeTruthy();
    expect(screen.getByText('Start a ride to chat with your driver')).toBeTruthy();
    // The banner and the compose button stay on the empty view, so the guide can still be reached
    // when a search finds nothing.
    expect(screen.getByTestId('messages-banner')).toBeTruthy();
    expect(screen.getByTestId('messages-compose')).toBeTruthy();
    // The badge adds up all chats, not the filtered rows, so it still reads 1 with an empty list.
    expect(within(screen.getByTestId('messages-unread')).getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messages-search-clear'));
    expect(listedIds()).toEqual(['ruvo', 'd1', 'support', 'd2', 'd3']);
    expect(screen.queryByTestId('messages-search-clear')).toBeNull();
  });

  it.each([['chat-ruvo'], ['messages-banner'], ['messages-compose']])('%s opens the guide’s chat', (testID) => {
    render(<MessagesScreen />);
    fireEvent.press(screen.getByTestId(testID));
    expect(router.push).toHaveBeenCalledWith(toGuide);
    expect(alert).not.toHaveBeenCalled();
  });

  it('answers a driver chat with a dialog quoting the last message', () => {
    render(<MessagesScreen />);
    fireEvent.press(screen.getByTestId('chat-d1'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Jasur T.');
    expect(message).toBe('Driver chat is available during an active ride.\n\nMessage: "I\'ll be at the entrance in 5 min"');
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Got it']);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('answers support with a dialog whose ask button opens the guide and whose close does nothing', async () => {
    render(<MessagesScreen />);
    fireEvent.press(screen.getByTestId('chat-support'));
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('🛟 KELU Support');
    const [ask, close] = buttons as AlertButton[];
    expect([ask.text, close.text, close.style]).toEqual(['Ask Zodedaz', 'Close', 'cancel']);
    // The close button may have no handler at all, hence the optional call. Either way nothing may
    // be opened.
    await act(async () => close.onPress?.());
    expect(router.push).not.toHaveBeenCalled();
    // The same row is pressed a second time below, and the test needs that press to count: it
    // reads the second dialog as `calls[1]`.
    passPressHold();
    fireEvent.press(screen.getByTestId('chat-support'));
    await act(async () => (alert.mock.calls[1][2] as AlertButton[])[0].onPress?.());
    expect(router.push).toHaveBeenCalledWith(toGuide);
  });
});
