/*
 * Runs the first check-in call against a fake backend and the question filter as a plain function.
 * In the call tests a reply is registered for the function's path, the call is awaited, and then
 * either the parsed result, the error or the recorded request is checked. The token is handed in
 * as an argument, so no test signs anyone in.
 */
import { callFirstCheckin, usableQuestions, type FirstCheckinQuestion } from '@/services/firstCheckin';
import { fakeSession, fakeUser, useFakeBackend } from '@/test/fakeBackend';

const backend = useFakeBackend();
const PATH = '/functions/v1/first-checkin';
const TOKEN = 'access-token-of-the-session';

describe('callFirstCheckin', () => {
  it('posts the request with the public key and the session bearer token', async () => {
    const session = fakeSession(fakeUser());
    backend.current.on('POST', PATH, { body: { greeting_text: 'Salom' } });

    const request = { step: 'greeting', language: 'uz', user_mode: 'guest' } as const;
    await expect(callFirstCheckin(request, { accessToken: session.access_token })).resolves.toEqual({ greeting_text: 'Salom' });

    const [call] = backend.current.calls(PATH, 'POST');
    expect(call.body).toEqual(request);
    expect(call.headers.apikey).toBe('test-anon-key');
    // The service writes this header as "Authorization"; the fake records header names in lower
    // case.
    expect(call.headers.authorization).toMatch(/^Bearer access-/);
    expect(call.headers['content-type']).toBe('application/json');
  });

  it('reads questions leniently: malformed entries are dropped, missing options are empty', async () => {
    // The first question loses its option without a value, the next two entries fail on a missing
    // id and on not being an object, and "days" gets an empty option list.
    backend.current.on('POST', PATH, {
      body: {
        questions: [
          { id: 'interests', text: 'Q', type: 'select_multi', options: [{ value: 'food', label: 'Food' }, { label: 'x' }] },
          { text: 'no id' },
          'junk',
          { id: 'days', text: 'D', type: 'number' },
        ],
      },
    });
    const reply = await callFirstCheckin({ step: 'questions', language: 'en' }, { accessToken: TOKEN });
    expect(reply.questions).toEqual([
      { id: 'interests', text: 'Q', type: 'select_multi', hint: undefined, options: [{ value: 'food', label: 'Food' }] },
      { id: 'days', text: 'D', type: 'number', hint: undefined, options: [] },
    ]);
  });

  // Each row stops at a later check: the 500 before its body is parsed, the plain text in the JSON
  // parse, and the list, which is valid JSON, in the shape check.
  it.each([
    ['a server error', { status: 500, body: { error: 'boom' } }, /status 500/],
    ['a body that is not JSON', { status: 200, body: 'not json' }, /not JSON/],
    ['a body that is not an object', { status: 200, body: [1, 2] }, /not an object/],
  ])('rejects on %s', async (_name, reply, message) => {
    backend.current.on('POST', PATH, reply);
    await expect(callFirstCheckin({ step: 'greeting', language: 'ru', user_mode: 'guest' }, { accessToken: TOKEN })).rejects.toThrow(message);
  });

  it('sends nothing without a session token', async () => {
    await expect(callFirstCheckin({ step: 'questions', language: 'en' }, { accessToken: null })).rejects.toThrow(/not authenticated/);
    expect(backend.current.calls(PATH)).toHaveLength(0);
  });
});

describe('usableQuestions', () => {
  const option = [{ value: 'a', label: 'A' }];
  it('keeps the questions the intro can answer and drops the rest', () => {
    const list: FirstCheckinQuestion[] = [
      { id: 'weather', text: '?', type: 'select_single', options: option },
      { id: 'interests', text: '?', type: 'select_multi', options: option },
      { id: 'budget', text: '?', type: 'select_single', options: [] },
      { id: 'days', text: '?', type: 'number', options: [] },
    ];
    // "weather" goes despite having options, because its id is unknown; "budget" goes for having
    // none. "days" needs no options.
    expect(usableQuestions(list).map((x) => x.id)).toEqual(['interests', 'days']);
    // The id decides, not the type: a number question with an unknown id is still dropped.
    expect(usableQuestions([{ id: 'weather', text: '?', type: 'number', options: [] }])).toEqual([]);
  });
});
