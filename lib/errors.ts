// One way to word a failure for the user. `errorKind` sorts a thrown value or a
// supabase-js `{ error }` into network, time-out, server, not-found or generic;
// `describeError` gives the translated sentence for it. Screens word every error through
// `describeError` (or draw `ErrorState` with `errorVariant`), never from raw messages.
import type { TFunction } from '@/i18n/useI18n';

export type ErrorKind = 'network' | 'timeout' | 'server' | 'notFound' | 'generic';

type Facts = { name: string; message: string; status: number | undefined; code: string };

function factsOf(error: unknown): Facts {
  if (error === null || typeof error !== 'object') {
    return { name: '', message: typeof error === 'string' ? error : '', status: undefined, code: '' };
  }
  const e = error as Record<string, unknown>;
  const context = e.context as Record<string, unknown> | undefined;
  const rawStatus = e.status ?? context?.status;
  return {
    name: typeof e.name === 'string' ? e.name : '',
    message: typeof e.message === 'string' ? e.message : '',
    status: typeof rawStatus === 'number' ? rawStatus : undefined,
    code: typeof e.code === 'string' ? e.code : '',
  };
}

/** The class of a failure, from its name, then its HTTP status or code, then its message. */
export function errorKind(error: unknown): ErrorKind {
  const { name, message, status, code } = factsOf(error);
  const text = message.toLowerCase();
  if (name === 'AbortError' || name === 'TimeoutError' || /time[ds]?[ -]?out/.test(text)) return 'timeout';
  if (status === 408 || status === 504) return 'timeout';
  if (
    name === 'FunctionsFetchError' ||
    (name === 'AuthRetryableFetchError' && (status === 0 || status === undefined)) ||
    /failed to fetch|network request failed|networkerror|\bnetwork\b|load failed|fetch failed/.test(text)
  ) {
    return 'network';
  }
  if (status === 404 || code === 'PGRST116' || code === 'PGRST202' || code === 'PGRST205') return 'notFound';
  if (status !== undefined && status >= 500) return 'server';
  return 'generic';
}

const SENTENCE_KEYS = {
  network: 'errorNetworkSub',
  timeout: 'errorServerSub',
  server: 'errorServerSub',
  notFound: 'errorNotFoundSub',
  generic: 'errorGenericSub',
} as const;

/** The variant of `ErrorState` for a failure. */
export function errorVariant(error: unknown): 'network' | 'server' | 'notFound' | 'generic' {
  const kind = errorKind(error);
  return kind === 'timeout' ? 'server' : kind;
}

/** The user's sentence for a failure, in the current language. */
export function describeError(error: unknown, t: TFunction): string {
  return t(SENTENCE_KEYS[errorKind(error)]);
}
