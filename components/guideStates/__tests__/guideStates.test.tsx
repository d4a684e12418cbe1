/*
 * Renders the guide's state screens and checks them as a user meets them: by the words on screen
 * and by which callback a press reaches. Texts are compared in Russian unless a case switches the
 * language in the store, which is reset before each test. Navigation goes to a fake router whose
 * push calls are read back. Expected strings are written out in full, so a changed translation or
 * a change of case in a component fails here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import {
  CommitGate,
  PermissionPrompt,
  RecallingSessionStart,
  RoleSplash,
  RuvoDormancy,
  RuvoError,
  RuvoTiredCinema,
  TripEnded,
  TripIndicator,
} from '@/components/guideStates';
import type { RuvoErrorKind } from '@/components/guideStates';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';

// Jest hoists this call above the imports, so the factory has to load its fake with require
// instead of using an imported name.
jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

// Puts the starting values back and fixes Russian, so a test that switches to English does not
// affect the next one.
beforeEach(() => useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'ru' }));

/**
 * One case: the props to pass and what should be seen. Null in button, link or hint means that it
 * must be absent.
 */
type ErrorRow = {
  kind: RuvoErrorKind;
  /**
   * Decides whether onRetry is passed at all, which is what brings the button.
   */
  hasRetry: boolean;
  resetHint?: string;
  secondaryLabel?: string;
  button: string | null;
  link: string | null;
  hint: string | null;
};

