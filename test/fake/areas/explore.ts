// Discovery's backend, scripted: a small catalogue of places with narrated stories (one
// with a recorded clip served from storage), approved and pending hosts readable through
// a public policy, the "ruvo-proactive" story function of walk-with-me, and the server
// decisions of one traveller.
//
// Places (all active unless said): sher-dor and gur-emir in Samarkand have stories and
// stored photos; siab has a story but a photo from elsewhere; chorsu (Tashkent) has no
// story; old-caravanserai is inactive. Stories of sher-dor: a legend with a clip, a history
// without one; the legend mentions gur-emir.
// Decisions (ids in `DECISION_IDS`): go (GO_NOW, opens sher-dor) and wait belong to
// EXPLORE_TRAVELLER; foreign to someone else, so the traveller reads it as "not found".
// ruvo-proactive answers the nearest walk spot within `radius_m` whose story is not in
// `already_narrated`, else { matched: false }; no token gives 401.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Row } from '@/test/fake/db';
import { userIdOf, type FakeBackend, type RecordedRequest } from '@/test/fakeBackend';

/**
 * Supplies the rows and routes that discovery reads, and lends its catalogue to the check-in area.
 * The `explore…` functions build fresh rows at each call, and `installExplore` seeds them into
 * tables linked by shared ids: stories point at places, and `decisions_log` repeats the ids of the
 * active decisions. The walk function stands apart: it answers from the constant `WALK_SPOTS`, so
 * changing the `places` or `place_stories` tables does not alter what it tells.
 */
export const EXPLORE_TRAVELLER = 'u-traveller';
export const OTHER_TRAVELLER = 'u-other-traveller';
/**
 * Used twice, as the clip address in a story row and as the route that serves it, so both stay in
 * step.
 */
export const STORY_CLIP_PATH = '/storage/v1/object/public/voice/story-clip.wav';

/**
 * Builds an address in the storage form, with `place_photos` in its path. The photo of `siab`
 * lacks that path, which gives the catalogue one of each kind.
 */
const PHOTO = (name: string) => `https://cdn.example.test/storage/v1/object/public/place_photos/${name}.jpg`;

/**
 * Fills in a whole row, so that a place without, say, a Chinese name has a null column and not a
 * missing one. `row` is spread last and wins over the defaults: `chorsu` replaces the city,
 * `old-caravanserai` the active flag.
 */
function place(row: Partial<Row> & { id: string }): Row {
  return {
    name: null,
    name_ru: null,
    name_uz: null,
    name_zh: null,
    city: 'Самарканд',
    category: 'landmark',
    address: null,
    description: null,
    description_ru: null,
    description_uz: null,
    description_zh: null,
    emoji: null,
    rating: null,
    review_count: 0,
    price_uzs: 0,
    hours: '',
    images: null,
    videos: null,
    tags: [],
    is_active: true,
    action_tags: [],
    ...row,
  };
}

/**
 * Callers get new rows, so a test that edits them cannot affect a later call. `sher-dor` must
 * remain in the list: the check-in area falls back to it by id.
 */
export function explorePlaces(): Row[] {
  return [
    place({
      id: 'sher-dor',
      name: 'Sher-Dor Madrasah',
      name_ru: 'Медресе Шердор',
      name_uz: 'Sherdor madrasasi',
      category: 'madrasah',
      description: 'The madrasah with the tigers on its portal, on the east side of the Registan.',
      description_ru: 'Медресе с тиграми на портале, восточная сторона Регистана.',
      emoji: '🕌',
      rating: 4.8,
      review_count: 5320,
      price_uzs: 40000,
      hours: '08:00–19:00',
      images: [PHOTO('sher-dor'), PHOTO('sher-dor-2')],
      tags: ['Регистан', 'XVII век'],
      action_tags: ['storytelling'],
    }),
    place({
      id: 'gur-emir',
      name: 'Gur-e-Amir',
      name_ru: 'Гур-Эмир',
      category: 'mausoleum',
      description: 'The ribbed blue dome over the tomb of Amir Temur.',
      description_ru: 'Рифлёный голубой купол над гробницей Амира Темура.',
      rating: 4.9,
      review_count: 8100,
      price_uzs: 0,
      hours: '09:00–18:00',
      images: [PHOTO('gur-emir')],
      tags: ['Мавзолей'],
    }),
    place({
      id: 'siab',
      name: 'Siab Bazaar',
      name_ru: 'Сиабский базар',
      category: 'market',
      rating: 4.6,
      images: ['https://elsewhere.example.test/siab.jpg'],
      action_tags: ['food_traditional'],
    }),
    place({ id: 'chorsu', name: 'Chorsu', name_ru: 'Чорсу', city: 'Ташкент', category: 'market', rating: 4.5, images: [PHOTO('chorsu')] }),
    place({ id: 'old-caravanserai', name: 'Old caravanserai', name_ru: 'Старый караван-сарай', is_active: false, images: [PHOTO('old')] }),
  ];
}

