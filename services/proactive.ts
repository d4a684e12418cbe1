// The proactive-story call of walk-with-me: asks the backend whether a short story about a
// place close to the traveller fits this spot. It is one server function:
//
//   POST /functions/v1/ruvo-proactive            (the session's bearer token)
//   request  { language, user_id?, lat, lng, radius_m, mode: "walk", already_narrated: string[] }
//            `already_narrated` lists every story id this ride has shown, in order; the
//            server answers none of them again.
//   reply    200 { matched: true,  story: { id, title?, body, language? },
//                                  place: { id, name, name_ru?, city } }
//            200 { matched: false }                  nothing fits here
//            4xx/5xx { error: code, message? }       a failure
//
// `callRuvoProactive` throws on a failure or a reply of the wrong shape; the caller ends
// that check and polls on.
import { supabase } from '@/lib/supabase';

export const PROACTIVE_FUNCTION = 'ruvo-proactive';

export type ProactiveStoryRequest = {
  language: string;
  user_id?: string;
  lat: number;
  lng: number;
  radius_m: number;
  mode: 'walk';
  already_narrated: string[];
};

export type WalkStory = { id: string; title?: string; body: string; language?: string };
export type WalkPlace = { id: string; name: string; name_ru?: string; city: string };
export type ProactiveStoryReply = { matched: boolean; story?: WalkStory; place?: WalkPlace };

const isText = (value: unknown): value is string => typeof value === 'string';

function asReply(data: unknown): ProactiveStoryReply {
  if (!data || typeof data !== 'object') throw new Error('ruvo-proactive: unreadable reply');
  const { matched, story, place } = data as Record<string, unknown>;
  if (matched !== true) return { matched: false };
  const s = story as Record<string, unknown> | undefined;
  const p = place as Record<string, unknown> | undefined;
  if (!s || !isText(s.id) || !isText(s.body) || !p || !isText(p.id) || !isText(p.name) || !isText(p.city)) {
    return { matched: false };
  }
  return {
    matched: true,
    story: {
      id: s.id,
      body: s.body,
      ...(isText(s.title) ? { title: s.title } : {}),
      ...(isText(s.language) ? { language: s.language } : {}),
    },
    place: { id: p.id, name: p.name, city: p.city, ...(isText(p.name_ru) ? { name_ru: p.name_ru } : {}) },
  };
}

export async function callRuvoProactive(request: ProactiveStoryRequest): Promise<ProactiveStoryReply> {
  const { data, error } = await supabase.functions.invoke(PROACTIVE_FUNCTION, { body: request });
  if (error) throw error instanceof Error ? error : new Error(String(error));
  return asReply(data);
}
