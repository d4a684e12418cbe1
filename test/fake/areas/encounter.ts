// The encounter's scripted backend: "de-proxy" proposes one host, each proposal under a
// match id of its own (the first after a reset is FAKE_MATCH_ID), "match-state-proxy"
// keeps a small state machine per match (proposed → lived → completed or abandoned; any
// other step is refused with 409), and the two place procedures answer with one narrated
// place near Tashkent and one restaurant. Tests script other replies over these.
import type { FakeBackend, FakeReply, RecordedRequest } from '@/test/fakeBackend';

/** The match id of the `n`th proposal (from 1); the first character draws variant A. */
export function fakeMatchId(n: number): string {
  return `c0ffee00-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/** The first proposal's match id. */
export const FAKE_MATCH_ID = fakeMatchId(1);
export const FAKE_HOST_ID = 'host-e2e-1';

export function fakeProposal(matchId: string = FAKE_MATCH_ID, overrides: Record<string, unknown> = {}) {
  return {
    match: {
      id: matchId,
      host_id: FAKE_HOST_ID,
      host: { id: FAKE_HOST_ID, primary_photo_url: null },
      is_zodedaz_hosted: false,
      ...overrides,
    },
    reasoning: 'a quiet courtyard suits a gentle moment',
  };
}

export const FAKE_NARRATED_PLACE = {
  id: 'place-chorsu',
  name: 'Chorsu Bazaar',
  name_ru: 'Базар Чорсу',
  name_uz: 'Chorsu bozori',
  name_zh: '乔尔苏巴扎',
  description: 'The old round bazaar under its blue dome.',
  description_ru: 'Старый круглый базар под синим куполом.',
  description_uz: null,
  description_zh: null,
  city: 'Tashkent',
  category: 'market',
  emoji: '🧺',
  images: null,
  action_tags: [],
  distance_m: 420,
  atmosphere_temperature: 6,
};

export const FAKE_RESTAURANT = { id: 'rest-1', name: 'Плов-центр', emoji: '🍚', rating: 4.7, distance_m: 650, phone: '+998 71 200-00-00' };

const NEXT_STATES: Readonly<Record<string, readonly string[]>> = {
  proposed: ['lived'],
  lived: ['completed', 'abandoned'],
};

export function installEncounter(fake: FakeBackend): void {
  const states = new Map<string, string>();
  let proposals = 0;

  fake.on('POST', '/functions/v1/de-proxy', () => ({ body: fakeProposal(fakeMatchId((proposals += 1))) }));

  fake.on('POST', '/functions/v1/match-state-proxy', (req: RecordedRequest): FakeReply => {
    const { match_id: matchId, target_state: target } = (req.body ?? {}) as { match_id?: unknown; target_state?: unknown };
    if (typeof matchId !== 'string' || matchId === '' || typeof target !== 'string') {
      return { status: 400, body: { error: 'bad_request', message: 'match_id and target_state are required' } };
    }
    const current = states.get(matchId) ?? 'proposed';
    if (!(NEXT_STATES[current] ?? []).includes(target)) {
      return { status: 409, body: { error: 'invalid_transition', message: `${current} → ${target}` } };
    }
    states.set(matchId, target);
    const sideEffects = target === 'completed' ? { memory_formed: true } : {};
    return { body: { match_id: matchId, state: target, side_effects: sideEffects } };
  });

  fake.on('POST', '/rest/v1/rpc/cinema_nearby_narrated_places', { body: [FAKE_NARRATED_PLACE] });
  fake.on('POST', '/rest/v1/rpc/cinema_nearby_restaurants', { body: [FAKE_RESTAURANT] });
}
