/*
 * Checks two things apart: which variant the pickers choose for a given detail, and what each view
 * draws and calls once it is rendered. Four fixtures, one per stage of a match, serve as the base;
 * a case spreads one and overrides just the fields it is about. The views are given their fixture
 * directly, without going through a picker, so a view can be tested with a detail that the picker
 * would send elsewhere. Expected texts are written out as the reader sees them, so rewording the
 * text table breaks these cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  MatchAbandonedA,
  MatchAbandonedB,
  MatchCompletedA,
  MatchCompletedB,
  MatchLivedA,
  MatchLivedB,
  MatchProposedA,
  MatchProposedB,
  MatchProposedC,
  pickMatchAbandonedVariant,
  pickMatchCompletedVariant,
  pickMatchLivedVariant,
  pickMatchProposedVariant,
  type AbandonedDetail,
  type CompletedDetail,
  type EncounterDetail,
  type LivedDetail,
} from '@/components/match';

/**
 * One source for hosts and places alike; nothing here checks which of the two pictures a view
 * chose.
 */
const PHOTO = { uri: 'https://cdn.example/p.jpg' };

/**
 * The tags hold capitals on purpose, so that view A has something to put in lower case. The
 * guide-hosted flag is false, which leaves the choice of variant to the id unless a case overrides
 * it.
 */
const PROPOSED: EncounterDetail = {
  matchId: 'm-1',
  hostName: 'Дильноза',
  hostRole: 'хозяйка чайханы',
  hostQuote: '«Чай на огне.»',
  hostAvatarSource: PHOTO,
  placeName: 'Чайхана',
  placeCity: 'Ташкент',
  placeDescription: 'Тихий двор.',
  placePhotoSource: PHOTO,
  walkMinutes: 7,
  proposedAtLabel: 'прямо сейчас',
  tags: ['RU · UZ', 'Любит тишину'],
  is_zodedaz_hosted: false,
};

/**
 * The name is in capitals to show the lowering in the pill and heading. `walkMinutesLeft` is left
 * out, which is what brings up the default of 4 in view B.
 */
const LIVED: LivedDetail = {
  matchId: 'm-1',
  hostName: 'ДИЛЬНОЗА',
  hostShortDescription: 'Хозяйка',
  hostAvatarSource: PHOTO,
  hostQuote: '«Садись.»',
  placeName: 'Чайхана',
  placeCity: 'Ташкент',
  placePhotoSource: PHOTO,
  livedAtLabel: '18:05',
  inRoute: true,
};

/**
 * Quote, duration and end time are empty strings rather than missing: this is the input on which
 * `??` and a truthiness test part ways.
 */
const COMPLETED: CompletedDetail = {
  matchId: 'm-1',
  hostName: 'Дильноза',
  placeName: 'Чайхана',
  placeCity: 'Бухара',
  placePhotoSource: PHOTO,
  closingQuote: '',
  emotionalTag: 'тихо',
  durationLabel: '',
  endTimeLabel: '',
  memoryFormed: false,
};

/**
 * The flag promises an alternative while the name is empty, so as it stands this detail counts as
 * having none. Cases that want one add a name. The passive fields and the photos of the
 * alternative are absent, to bring up the fallbacks.
 */
const ABANDONED: AbandonedDetail = {
  matchId: 'm-1',
  hostName: 'Дильноза',
  hostAvatarSource: PHOTO,
  placeCity: 'Хива',
  placePinHint: 'у ворот',
  reasonAtmospheric: 'ветрено',
  abandonTimeLabel: '19:40',
  hasAlternative: true,
  alternativeHostName: '',
};