describe('RuvoError', () => {
  // The rows pair the kinds with and without a retry. The two 'network' rows show the link going
  // away with the button, while 'rate-limit' without a retry keeps its link.
  it.each<[string, ErrorRow]>([
    ['rate-limit offers its retry when given one and its way back; its hint in capitals', { kind: 'rate-limit', hasRetry: true, resetHint: 'утром в 06:00', button: 'Повторить', link: 'Назад', hint: 'УТРОМ В 06:00' }],
    ['rate-limit while it waits offers only its way back', { kind: 'rate-limit', hasRetry: false, button: null, link: 'Назад', hint: null }],
    ['network hides a hint', { kind: 'network', hasRetry: true, resetHint: 'утром', button: 'Повторить', link: 'закрыть', hint: null }],
    ['network without a retry has no actions', { kind: 'network', hasRetry: false, button: null, link: null, hint: null }],
    ['server links to support', { kind: 'server', hasRetry: true, button: 'Повторить', link: 'в чём дело? → support@kelu.app', hint: null }],
    ['privacy has only its back button', { kind: 'privacy', hasRetry: true, button: 'Назад', link: null, hint: null }],
    ['privacy with a link label of its own', { kind: 'privacy', hasRetry: true, secondaryLabel: 'другой путь', button: 'Назад', link: 'другой путь', hint: null }],
  ])('%s', (_case, row) => {
    // Made anew for each row, so the counts of one call hold.
    const onRetry = jest.fn();
    const onSecondary = jest.fn();
    // The secondary handler is passed in every row, so a missing link comes from the component's
    // own choice and not from a missing callback.
    render(
      <RuvoError
        kind={row.kind}
        resetHint={row.resetHint}
        onRetry={row.hasRetry ? onRetry : undefined}
        secondaryLabel={row.secondaryLabel}
        onSecondary={onSecondary}
      />,
    );
    // The query form returns null for a missing element where the get form would throw, so one
    // line covers both presence and absence.
    expect(Boolean(screen.queryByTestId('ruvo-error-retry'))).toBe(row.button !== null);
    expect(Boolean(screen.queryByTestId('ruvo-error-secondary'))).toBe(row.link !== null);
    // Looks for the capitals, the form in which the hint would be drawn; searching for the raw
    // text would pass even if the hint were shown.
    if (row.resetHint && row.hint === null) expect(screen.queryByText(row.resetHint.toUpperCase())).toBeNull();
    if (row.hint) expect(screen.getByText(row.hint)).toBeTruthy();
    if (row.button) {
      // The press lands on the text and climbs to the nearest handler. In the 'privacy' rows this
      // shows the back button running onRetry.
      fireEvent.press(screen.getByText(row.button));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
    if (row.link) {
      fireEvent.press(screen.getByText(row.link));
      expect(onSecondary).toHaveBeenCalledTimes(1);
    }
  });

  it('words the kind in English', () => {
    // Set before rendering, over the Russian from beforeEach.
    useAppStore.setState({ lang: 'en' });
    render(<RuvoError kind="network" onRetry={jest.fn()} />);
    expect(screen.getByText('"The network is gone."')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});

it('PermissionPrompt for location asks step 1 of 3 and reports both answers', () => {
  const onAllow = jest.fn();
  const onLater = jest.fn();
  // No totalSteps is given, so the '3' expected below comes from the default.
  render(<PermissionPrompt kind="location" step={1} onAllow={onAllow} onLater={onLater} />);
  expect(screen.getByText('· разрешение · 1 из 3 ·')).toBeTruthy();
  expect(screen.getByText('ГЕОЛОКАЦИЯ')).toBeTruthy();
  expect(screen.getByText('DIZIRIVI ЧИТАЕТ МЕСТО, НЕ ДАННЫЕ')).toBeTruthy();
  fireEvent.press(screen.getByText('Разрешить'));
  fireEvent.press(screen.getByText('позже'));
  expect(onAllow).toHaveBeenCalledTimes(1);
  expect(onLater).toHaveBeenCalledTimes(1);
});

// Covers the change of case as well: the kicker is expected in capitals and the hint in small
// letters.
it('RuvoDormancy tells its trigger in the guide words', () => {
  render(<RuvoDormancy trigger="no-candidates" />);
  expect(screen.getByText('· ТИШИНА ·')).toBeTruthy();
  expect(screen.getByText('Рядом сейчас тихо')).toBeTruthy();
  expect(screen.getByText('никого поблизости. я смотрю дальше')).toBeTruthy();
});

describe('RuvoTiredCinema', () => {
  it('shows the default reset and opens memories and the local module', () => {
    render(<RuvoTiredCinema />);
    expect(screen.getByText('СБРОС · 06:00 САМАРКАНД')).toBeTruthy();
    fireEvent.press(screen.getByText('↓ воспоминания'));
    fireEvent.press(screen.getByText('↓ модуль местного'));
    // Compares the whole list of calls, so the order counts and an extra push would fail the test.
    expect((router.push as jest.Mock).mock.calls).toEqual([
      [{ pathname: '/(main)/memories', params: {} }],
      [{ pathname: '/(main)/home', params: {} }],
    ]);
  });
});

describe('RecallingSessionStart', () => {
  // Both forms of the fragment, with and without guillemets, must come out as the same quoted
  // text.
  it.each(['«Самовар, тишина, чай на третьей заварке.»', 'Самовар, тишина, чай на третьей заварке.'])(
    'quotes %p once',
    (fragment) => {
      render(<RecallingSessionStart textFragment={fragment} onOpen={jest.fn()} />);
      expect(screen.getByText('«Самовар, тишина, чай на третьей заварке.»')).toBeTruthy();
      // No onDismiss was passed, so the link must be missing.
      expect(screen.queryByText('пусть будет')).toBeNull();
    },
  );

  it('captions its sounds and dismisses without opening', () => {
    const onOpen = jest.fn();
    const onDismiss = jest.fn();
    render(<RecallingSessionStart textFragment="x" soundIds={['rain', 'tea']} onOpen={onOpen} onDismiss={onDismiss} />);
    expect(screen.getByText('RAIN · TEA')).toBeTruthy();
    fireEvent.press(screen.getByText('пусть будет'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Stands before the press on the whole screen, since that press is meant to call onOpen;
    // afterwards this check could no longer tell whether dismissing had opened the recall.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('recalling-session'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

it('TripIndicator turns solid gold at once when the guide speaks, and still takes taps', () => {
  // The pulse runs on timers, so they are faked before the first render starts the loop.
  jest.useFakeTimers();
  try {
    const onTap = jest.fn();
    const { rerender, unmount } = render(<TripIndicator state="active" onTap={onTap} />);
    expect(screen.getByTestId('trip-indicator-gradient')).toBeTruthy();
    rerender(<TripIndicator state="ruvo-speaking" onTap={onTap} />);
    // No time has been advanced since the rerender, which is what proves the change is immediate.
    expect(screen.getByTestId('trip-indicator-solid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trip-indicator'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Unmounting first stops the pulse; then the timers still pending are run once, without
    // following new ones, so a repeating animation cannot keep the test going.
    unmount();
    act(() => jest.runOnlyPendingTimers());
  } finally {
    // In finally, so that a failed check does not leave fake timers to later tests.
    jest.useRealTimers();
  }
});

it('RoleSplash hands the chosen role over', () => {
  const onChoose = jest.fn();
  render(<RoleSplash onChoose={onChoose} />);
  fireEvent.press(screen.getByText('Хранитель'));
  // The press was on the Russian label, but the id is what must arrive.
  expect(onChoose).toHaveBeenCalledWith('keeper');
});

it('TripEnded shows the four counts and runs the sub line together', () => {
  const onSeeArc = jest.fn();
  render(<TripEnded stats={{ daysCount: 5, matchesCount: 3, memoriesCount: 2, returnsCount: 1 }} onSeeArc={onSeeArc} onClose={jest.fn()} />);
  // The cell label is put in capitals by the component, while the line under the button is shown
  // as its translated pieces are written.
  expect(screen.getByText('ДНИ')).toBeTruthy();
  expect(screen.getByText('ДНЕЙ В ПУТИ · 5 · ДУГА ЖДЁТ')).toBeTruthy();
  fireEvent.press(screen.getByText('Посмотреть дугу поездки'));
  expect(onSeeArc).toHaveBeenCalled();
});

describe('CommitGate', () => {
  // Shared by the cases below, which add the host name. The two mocks are created once for the
  // group and not per test.
  const props = {
    hostShortMeta: 'Гончар',
    hostLanguages: 'RU · UZ',
    hostQuote: '«Глина помнит руки.»',
    hostPhotoSource: null,
    placeCity: 'Риштан',
    contextSituation: 'Рустам ждёт.',
    onGiveNumber: jest.fn(),
    onBack: jest.fn(),
  };

  // A full name and a first name alone must give the same title and sub line, while the name
  // itself is shown as passed.
  it.each([
    ['ru', 'Рустам Алиев', 'Рустам хочет знать, что ты точно идёшь.', 'ВЕРНУСЬ К РУСТАМ'],
    ['ru', 'Рустам', 'Рустам хочет знать, что ты точно идёшь.', 'ВЕРНУСЬ К РУСТАМ'],
    ['en', 'Rustam Aliev', 'Rustam wants to know you\'re really coming.', 'BACK TO RUSTAM'],
  ])('in %s, host %p', (lang, hostName, title, sub) => {
    useAppStore.setState({ lang });
    render(<CommitGate {...props} hostName={hostName} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(sub)).toBeTruthy();
    expect(screen.getByText(hostName)).toBeTruthy();
    // Passed with a capital letter and expected in small ones, as are the languages.
    expect(screen.getByText('гончар')).toBeTruthy();
    expect(screen.getByText('ru · uz')).toBeTruthy();
  });

  it('puts the city in untranslated and hands both actions over', () => {
    render(<CommitGate {...props} hostName="Рустам" />);
    // The city must appear exactly as passed in.
    expect(screen.getByText('он ждёт · Риштан')).toBeTruthy();
    fireEvent.press(screen.getByText('Дать номер'));
    fireEvent.press(screen.getByText('назад'));
    expect(props.onGiveNumber).toHaveBeenCalled();
    expect(props.onBack).toHaveBeenCalled();
  });
});
