/*
 * Pins the pure decisions behind the encounter screen as tables of input and expected result:
 * distance text, teaser length, position and city, failure kind, the view that wins, the proposal
 * record and the links that may be opened. Nothing is rendered here; wording comes from the
 * Russian or English text table handed to a rule. The record tests run as a chain:
 * buildDetailFromMatch turns a raw proposal into a detail, and buildPendingCommitHost derives the
 * commit data from that detail. Many rows sit right at a threshold, such as 2999 and 3000 metres.
 */
import { makeT } from '@/i18n/useI18n';
import {
  DEFAULT_ENCOUNTER_POINT,
  acceptStep,
  askCity,
  buildDetailFromMatch,
  buildPendingCommitHost,
  effectiveCoords,
  encounterView,
  foldStory,
  guideErrorKind,
  safeActionUrl,
  telLink,
  walkMinutesFor,
  walkText,
  type EncounterViewInputs,
} from '@/screens/cinema/encounterRules';
import { ENCOUNTER_TEXTS } from '@/screens/cinema/encounterTexts';
import { HOST_ARCHETYPE_PHOTOS } from '@/services/matchState';

const ru = ENCOUNTER_TEXTS.ru;

describe('walkText', () => {
  it.each([
    [0, '1 мин пешком'],
    [40, '1 мин пешком'],
    [120, '2 мин пешком'],
    [2999, '37 мин пешком'],
    [3000, '3.0 км'],
    [9950, '10.0 км'],
    [10000, '10 км'],
    [12500, '13 км'],
    [Number.NaN, '1 мин пешком'],
  ])('%p m gives %p', (metres, text) => {
    expect(walkText(metres, ru)).toBe(text);
  });

  it('takes the units of the language', () => {
    expect(walkText(480, ENCOUNTER_TEXTS.en)).toBe('6 min walk');
  });
});

// A body of 93 becomes 90 letters plus three dots, which is 93 characters again, so cutting
// anything shorter would save no room. In the third row 89 letters and a space fill the 90 kept
// places; the space is trimmed before the dots are added, leaving 89.
describe('foldStory', () => {
  it.each([
    ['a body of 92 stays whole', 'а'.repeat(92), 'а'.repeat(92)],
    ['a body of 93 keeps 90 and dots', 'б'.repeat(93), `${'б'.repeat(90)}...`],
    ['the kept part is trimmed', `${'в'.repeat(89)} ${'г'.repeat(10)}`, `${'в'.repeat(89)}...`],
    ['no body', null, ''],
  ])('%s', (_case, body, shown) => {
    expect(foldStory(body)).toBe(shown);
  });
});

// A position outside the box counts as no position, and both functions then fall back together.
// Inside the box they can part: 44.5, 58 keeps its own point while the city is still Tashkent, so
// a default city does not imply the default point.
describe('the point and city of the ask', () => {
  it.each([
    ['no fix', null, DEFAULT_ENCOUNTER_POINT, 'Tashkent'],
    ['south of the box', { latitude: 36.9, longitude: 66.9 }, DEFAULT_ENCOUNTER_POINT, 'Tashkent'],
    ['east of the box', { latitude: 41, longitude: 74.5 }, DEFAULT_ENCOUNTER_POINT, 'Tashkent'],
    ['Samarkand', { latitude: 39.65, longitude: 66.96 }, { lat: 39.65, lng: 66.96 }, 'Samarkand'],
    ['in the box, far from every city', { latitude: 44.5, longitude: 58 }, { lat: 44.5, lng: 58 }, 'Tashkent'],
  ])('%s', (_case, coords, point, city) => {
    expect(effectiveCoords(coords)).toEqual(point);
    expect(askCity(coords)).toBe(city);
  });
});

// The code and message are matched by whole words, also when run together in camel case. A plain
// search for "rate" would turn "generate" and "moderate" into rate limits. Status 0 alone does not
// mean network either: the time-out carries it and is still a server error.
describe('guideErrorKind', () => {
  it.each([
    ['429 without a message', { error: 'too_busy', code: 'too_busy', status: 429 }, 'rate-limit'],
    ['a rate-limit code', { error: 'rate_limited', code: 'rate_limited', status: 400 }, 'rate-limit'],
    ['a run-together code', { error: 'slow down', code: 'RateLimitExceeded', status: 400 }, 'rate-limit'],
    ['a snake-case code', { error: null, code: 'rate_limit_exceeded', status: 400 }, 'rate-limit'],
    ['"too many requests" run together', { error: 'TooManyRequests', code: null, status: 503 }, 'rate-limit'],
    ['a run-together server code', { error: 'GenerateFailed', code: 'InternalError', status: 500 }, 'server'],
    ['"generate" in a server message', { error: 'could not generate a match', code: 'internal', status: 500 }, 'server'],
    ['"moderate" in a server message', { error: 'moderate load, try later', code: 'busy', status: 503 }, 'server'],
    ['a transport failure', { error: 'Failed to fetch', code: 'network_error', status: 0 }, 'network'],
    ['the device is offline', { error: 'device offline', code: null, status: null }, 'network'],
    ['the time-out', { error: 'de-proxy timeout (20s)', code: 'timeout', status: 0 }, 'server'],
    ['no session', { error: 'not authenticated', code: null, status: null }, 'server'],
    ['a privacy refusal', { error: 'privacy_block', code: 'privacy_block', status: 403 }, 'privacy'],
    ['an HTML reply', { error: 'non_json_response', code: 'non_json_response', status: 200 }, 'server'],
  ])('%s', (_case, facts, kind) => {
    expect(guideErrorKind(facts)).toBe(kind);
  });
});