describe('pickers', () => {
  // The first row sets the flag together with an id, showing that the flag decides. The other rows
  // change only the id: empty and "f00" give A, "stub" and "1ab" give B, "e00" gives C. The choice
  // must stay repeatable, since the same id has to bring the same view each time.
  it.each([
    ['a guide-hosted match, whatever its id', { matchId: '0', is_zodedaz_hosted: true }, 'C'],
    ['an empty id', { matchId: '' }, 'A'],
    ['"stub"', { matchId: 'stub' }, 'B'],
    ['an id beginning with "f"', { matchId: 'f00' }, 'A'],
    ['an id beginning with "e"', { matchId: 'e00' }, 'C'],
    ['an id beginning with "1"', { matchId: '1ab' }, 'B'],
  ])('a proposal with %s: the variant of the table', (_case, patch, variant) => {
    // The patch is spread last, so its id replaces the fixture's "m-1".
    expect(pickMatchProposedVariant({ ...PROPOSED, ...patch })).toBe(variant);
  });

  // Each row wraps its call in a function because the pickers take different detail types. It also
  // delays the call until the test runs, so a picker that throws fails its own row and not the
  // building of the table. The last three rows show that variant A of an abandoned match needs
  // both the flag and a non-empty name.
  it.each([
    ['lived, in route', () => pickMatchLivedVariant({ ...LIVED, inRoute: true }), 'B'],
    ['lived, with the host', () => pickMatchLivedVariant({ ...LIVED, inRoute: false }), 'A'],
    ['completed with a memory', () => pickMatchCompletedVariant({ ...COMPLETED, memoryFormed: true }), 'B'],
    ['completed without one', () => pickMatchCompletedVariant(COMPLETED), 'A'],
    ['abandoned, alternative without a name', () => pickMatchAbandonedVariant(ABANDONED), 'B'],
    ['abandoned with a named alternative', () => pickMatchAbandonedVariant({ ...ABANDONED, alternativeHostName: 'Азиз' }), 'A'],
    ['abandoned, a name but no alternative', () => pickMatchAbandonedVariant({ ...ABANDONED, hasAlternative: false, alternativeHostName: 'Азиз' }), 'B'],
  ])('%s: the variant of the table', (_case, pick, variant) => {
    expect(pick()).toBe(variant);
  });
});

