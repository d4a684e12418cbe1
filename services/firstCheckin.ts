// The first check-in service: the greeting, the three short questions and the first
// recommended place of the guide intro, from the "first-checkin" server function.
// Unlike most services this one rejects on every failure (no session, network, time-out,
// a non-2xx status, a body that is not the step's reply); the guide intro owns the
// fallbacks and the warnings.
import { FUNCTIONS_URL, SUPABASE_ANON_KEY } from '@/lib/config';
import { timeoutFetch } from '@/lib/supabase';

export type FirstCheckinStep = 'greeting' | 'questions' | 'recommendation';

export type IntroAnswers = {
  interests: string[];
  budget: string;
  days: number;
  name?: string;
};

export type FirstCheckinRequest = {
  step: FirstCheckinStep;
  language: string;
  user_mode?: 'guest' | 'local';
  user_id?: string;
  answers?: IntroAnswers;
};

export type FirstCheckinOption = { value: string; label: string };

export type FirstCheckinQuestion = {
  id: string;
  text: string;
  type: string;
  hint?: string;
  options: FirstCheckinOption[];
};

export type FirstRecommendation = {
  place_id: string;
  place_name: string;
  place_city: string;
  ruvo_intro: string;
  story_title?: string;
  story_body?: string;
  story_language?: string;
  cta_text?: string;
};

export type FirstCheckinReply = {
  greeting_text?: string;
  questions?: FirstCheckinQuestion[];
  first_recommendation?: FirstRecommendation;
};

const FUNCTION_NAME = 'first-checkin';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function readQuestion(raw: unknown): FirstCheckinQuestion | null {
  if (!isRecord(raw) || typeof raw.id !== 'string') return null;
  const options = Array.isArray(raw.options)
    ? raw.options
        .filter(isRecord)
        .filter((o) => typeof o.value === 'string')
        .map((o) => ({ value: o.value as string, label: text(o.label) || (o.value as string) }))
    : [];
  return { id: raw.id, text: text(raw.text), type: text(raw.type), hint: optionalText(raw.hint), options };
}

function readRecommendation(raw: unknown): FirstRecommendation | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    place_id: text(raw.place_id),
    place_name: text(raw.place_name),
    place_city: text(raw.place_city),
    ruvo_intro: text(raw.ruvo_intro),
    story_title: optionalText(raw.story_title),
    story_body: optionalText(raw.story_body),
    story_language: optionalText(raw.story_language),
    cta_text: optionalText(raw.cta_text),
  };
}

/** Reads the reply body into the step's shape; malformed entries are dropped. */
function readReply(body: unknown): FirstCheckinReply {
  if (!isRecord(body)) throw new Error('first-checkin: reply is not an object');
  const reply: FirstCheckinReply = {};
  if (typeof body.greeting_text === 'string') reply.greeting_text = body.greeting_text;
  if (Array.isArray(body.questions)) {
    reply.questions = body.questions.map(readQuestion).filter((q): q is FirstCheckinQuestion => q !== null);
  }
  const recommendation = readRecommendation(body.first_recommendation);
  if (recommendation) reply.first_recommendation = recommendation;
  return reply;
}

/**
 * The questions the guide intro can show and answer. A question with an id the intro does
 * not know, or a choice question without options, could never enable its button; an empty
 * result means the reply gave nothing usable.
 */
export function usableQuestions(questions: FirstCheckinQuestion[]): FirstCheckinQuestion[] {
  return questions.filter((q) => {
    if (q.id === 'days') return true;
    if (q.id === 'interests' || q.id === 'budget') return q.options.length > 0;
    return false;
  });
}

/**
 * Posts one step of the first check-in with the public key and the session's bearer token
 * (the caller makes sure there is a session and hands its token over). The request is
 * abandoned after the shared 15 s limit, or sooner when `signal` aborts.
 */
export async function callFirstCheckin(
  request: FirstCheckinRequest,
  { signal, accessToken }: { signal?: AbortSignal; accessToken: string | null | undefined },
): Promise<FirstCheckinReply> {
  const token = accessToken;
  if (!token) throw new Error('first-checkin: not authenticated');

  const response = await timeoutFetch(`${FUNCTIONS_URL}${FUNCTION_NAME}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      apikey: SUPABASE_ANON_KEY,
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify(request),
    signal,
  });
  if (!response.ok) throw new Error(`first-checkin: status ${response.status}`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error('first-checkin: reply is not JSON');
  }
  return readReply(body);
}
