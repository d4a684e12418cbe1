// The quick tours as the fake serves them: the `quick_tours` rows of the seven known slugs,
// each with its steps, their places and their Russian and English content rows embedded,
// answered to the client's one-row read (406 unless exactly one active row matches) and to
// the direct REST read (a list of at most one). Rows live in the table store, so a test can
// seed more. Clips and stories are the generic empty reads: the walk runs silent unless a
// test scripts them.
import type { Row } from '@/test/fake/db';
import type { FakeBackend, FakeReply, RecordedRequest } from '@/test/fakeBackend';

/**
 * One stop of a tour in short form, which `tourRow` expands into the nested shape a client
 * receives. Stops are listed in walking order, because the position within a day becomes
 * `order_index`.
 */
type StepSeed = {
  /**
   * Counted from 1; a stop without it belongs to day 1.
   */
  day?: number;
  minutes: number;
  tags: string[];
  /**
   * Spread whole into the row's `place`, with the tour's city added there, so the city is not
   * repeated per stop. An id may recur: `fk-registan` stands in two tours.
   */
  place: { id: string; name: string; name_ru: string; category: string; emoji: string };
  /**
   * Title first, then description. `tourRow` reads the pair by position, so a swapped pair still
   * compiles.
   */
  ru: [string, string];
  en: [string, string];
};

/**
 * A tour in short form. Its bilingual pairs hold Russian at 0 and English at 1, which become the
 * `_ru` and `_en` columns.
 */
type TourSeed = {
  slug: string;
  city: string;
  /**
   * Written by hand and not derived from the steps: a tour with a stop on day 2 has to say 2 here,
   * since the default is 1.
   */
  days?: number;
  tier?: 'free' | 'pro';
  title: [string, string];
  subtitle: [string, string];
  steps: StepSeed[];
};

/**
 * The order matters: a row's id comes from its position, `qt-1` to `qt-7`, so a tour inserted in
 * the middle renumbers those after it. Slugs must stay unique, as a one-row read by slug refuses
 * two matches.
 */