describe('proposed views', () => {
  // `as const` keeps each row a fixed tuple, so the component and its list of texts hold their own
  // types inside the callback.
  it.each([
    ['A', MatchProposedA, ['ВСТРЕЧА · 7 МИН ОТ ТЕБЯ', 'ru · uz', 'любит тишину', 'ИДИ → ОНА ЖДЁТ']],
    ['B', MatchProposedB, ['· ПРЯМО СЕЙЧАС ·', '7 МИНУТ ПЕШКОМ', '↓ ИДИ', '«Чай на огне.»']],
    ['C', MatchProposedC, ['прямо сейчас', 'Ташкент · Чайхана', 'СВЕРНИ НАЛЕВО', 'послушать дальше', '< назад']],
  ] as const)('%s draws its texts and hands both taps over', (_v, View, texts) => {
    const onAccept = jest.fn();
    const onBack = jest.fn();
    render(<View detail={PROPOSED} onAccept={onAccept} onBack={onBack} />);
    // `getByText` throws when a text is missing or found twice, so the lookup itself is already
    // the check.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('match-accept'));
    fireEvent.press(screen.getByTestId('match-back'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('lived views', () => {
  // Actions are found by their visible words here; the press travels up from the text to the
  // nearest parent that handles it. This ties each label to its callback: "момент закрыт →"
  // completes and "не получилось" abandons.
  it('A writes the host in lower case in the pill and routes complete and abandon', () => {
    const onComplete = jest.fn();
    const onAbandon = jest.fn();
    render(<MatchLivedA detail={LIVED} onComplete={onComplete} onAbandon={onAbandon} onBack={jest.fn()} />);
    expect(screen.getByText('у дильноза · идёт')).toBeTruthy();
    expect(screen.getByText('LIVED 18:05')).toBeTruthy();
    fireEvent.press(screen.getByText('момент закрыт →'));
    fireEvent.press(screen.getByText('не получилось'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onAbandon).toHaveBeenCalledTimes(1);
  });

  // Both places are checked because the number is printed by two separate texts, in the heading
  // and beside the host.
  it('B shows 4 minutes in both places when none are given', () => {
    render(<MatchLivedB detail={LIVED} onComplete={jest.fn()} onAbandon={jest.fn()} onBack={jest.fn()} />);
    expect(screen.getByText('до дильноза 4 минуты')).toBeTruthy();
    expect(screen.getByText("4'")).toBeTruthy();
    expect(screen.getByText('ТАШКЕНТ · ЧАЙХАНА')).toBeTruthy();
  });
});

describe('ended views', () => {
  // An empty end time and duration must not remove anything: the dots around the missing time
  // stay, and at least one empty text is still in the tree.
  it('completed A keeps both separators and an empty second pill', () => {
    render(<MatchCompletedA detail={COMPLETED} onClose={jest.fn()} />);
    expect(screen.getByText('·  · ВЕЧЕР В БУХАРА ·')).toBeTruthy();
    expect(screen.getByText('тихо')).toBeTruthy();
    expect(screen.getAllByText('')).not.toHaveLength(0);
  });

  // The two `%p` in the title are filled from the row in order, flag first and label second. The
  // fixture's empty quote makes the stock one appear in both rows, whatever the flag says.
  it.each([
    [false, '· МОМЕНТ ЗАВЕРШЁН ·'],
    [true, '· DIZIRIVI ЗАПОМНИЛ ·'],
  ])('completed B with memoryFormed %p says %p and falls back to its quote', (memoryFormed, label) => {
    const onClose = jest.fn();
    render(<MatchCompletedB detail={{ ...COMPLETED, memoryFormed }} onClose={onClose} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('«Эта тишина останется с тобой.»')).toBeTruthy();
    fireEvent.press(screen.getByText('закрыть'));
    expect(onClose).toHaveBeenCalled();
  });

  // Uses the fixture unchanged, with its flag set but no name. The absence is checked with
  // `queryByTestId`, which returns null where `getByTestId` would throw.
  it('abandoned A without an alternative name shows the no-alternative block', () => {
    render(<MatchAbandonedA detail={ABANDONED} onAcceptAlternative={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByText('Сегодня сложилось так. Это тоже путешествие.')).toBeTruthy();
    expect(screen.queryByTestId('match-alternative')).toBeNull();
  });

  // Only a name and one tag are added, so the other parts of the card show their fallbacks: the
  // stock quote, "0 мин" for the missing walk, and a name whose comma has no role after it.
  it('abandoned A with an alternative fills its card and fallbacks', () => {
    const onAcceptAlternative = jest.fn();
    render(
      <MatchAbandonedA
        detail={{ ...ABANDONED, alternativeHostName: 'Азиз', alternativeHostTags: ['плов'] }}
        onAcceptAlternative={onAcceptAlternative}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('«Слышу аромат плова через два двора. Идём?»')).toBeTruthy();
    expect(screen.getByText('0 мин')).toBeTruthy();
    expect(screen.getByText('Азиз, ')).toBeTruthy();
    fireEvent.press(screen.getByText('ИДИ →'));
    expect(onAcceptAlternative).toHaveBeenCalled();
  });

  // Neither photo field is set, so the source falls through to null. The id looked up ends in
  // `-image`, unlike the one the view passes to `Picture`: the panel may be there, but no image
  // inside it. The place and the quote come from the stock texts.
  it('abandoned B without any photo draws its panel empty with the guide line', () => {
    render(<MatchAbandonedB detail={ABANDONED} onClose={jest.fn()} />);
    expect(screen.getByText('Хива · у мечети')).toBeTruthy();
    expect(screen.getByText('«Минарет стоит здесь восемьсот лет. Подними голову.»')).toBeTruthy();
    expect(screen.queryByTestId('match-passive-photo-image')).toBeNull();
  });
});
