// The match routes' and memories' scripted backend. `memories` keeps the row rule of the
// hosted backend (a traveller reads and deletes only rows whose `traveler_id` is theirs).
// "match-state-proxy" takes over the encounter area's state machine (proposed → lived →
// completed or abandoned; any other step is refused with 409) and, for a match that has a
// row in `matches`, also plays the server's side: the row's state and its time are set,
// and completing the match forms a memory for the calling traveller, with the match's
// place embedded as the memories read embeds it.
import type { FakeBackend, FakeReply, RecordedRequest } from '@/test/fakeBackend';
import { userIdOf } from '@/test/fakeBackend';

const NEXT_STATES: Readonly<Record<string, readonly string[]>> = {
  proposed: ['lived'],
  lived: ['completed', 'abandoned'],
};

const TIME_COLUMN: Readonly<Record<string, string>> = {
  lived: 'lived_at',
  completed: 'completed_at',
  abandoned: 'abandoned_at',
};

export const FORMED_FRAGMENT = 'Чай остыл, а разговор ещё нет';
export const FORMED_SOUND = 'samovar_quiet';

/** The id of the memory that completing a match forms. */
export const formedMemoryId = (matchId: string): string => `memory-${matchId}`;

type Row = Record<string, unknown>;

function embeddedPlace(match: Row): Row | null {
  const places = match.places;
  const place = (Array.isArray(places) ? places[0] : places) as Row | null | undefined;
  if (!place) return null;
  return { name: place.name ?? null, name_ru: place.name_ru ?? null, name_uz: place.name_uz ?? null, name_zh: place.name_zh ?? null, city: place.city ?? null, images: place.images ?? null };
}

export function installMemories(fake: FakeBackend): void {
  const states = new Map<string, string>();
  fake.db.declare('memories', { owner: 'traveler_id' });

  fake.on('POST', '/functions/v1/match-state-proxy', (req: RecordedRequest): FakeReply => {
    const { match_id: matchId, target_state: target } = (req.body ?? {}) as { match_id?: unknown; target_state?: unknown };
    if (typeof matchId !== 'string' || matchId === '' || typeof target !== 'string') {
      return { status: 400, body: { error: 'bad_request', message: 'match_id and target_state are required' } };
    }
    const match = fake.db.rows('matches').find((row) => row.id === matchId);
    const current = (typeof match?.state === 'string' ? match.state : states.get(matchId)) ?? 'proposed';
    if (!(NEXT_STATES[current] ?? []).includes(target)) {
      return { status: 409, body: { error: 'invalid_transition', message: `${current} → ${target}` } };
    }
    states.set(matchId, target);
    const now = new Date().toISOString();
    if (!match) return { body: { match_id: matchId, state: target, side_effects: target === 'completed' ? { memory_formed: true } : {} } };

    fake.db.update('matches', (row) => row.id === matchId, { state: target, [TIME_COLUMN[target]]: now });
    const traveler = userIdOf(req);
    const formsMemory = target === 'completed' && traveler !== null;
    if (formsMemory) {
      const mood = (match.vision_snapshot as { primary_composite?: string } | null)?.primary_composite ?? 'gentle_curiosity';
      fake.db.insert('memories', {
        id: formedMemoryId(matchId),
        match_id: matchId,
        traveler_id: traveler,
        version: 'v1',
        text_fragment: FORMED_FRAGMENT,
        place_id: match.place_id ?? null,
        sound_id: FORMED_SOUND,
        voice_line: null,
        voice_audio_url: null,
        image_url: null,
        emotional_tag: mood.replace(/_/g, ' '),
        created_at: now,
        places: embeddedPlace(match),
      });
    }
    return { body: { match_id: matchId, state: target, side_effects: target === 'completed' ? { memory_formed: formsMemory } : {} } };
  });
}
