/*
 * Checks how the match screens turn host bios, role lists, times and place rows into display text.
 * Most cases are table rows of input and expected output, passed straight to one rule with nothing
 * rendered. Inputs for the time rules go through localIso, so the expected labels hold in whatever
 * time zone the tests run. Stock words and lines are spelled out here instead of being imported,
 * so a change to the shared texts makes these rows fail.
 */
import {
  BUKHARA_TILE,
  LOCAL_HISTORIAN_PORTRAIT,
  NIGHT_WALKER_PORTRAIT,
  RITUAL_COOK_PORTRAIT,
  SILENT_DRIVER_PORTRAIT,
  STORY_HOST_PORTRAIT,
  TEA_KEEPER_PORTRAIT,
} from '@/assets/images/cinema-photos';
import { HOST_ARCHETYPE_PHOTOS } from '@/services/matchState';
import {
  HOST_ROLE_PHOTOS,
  closingQuote,
  extractHostName,
  extractHostQuote,
  formatDuration,
  formatTime,
  localizedPlaceName,
  parseFirstRole,
  passiveQuote,
  placePhoto,
} from '@/screens/cinema/match/textRules';

// A local time of day as an ISO text with the device's own offset, so "HH:MM" reads back the same.
function localIso(h: number, m: number, s = 0): string {
  // The month index counts from 0, so 2 is March. The constructor reads the parts as local time
  // and toISOString writes the same moment in UTC: on a device at UTC+5, 09:05 becomes 04:05Z, and
  // clockLabel turns it back into 09:05.
  return new Date(2026, 2, 3, h, m, s).toISOString();
}

describe('extractHostName', () => {
  // A comma counts only after the first character. The bio that starts with one therefore falls to
  // the two-word rule, where the lone comma is itself the first word.
  it.each([
    [undefined, 'Хранитель'],
    ['', 'Хранитель'],
    ['Дильноза, хозяйка чайханы у ворот', 'Дильноза'],
    ['  Бобур Ахмедов , рассказчик', 'Бобур Ахмедов'],
    ['Бобур Ахмедов рассказывает о старом городе', 'Бобур Ахмедов'],
    [', начинается с запятой и дальше', ', начинается'],
    ['Один', 'Один'],
  ])('%p → %p', (bio, name) => {
    expect(extractHostName(bio)).toBe(name);
  });
});

describe('parseFirstRole', () => {
  it.each([
    [null, ''],
    ['{tea_keeper,night_walker}', 'tea_keeper'],
    ['{ story_host }', 'story_host'],
    ['', ''],
    [['local_historian', 'ritual_cook'], 'local_historian'],
    [[], ''],
  ])('%p → %p', (roles, role) => {
    // The rows mix null, texts and lists, so the cast lets each one through the parameter's type.
    expect(parseFirstRole(roles as never)).toBe(role);
  });
});

describe('extractHostQuote', () => {
  // The bio is split at a full stop plus blank and the last piece longer than 10 characters wins.
  // In the second row "Дильноза" has 8 and is filtered out, and the tea sentence, being last,
  // beats the longer one before it.
  it.each([
    [null, ''],
    ['Дильноза. Хозяйка чайханы у старых ворот. Чай заваривает трижды.', '«Чай заваривает трижды»'],
    // No piece is longer than 10 characters: the whole bio, only its final stop taken off.
    ['Бобур. Гид. Старый.', '«Бобур. Гид. Старый»'],
    ['Пишет книги о городе и его дворах', '«Пишет книги о городе и его дворах»'],
  ])('%p → %p', (bio, quote) => {
    expect(extractHostQuote(bio)).toBe(quote);
  });
});

describe('formatTime', () => {
  // The empty result for a missing or unreadable time is relied on: the record builders chain it
  // with || to reach the next time or the current clock.
  it.each([
    [undefined, ''],
    ['not a time', ''],
    [localIso(9, 5), '09:05'],
    [localIso(23, 59), '23:59'],
    [localIso(0, 0), '00:00'],
  ])('%p → %p', (time, label) => {
    expect(formatTime(time)).toBe(label);
  });
});

describe('formatDuration', () => {
  // Minutes are rounded before the test for a positive span: 30 seconds is 0.5 and rounds up to 1,
  // while 29 seconds rounds to 0 and gives the empty text. From 60 minutes on, the hour form is
  // used even when no minutes are left over.
  it.each([
    [localIso(10, 0), localIso(11, 15), '1ч 15мин'],
    [localIso(10, 0), localIso(11, 0), '1ч 0мин'],
    [localIso(10, 0), localIso(10, 45), '45мин'],
    [localIso(10, 0), localIso(10, 0, 30), '1мин'],
    [localIso(10, 0), localIso(10, 0, 29), ''],
    [localIso(11, 0), localIso(10, 0), ''],
    [localIso(10, 0), null, ''],
    ['garbage', localIso(10, 0), ''],
  ])('%p → %p gives %p', (start, end, label) => {
    expect(formatDuration(start, end)).toBe(label);
  });
});