describe('encounterView', () => {
  // These inputs alone give 'scene', as the empty patch in the last row shows, so any other view
  // in the table is caused by the patch.
  const base: EncounterViewInputs = {
    isEnabled: true,
    isPermLoaded: true,
    perm: 'allow',
    commitFailure: null,
    error: null,
    hasProposedMatch: false,
    asked: false,
    isAsking: false,
  };

  // The rows fix the order of precedence by setting rival inputs at once: flag off, permission not
  // loaded, permission unanswered, failed commit, error, proposal, dormancy. Only a null answer
  // asks for permission; 'later' counts as answered.
  it.each([
    ['the flag is off', { isEnabled: false, error: 'x' }, 'cinema-off'],
    ['the answer is not read yet', { isPermLoaded: false }, 'blank'],
    ['no answer stored', { perm: null, error: 'x' }, 'permission'],
    ['"later" still shows the page', { perm: 'later' }, 'scene'],
    ['a failed commit comes before a proposal error', { commitFailure: 'network', error: 'x', hasProposedMatch: true }, 'commit-error'],
    ['an error wins over a proposal', { error: 'x', hasProposedMatch: true }, 'error'],
    ['a proposal', { hasProposedMatch: true, asked: true }, 'proposal'],
    ['asked and nobody proposed', { asked: true }, 'dormancy'],
    ['asked, the call still under way', { asked: true, isAsking: true }, 'scene'],
    ['not asked', {}, 'scene'],
  ] as const)('%s', (_case, patch, view) => {
    expect(encounterView({ ...base, ...patch })).toBe(view);
  });
});

describe('the proposal record', () => {
  const t = makeT('ru');

  // The minutes depend on the id alone, so a proposal keeps the same walking time however often
  // its record is rebuilt.
  it.each([
    ['0abc', 5],
    ['abc', 6],
    ['stub', 12],
  ])('match %p walks %p minutes', (id, minutes) => {
    expect(walkMinutesFor(id)).toBe(minutes);
  });

  // Without a match id the record takes 'stub', and its 12 minutes are the value that id has in
  // the table above.
  it('fills the sample texts and falls back to "stub" and an archetype portrait', () => {
    const detail = buildDetailFromMatch({ host: { id: 'stub' } }, t);
    expect(detail).toMatchObject({
      matchId: 'stub',
      walkMinutes: 12,
      hostName: 'Дильноза Юсупова',
      tags: ['ru · uz', 'любит тишину'],
      is_zodedaz_hosted: false,
      hostAvatarSource: HOST_ARCHETYPE_PHOTOS[2].image,
    });
  });

  it('uses the host photo URL when the proposal has one', () => {
    const detail = buildDetailFromMatch({ id: 'm1', host_id: 'h', host: { primary_photo_url: 'https://cdn.example/h.jpg' } }, t);
    expect(detail.hostAvatarSource).toEqual({ uri: 'https://cdn.example/h.jpg' });
  });

  it('builds the pending host with the first name in the situation line', () => {
    const detail = buildDetailFromMatch({ id: 'm-9', is_zodedaz_hosted: true }, t);
    const host = buildPendingCommitHost(detail, t);
    expect(host).toMatchObject({
      hostName: 'Дильноза Юсупова',
      hostShortMeta: 'хозяйка чайханы',
      hostLanguages: 'ru · uz',
      placeCity: 'Ташкент',
      contextSituation: 'Дильноза ждёт. Один шаг до подтверждения встречи.',
      matchId: 'm-9',
    });
    // With no tags there is no first tag to use as the languages, so the sample pair fills in
    // instead of an undefined field.
    expect(buildPendingCommitHost({ ...detail, tags: [] }, t).hostLanguages).toBe('ru · uz');
  });

  // A phone of blanks counts as missing, so it cannot skip the verify step.
  it.each([
    ['', 'verify'],
    ['  ', 'verify'],
    ['+998901234567', 'commit'],
  ])('accepting with phone %p goes to %p', (phone, step) => {
    expect(acceptStep(phone)).toBe(step);
  });
});

describe('outside links', () => {
  // Only https passes, after trimming, and a bare scheme without a host is refused. Script and
  // intent addresses give null, so the caller has nothing to open.
  it.each([
    ['https://tickets.example/a?b=1', 'https://tickets.example/a?b=1'],
    ['  https://maps.example/x  ', 'https://maps.example/x'],
    ['http://plain.example', null],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['https://', null],
    [null, null],
  ])('action url %p opens %p', (url, opened) => {
    expect(safeActionUrl(url)).toBe(opened);
  });

  // Digits and a leading plus survive; everything else is dropped, including characters a dialler
  // may act on. "+1;ext=2,3#" therefore becomes +123, with the extension digits joined on. Text
  // without digits gives null rather than an empty tel link.
  it.each([
    ['+998 71 200-00-00', 'tel:+998712000000'],
    ['71 200 00 00', 'tel:712000000'],
    ['+1;ext=2,3#', 'tel:+123'],
    ['call us', null],
    [null, null],
  ])('phone %p dials %p', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});