const TOURS: TourSeed[] = [
  {
    slug: 'samarkand-1d-classic',
    city: 'Самарканд',
    title: ['Классический Самарканд', 'Classic Samarkand'],
    subtitle: ['Регистан, Гур-Эмир и Шахи-Зинда', 'Registan, Gur-e-Amir and Shah-i-Zinda'],
    steps: [
      {
        minutes: 60,
        tags: ['must', 'photo', 'monument'],
        place: { id: 'fk-registan', name: 'Registan', name_ru: 'Регистан', category: 'monument', emoji: '🏛️' },
        ru: ['Регистан на рассвете', 'Три медресе вокруг главной площади города.'],
        en: ['Registan at dawn', 'Three madrasahs around the main square.'],
      },
      {
        minutes: 45,
        tags: ['must', 'monument', 'history'],
        place: { id: 'fk-gur-emir', name: 'Gur-e-Amir', name_ru: 'Гур-Эмир', category: 'monument', emoji: '🕌' },
        ru: ['Гур-Эмир', 'Усыпальница с бирюзовым куполом.'],
        en: ['Gur-e-Amir', 'A mausoleum under a turquoise dome.'],
      },
      {
        minutes: 60,
        tags: ['photo', 'hidden', 'hard'],
        place: { id: 'fk-shah-i-zinda', name: 'Shah-i-Zinda', name_ru: 'Шахи-Зинда', category: 'monument', emoji: '🕋' },
        ru: ['Шахи-Зинда', 'Улица мавзолеев, сорок ступеней вверх.'],
        en: ['Shah-i-Zinda', 'A street of mausoleums, forty steps up.'],
      },
    ],
  },
  {
    slug: 'samarkand-1d-food',
    city: 'Самарканд',
    title: ['Самарканд на вкус', 'Samarkand by taste'],
    subtitle: ['Плов, базар и чайхана', 'Plov, bazaar and a tea house'],
    steps: [
      {
        minutes: 50,
        tags: ['food', 'bazaar', 'local'],
        place: { id: 'fk-siab', name: 'Siab Bazaar', name_ru: 'Сиабский базар', category: 'bazaar', emoji: '🥖' },
        ru: ['Сиабский базар', 'Лепёшки из тандыра и сухофрукты.'],
        en: ['Siab Bazaar', 'Tandoor bread and dried fruit.'],
      },
      {
        minutes: 90,
        tags: ['food', 'restaurant'],
        place: { id: 'fk-plov', name: 'Plov centre', name_ru: 'Центр плова', category: 'restaurant', emoji: '🍛' },
        ru: ['Плов из казана', 'Обед там, где плов готовят с утра.'],
        en: ['Plov from the cauldron', 'Lunch where plov cooks from morning.'],
      },
    ],
  },
  {
    slug: 'samarkand-2d-deep',
    city: 'Самарканд',
    days: 2,
    title: ['Самарканд за два дня', 'Samarkand in two days'],
    subtitle: ['Классика и тихие места', 'Classics and quiet places'],
    steps: [
      {
        minutes: 60,
        tags: ['must', 'photo'],
        place: { id: 'fk-registan', name: 'Registan', name_ru: 'Регистан', category: 'monument', emoji: '🏛️' },
        ru: ['Регистан', 'Площадь трёх медресе.'],
        en: ['Registan', 'The square of three madrasahs.'],
      },
      {
        day: 2,
        minutes: 60,
        tags: ['hidden', 'local'],
        place: { id: 'fk-konigil', name: 'Konigil', name_ru: 'Конигил', category: 'attraction', emoji: '📜' },
        ru: ['Конигил', 'Бумага из шелковицы по старому рецепту.'],
        en: ['Konigil', 'Mulberry paper made the old way.'],
      },
    ],
  },
  {
    slug: 'bukhara-1d-classic',
    city: 'Бухара',
    title: ['Классическая Бухара', 'Classic Bukhara'],
    subtitle: ['Арк и Ляби-Хауз', 'The Ark and Lyabi-Hauz'],
    steps: [
      {
        minutes: 60,
        tags: ['must', 'monument'],
        place: { id: 'fk-ark', name: 'Ark', name_ru: 'Арк', category: 'monument', emoji: '🏰' },
        ru: ['Крепость Арк', 'Резиденция эмиров.'],
        en: ['The Ark fortress', 'The emirs’ residence.'],
      },
    ],
  },
  {
    slug: 'bukhara-1d-history',
    city: 'Бухара',
    title: ['Бухара: история', 'Bukhara: history'],
    subtitle: ['Минарет Калян', 'The Kalyan minaret'],
    steps: [
      {
        minutes: 45,
        tags: ['history', 'monument'],
        place: { id: 'fk-kalyan', name: 'Kalyan', name_ru: 'Калян', category: 'monument', emoji: '🗼' },
        ru: ['Минарет Калян', 'Башня, которую пощадил Чингисхан.'],
        en: ['Kalyan minaret', 'The tower that was spared.'],
      },
    ],
  },
  {
    slug: 'tashkent-1d-classic',
    city: 'Ташкент',
    title: ['Классический Ташкент', 'Classic Tashkent'],
    subtitle: ['Чорсу и метро', 'Chorsu and the metro'],
    steps: [
      {
        minutes: 60,
        tags: ['must', 'bazaar'],
        place: { id: 'fk-chorsu', name: 'Chorsu', name_ru: 'Чорсу', category: 'bazaar', emoji: '🏙️' },
        ru: ['Базар Чорсу', 'Купол над главным базаром столицы.'],
        en: ['Chorsu Bazaar', 'A dome over the capital’s bazaar.'],
      },
    ],
  },
  {
    slug: 'khiva-1d-classic',
    city: 'Хива',
    title: ['Классическая Хива', 'Classic Khiva'],
    subtitle: ['Ичан-Кала', 'Ichan-Kala'],
    steps: [
      {
        minutes: 90,
        tags: ['must', 'photo'],
        place: { id: 'fk-ichan-kala', name: 'Ichan-Kala', name_ru: 'Ичан-Кала', category: 'monument', emoji: '🏰' },
        ru: ['Ичан-Кала', 'Город-музей за глиняными стенами.'],
        en: ['Ichan-Kala', 'A museum city behind clay walls.'],
      },
    ],
  },
];