describe('place texts', () => {
  const place = { name: 'Lyabi-Hauz', name_ru: 'Ляби-Хауз', name_uz: 'Labi Hovuz', name_zh: null };

  it.each([
    ['ru', place, 'ляби-хауз'],
    ['en', place, 'lyabi-hauz'],
    ['uz', place, 'labi hovuz'],
    // No Chinese name: the name, then the Russian one.
    ['zh', place, 'lyabi-hauz'],
    ['zh', { name_ru: 'Ляби-Хауз' }, 'ляби-хауз'],
    ['de', place, 'lyabi-hauz'],
    // An empty text is a value and stops the fallback.
    ['ru', { name: 'Lyabi', name_ru: '' }, ''],
    ['ru', null, 'место'],
  ])('the %p name of %p is %p', (lang, value, name) => {
    // The fallback is passed with a capital letter, so the null row proves that it is lower-cased
    // too.
    expect(localizedPlaceName(value, lang, 'Место')).toBe(name);
  });

  it('takes the first photo only when it is a non-empty text', () => {
    // A remote photo is wrapped in a new object, hence toEqual; the fallback must come back as the
    // very same picture, hence toBe.
    expect(placePhoto({ images: ['https://cdn.example/a.jpg', 'b'] }, BUKHARA_TILE)).toEqual({ uri: 'https://cdn.example/a.jpg' });
    expect(placePhoto({ images: [''] }, BUKHARA_TILE)).toBe(BUKHARA_TILE);
    expect(placePhoto({ images: 'https://cdn.example/a.jpg' }, BUKHARA_TILE)).toBe(BUKHARA_TILE);
  });

  // Here the first piece longer than 20 characters wins, unlike the host quote, which takes the
  // last. "Очень коротко." has 14, so the second row gets the stock line, which brings its own
  // guillemets and keeps its final stop.
  it.each([
    ['Короткое. Двор за аркой, где под тутовником пьют чай. Потом ещё.', '«Двор за аркой, где под тутовником пьют чай»'],
    ['Коротко. Очень коротко.', '«Самовар, тишина, чай на третьей заварке.»'],
    [null, '«Самовар, тишина, чай на третьей заварке.»'],
  ])('the closing quote of %p is %p', (description, quote) => {
    expect(closingQuote(description)).toBe(quote);
  });

  const long = 'А'.repeat(130);
  // The limits are tested at their edges: "Десять сим" has exactly 10 characters and still counts
  // as too short, while 130 letters exceed 120 and are cut to 118 plus three dots. Only "en" reads
  // the plain description; other languages, and "en" without one, take the Russian text.
  it.each([
    ['ru', { description_ru: 'Тихий двор медресе.', description: 'A quiet courtyard.' }, '«Тихий двор медресе»'],
    ['en', { description_ru: 'Тихий двор медресе.', description: 'A quiet courtyard.' }, '«A quiet courtyard»'],
    ['uz', { description_ru: 'Тихий двор медресе.', description: 'A quiet courtyard.' }, '«Тихий двор медресе»'],
    ['en', { description_ru: 'Тихий двор медресе.' }, '«Тихий двор медресе»'],
    ['ru', { description_ru: long }, `«${'А'.repeat(118)}...»`],
    ['ru', { description_ru: 'Десять сим' }, '«Это место стоит здесь дольше нас. Подними голову.»'],
    ['ru', null, '«Это место стоит здесь дольше нас. Подними голову.»'],
  ])('the %p passive quote of %p is %p', (lang, value, quote) => {
    expect(passiveQuote(value, lang)).toBe(quote);
  });
});

it('maps each role to the archetype portrait of the same image set', () => {
  expect(HOST_ROLE_PHOTOS).toEqual({
    ritual_cook: RITUAL_COOK_PORTRAIT,
    tea_keeper: TEA_KEEPER_PORTRAIT,
    local_historian: LOCAL_HISTORIAN_PORTRAIT,
    story_host: STORY_HOST_PORTRAIT,
    night_walker: NIGHT_WALKER_PORTRAIT,
    silent_driver: SILENT_DRIVER_PORTRAIT,
  });
  // Compared as sets, so order and repeats do not matter, but a portrait added to only one of the
  // two tables fails here.
  expect(new Set(Object.values(HOST_ROLE_PHOTOS))).toEqual(new Set(HOST_ARCHETYPE_PHOTOS.map((p) => p.image)));
});