/**
 * Takes the clip address as an argument because it starts with the backend's own URL, known once
 * the fake exists. `voice_assets` sits inside the row as a nested object, not as a table of its
 * own. The legend has a null duration, while its clip says 2 seconds. The one story of `chorsu` is
 * inactive, so the place counts as having none where inactive rows are filtered out.
 */
export function exploreStories(clipUrl: string): Row[] {
  return [
    {
      id: 'st-sherdor-legend',
      place_id: 'sher-dor',
      type: 'legend',
      language: 'ru',
      title: 'Тигры на портале',
      body: 'Говорят, мастер нарисовал тигров, чтобы показать силу правителя. За это ему, по легенде, пришлось дорого заплатить.',
      voice_asset_id: 'va-sherdor',
      duration_sec: null,
      ruvo_priority: 10,
      cross_refs: ['gur-emir'],
      active: true,
      voice_assets: { url: clipUrl, duration_sec: 2 },
    },
    {
      id: 'st-sherdor-history',
      place_id: 'sher-dor',
      type: 'history',
      language: 'ru',
      title: 'Семнадцатый век',
      body: 'Медресе построили при Ялангтуш-бие, напротив медресе Улугбека.',
      voice_asset_id: null,
      duration_sec: null,
      ruvo_priority: 5,
      cross_refs: [],
      active: true,
      voice_assets: null,
    },
    {
      id: 'st-guremir-fact',
      place_id: 'gur-emir',
      type: 'fact',
      language: 'ru',
      title: 'Купол',
      body: 'У купола шестьдесят четыре ребра.',
      voice_asset_id: null,
      duration_sec: null,
      ruvo_priority: 3,
      cross_refs: [],
      active: true,
      voice_assets: null,
    },
    {
      id: 'st-siab-tip',
      place_id: 'siab',
      type: 'recommendation',
      language: 'ru',
      title: 'Лепёшки',
      body: 'Бери самаркандскую лепёшку с утра, пока горячая.',
      voice_asset_id: null,
      duration_sec: null,
      ruvo_priority: 1,
      cross_refs: [],
      active: true,
      voice_assets: null,
    },
    {
      id: 'st-chorsu-old',
      place_id: 'chorsu',
      type: 'fact',
      language: 'ru',
      title: 'Снято',
      body: 'Эта история снята с показа.',
      voice_asset_id: null,
      duration_sec: null,
      ruvo_priority: 1,
      cross_refs: [],
      active: false,
      voice_assets: null,
    },
  ];
}

/** Hosts as the cabinet knows them: approved ones are publicly readable, some columns only. */
export function exploreHosts(): Row[] {
  // `roles` comes in two forms, a Postgres array literal in the first row and a real array in the
  // second, so code that reads both rows has to cope with both. The rows also hold phone numbers
  // and user ids, which the public column list leaves out.
  return [
    {
      id: 'h-explore-tea',
      user_id: 'u-host-tea',
      roles: '{tea_keeper,story_host}',
      city: 'Самарканд',
      application_status: 'approved',
      bio_ru: 'Заварю чай по-самаркандски. Расскажу про махаллю.',
      bio_uz: null,
      bio_en: 'Brews tea the Samarkand way. Tells of the mahalla.',
      photo_url: null,
      phone: '998900000001',
      action_tags: ['food_traditional', 'storytelling'],
    },
    {
      id: 'h-explore-pending',
      user_id: 'u-host-pending',
      roles: ['night_walker'],
      city: 'Бухара',
      application_status: 'pending',
      bio_ru: 'Ещё не одобрен.',
      photo_url: null,
      phone: '998900000002',
      action_tags: ['storytelling', 'quiet_corner'],
    },
  ];
}

/**
 * Leaves out `user_id`, `phone` and `application_status`. The approval test in `installExplore`
 * still reads the status, so that column has to stay in the rows though it is not listed here.
 */
export const HOST_PUBLIC_COLUMNS = ['id', 'roles', 'city', 'bio_ru', 'bio_uz', 'bio_en', 'photo_url', 'action_tags'] as const;

/** The decisions' ids, of the backend's form (a UUID); `unknown` names none of them. */
export const DECISION_IDS = {
  go: '0f8e6a52-4c1d-4b7e-9a3f-1d2c3b4a5e01',
  wait: '0f8e6a52-4c1d-4b7e-9a3f-1d2c3b4a5e02',
  foreign: '0f8e6a52-4c1d-4b7e-9a3f-1d2c3b4a5e03',
  unknown: '0f8e6a52-4c1d-4b7e-9a3f-1d2c3b4a5e09',
} as const;

/**
 * The rows differ in what is filled: `go` has a target, an action and a countdown, `wait` has
 * nulls in their place, and `foreign` lacks some message columns altogether.
 */
