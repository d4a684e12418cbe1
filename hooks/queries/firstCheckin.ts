// The guide intro's reads from the first check-in service: the greeting (asked again for
// each intro language and user mode) and the questions (asked once the traveller starts
// them). Both throw on failure, after the intro's warning, so the intro can put its
// built-in texts in their place; a left screen cancels its request, and a greeting stays
// on screen while the next language's is asked.
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { errorMessage } from '@/lib/errors';
import { warn } from '@/lib/log';
import { queryClient } from '@/lib/queryClient';
import { ensureAuthSession } from '@/lifecycle/sessionLifecycle';
import {
  callFirstCheckin,
  usableQuestions,
  type FirstCheckinQuestion,
  type FirstCheckinReply,
  type FirstCheckinRequest,
} from '@/services/firstCheckin';

export type IntroMode = 'guest' | 'local';

export const firstCheckinKeys = {
  all: ['firstCheckin'] as const,
  greeting: (lang: string, mode: IntroMode) => ['firstCheckin', 'greeting', lang, mode] as const,
  questions: (lang: string) => ['firstCheckin', 'questions', lang] as const,
};

function warnUnlessLeft(signal: AbortSignal, message: string): (error: unknown) => never {
  return (error) => {
    if (!signal.aborted) warn('[ruvo-intro]', message, errorMessage(error));
    throw error;
  };
}

/** One step of the first check-in under the session's token; a session is made first when there is none. */
export async function checkIn(request: FirstCheckinRequest, signal?: AbortSignal): Promise<FirstCheckinReply> {
  const session = await ensureAuthSession();
  return callFirstCheckin(request, { signal, accessToken: session?.access_token });
}

export function useIntroGreetingQuery(lang: string, mode: IntroMode) {
  return useQuery(
    {
      queryKey: firstCheckinKeys.greeting(lang, mode),
      queryFn: ({ signal }) =>
        checkIn({ step: 'greeting', language: lang, user_mode: mode }, signal).then(
          (reply) => reply.greeting_text ?? '',
          warnUnlessLeft(signal, 'greeting failed, falling back:'),
        ),
      placeholderData: keepPreviousData,
    },
    queryClient,
  );
}

/** The questions the intro can ask; none it can ask counts as a failure, like no answer. */
export function useIntroQuestionsQuery(lang: string, isEnabled: boolean) {
  return useQuery(
    {
      queryKey: firstCheckinKeys.questions(lang),
      queryFn: ({ signal }): Promise<FirstCheckinQuestion[]> =>
        checkIn({ step: 'questions', language: lang }, signal).then(
          (reply) => {
            const list = usableQuestions(reply.questions ?? []);
            if (list.length === 0) throw new Error('No usable questions returned');
            return list;
          },
        ).catch(warnUnlessLeft(signal, 'questions fetch failed, using local fallback:')),
      enabled: isEnabled,
    },
    queryClient,
  );
}