/**
 * `n` is the zero-based index that `map` passes, hence the 1 added for the id.
 */
function tourRow(seed: TourSeed, n: number): Row {
  // The last order number given out for each day, so numbering restarts with every day. In
  // `samarkand-2d-deep` Registan gets day 1, order 1 and Konigil gets day 2, order 1.
  const orders = new Map<number, number>();
  return {
    id: `qt-${n + 1}`,
    slug: seed.slug,
    city: seed.city,
    days: seed.days ?? 1,
    tier: seed.tier ?? 'free',
    is_active: true,
    title_ru: seed.title[0],
    title_en: seed.title[1],
    subtitle_ru: seed.subtitle[0],
    subtitle_en: seed.subtitle[1],
    steps: seed.steps.map((step, i) => {
      const day = step.day ?? 1;
      const order = (orders.get(day) ?? 0) + 1;
      // Stored before the next stop is mapped; without it every stop of a day would get order 1.
      orders.set(day, order);
      // The id counts through the whole tour while `order_index` counts within a day: Konigil is
      // `samarkand-2d-deep-s2` with order 1.
      return {
        id: `${seed.slug}-s${i + 1}`,
        order_index: order,
        day_index: day,
        duration_minutes: step.minutes,
        tags: step.tags,
        tier: 'free',
        place: { ...step.place, city: seed.city },
        content: [
          { title: step.ru[0], description: step.ru[1], guide_prompt: null, lang: 'ru' },
          { title: step.en[0], description: step.en[1], guide_prompt: null, lang: 'en' },
        ],
      };
    }),
  };
}

/** The seven tours' rows as the backend sends them. */
export const FAKE_QUICK_TOURS: readonly Row[] = TOURS.map(tourRow);

/**
 * PostgREST clients ask for a bare object instead of a list through this media type in the Accept
 * header. A request without the header counts as a list read.
 */
const isSingleRead = (req: RecordedRequest) => String(req.headers.accept ?? '').includes('vnd.pgrst.object');
/**
 * Turns `eq.khiva-1d-classic` into `khiva-1d-classic`. An absent parameter gives undefined, which
 * the handler takes as no filter. Other operators are not interpreted; their text stays whole and
 * is compared literally.
 */
const eqValue = (req: RecordedRequest, column: string) => req.query.get(column)?.replace(/^eq\./, '');

export function installTours(fake: FakeBackend): void {
  // Each row is copied because the exported constant outlives one install. The copy is shallow:
  // the `steps` arrays are still those of `FAKE_QUICK_TOURS`.
  fake.db.seed('quick_tours', FAKE_QUICK_TOURS.map((row) => ({ ...row })));

  fake.on('GET', '/rest/v1/quick_tours', (req): FakeReply => {
    const slug = eqValue(req, 'slug');
    // Without `is_active=eq.true` in the query, inactive rows match too.
    const onlyActive = eqValue(req, 'is_active') === 'true';
    // The table is read on every request, so rows seeded after the install take part.
    const found = fake.db
      .rows('quick_tours')
      .filter((row) => (slug === undefined || row.slug === slug) && (!onlyActive || row.is_active === true));
    // No match is an ordinary empty list here, not an error. With several matches the first in
    // table order is sent.
    if (!isSingleRead(req)) return { body: found.slice(0, 1) };
    // Duplicates fail like absence: a second active row with an existing slug turns that slug's
    // one-row read into a 406.
    if (found.length !== 1) {
      return { status: 406, body: { code: 'PGRST116', message: 'JSON object requested, multiple (or no) rows returned' } };
    }
    return { body: found[0] };
  });
}