export function exploreDecisions(): Row[] {
  return [
    {
      id: DECISION_IDS.go,
      user_id: EXPLORE_TRAVELLER,
      decision_type: 'GO_NOW',
      entity_type: 'place',
      entity_id: 'sher-dor',
      message_ru: 'Сейчас у Шердора мало людей — самое время зайти.',
      message_en: 'Sher-Dor is quiet right now: a good moment to go in.',
      message_uz: null,
      message_zh: null,
      cta_action: 'open_place',
      seconds_remaining: 900,
      confidence_tier: 'high',
    },
    {
      id: DECISION_IDS.wait,
      user_id: EXPLORE_TRAVELLER,
      decision_type: 'WAIT',
      entity_type: null,
      entity_id: null,
      message_ru: 'Подожди полчаса: у Гур-Эмира группа.',
      message_en: null,
      message_uz: null,
      message_zh: null,
      cta_action: null,
      seconds_remaining: null,
      confidence_tier: null,
    },
    {
      id: DECISION_IDS.foreign,
      user_id: OTHER_TRAVELLER,
      decision_type: 'REROUTE',
      entity_type: 'tour',
      entity_id: 'bukhara-1d-classic',
      message_ru: 'Чужое решение.',
      cta_action: 'open_tour',
      seconds_remaining: 600,
      confidence_tier: 'medium',
    },
  ];
}

/** The walk spots the story function knows: a place, its position and its stories. */
export const WALK_SPOTS = [
  {
    place: { id: 'sher-dor', name: 'Sher-Dor Madrasah', name_ru: 'Медресе Шердор', city: 'Самарканд' },
    lat: 39.6547,
    lng: 66.9758,
    stories: [
      { id: 'w-sherdor-1', title: 'Тигры', body: 'Посмотри наверх: на портале тигры гонятся за ланями.', language: 'ru' },
      { id: 'w-sherdor-2', body: 'Внутри двора тихо даже днём.', language: 'ru' },
    ],
  },
  {
    place: { id: 'gur-emir', name: 'Gur-e-Amir', name_ru: 'Гур-Эмир', city: 'Самарканд' },
    lat: 39.6482,
    lng: 66.9691,
    stories: [{ id: 'w-guremir-1', body: 'Под этим куполом лежит Темур.', language: 'ru' }],
  },
] as const;

/**
 * Great-circle distance by the haversine formula, in metres. The two walk spots come out about 920
 * m apart, so the default radius of 200 m cannot reach both from one position.
 */
function metres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

function proactive(req: RecordedRequest) {
  if (!userIdOf(req)) return { status: 401, body: { error: 'unauthorized' } };
  const body = (req.body ?? {}) as { lat?: number; lng?: number; radius_m?: number; already_narrated?: string[] };
  // Tests the type and not truthiness, so a coordinate of 0 is accepted.
  if (typeof body.lat !== 'number' || typeof body.lng !== 'number') return { status: 400, body: { error: 'bad_request' } };
  const told = new Set(body.already_narrated ?? []);
  const radius = body.radius_m ?? 200;
  // Nearest first, with the edge of the radius included.
  const near = WALK_SPOTS.map((spot) => ({ spot, d: metres(body.lat as number, body.lng as number, spot.lat, spot.lng) }))
    .filter(({ d }) => d <= radius)
    .sort((a, b) => a.d - b.d);
  // A spot whose stories have been told gives way to the next nearest. At Sher-Dor with
  // `w-sherdor-1` told, the answer is `w-sherdor-2`; with both told and a radius of 1000, it is
  // `w-guremir-1`; with both told and the default radius, nothing matches.
  for (const { spot } of near) {
    const story = spot.stories.find((s) => !told.has(s.id));
    if (story) return { body: { matched: true, story, place: spot.place } };
  }
  return { body: { matched: false } };
}

export function installExplore(fake: FakeBackend): void {
  fake.db.seed('places', explorePlaces());
  fake.db.seed('place_stories', exploreStories(`${fake.url}${STORY_CLIP_PATH}`));
  fake.db.relate('places', 'place_stories', { column: 'place_id', references: 'id' });
  // Two ways in: the owner by `user_id`, and the public rule, which is limited to approved rows
  // and the listed columns.
  fake.db.seed('hosts', exploreHosts(), {
    owner: 'user_id',
    publicRead: { where: (row) => row.application_status === 'approved', columns: HOST_PUBLIC_COLUMNS },
  });
  fake.db.seed('v_active_decisions', exploreDecisions(), { owner: 'user_id' });
  // One unanswered log row per decision, with the same id and owner, so an answer can be matched
  // to its decision.
  fake.db.seed(
    'decisions_log',
    exploreDecisions().map((d) => ({ id: d.id, user_id: d.user_id, response: null, responded_at: null })),
    { owner: 'user_id' },
  );
  // The file is read on request, so installing works without it; the path assumes that the working
  // directory is the one holding `assets`. `accept-ranges: none` tells players that partial
  // requests are not supported, and the body is the whole clip.
  fake.on('GET', STORY_CLIP_PATH, () => ({
    body: readFileSync(path.join(process.cwd(), 'assets/audio/story-clip.wav')),
    headers: { 'content-type': 'audio/wav', 'accept-ranges': 'none' },
  }));
  fake.on('POST', '/functions/v1/ruvo-proactive', proactive);
  // A signed-in caller is told there is no new decision; the seeded decision tables are not
  // consulted.
  fake.on('POST', '/functions/v1/decision-engine', (req) =>
    userIdOf(req) ? { body: { decision: null, reason_skipped: 'no_candidates' } } : { status: 401, body: { error: 'unauthorized' } },
  );
}
