// The background services the root layout starts when it first mounts. Each step is
// started and left to finish on its own; none waits for another, and a failure in one is
// caught there (the push wiring warns, everything else is dropped without a word), so no
// service can hold up or break the first screen.
//
// Steps 2 to 7 load their modules first (see serviceModules.ts), so they run a moment
// later, in whatever order those loads finish; steps 1 and 8 start at once.
import type { Session, Subscription } from '@supabase/supabase-js';
import type { Href } from 'expo-router';

import { loadLanguages } from '@/i18n/useI18n';
import { followDocumentLanguage } from '@/lifecycle/documentLanguage';
import { afterFirstPaint } from '@/lib/afterFirstPaint';
import { warn } from '@/lib/log';
import { flushAnalyticsQueue, identify, logEvent } from '@/lib/analytics';
import { applyPendingReferral, captureReferralFromUrl } from '@/lib/referral';
import {
  loadAb,
  loadFlags,
  loadLinking,
  loadPush,
  loadSupabase,
  type PushModule,
} from '@/lifecycle/serviceModules';
import { useAppStore } from '@/store/app';

const drop = (): void => undefined;

/** Starts `work` without waiting for it; whatever it throws or rejects with is dropped. */
function fireAndForget(work: () => unknown): void {
  try {
    void Promise.resolve(work()).catch(drop);
  } catch {
    // a background service must not hold up or break the first screen
  }
}

/** Runs `use` on the module `load` gives, a microtask later, as a dynamic import would. */
function withModule<M, R>(load: () => M | Promise<M>, use: (module: M) => R | Promise<R>): Promise<R> {
  return Promise.resolve()
    .then(load)
    .then((module) => use(module));
}

async function attachToken(push: PushModule, userId: string, event: string): Promise<void> {
  try {
    await push.attachCachedPushTokenV2(userId);
  } catch (error) {
    warn('[Push]', 'attachCachedPushTokenV2 failed on', event, error);
  }
}

export async function handleAuthEvent(push: PushModule, event: string, session: Session | null): Promise<void> {
  const userId = session?.user?.id;
  if (!userId) return;
  if (event === 'SIGNED_IN' || event === 'INITIAL_SESSION') {
    fireAndForget(() => identify(userId));
    fireAndForget(() => applyPendingReferral());
    await attachToken(push, userId, event);
  } else if (event === 'TOKEN_REFRESHED') {
    await attachToken(push, userId, event);
  }
}

export type StartedServices = {
  /** Ends what the root layout ends on unmount: the auth-event subscription. */
  stop: () => void;
};

/**
 * Mount steps 1 to 8 (step 9, the splash timer, belongs to the component). `openRoute`
 * is how a tapped notification's screen is opened.
 */
export function startServices(openRoute: (target: Href) => void): StartedServices {
  let isStopped = false;
  let authSubscription: Subscription | null = null;
  // The page's language follows the interface language (the browser's page only).
  const stopDocumentLanguage = followDocumentLanguage();

  // 1. The auth session: returns at once and settles `isAuthReady` by itself.
  fireAndForget(() => useAppStore.getState().initAuth());

  // 2. Remote flags.
  withModule(loadFlags, (flags) => flags.hydrateRemoteFlags()).catch(drop);

  // 3. The A/B engine.
  withModule(loadAb, (ab) => ab.initABEngine()).catch(drop);

  // 4. This device's push token, cached for the auth listener to attach once a user exists.
  withModule(loadPush, async (push) => {
    try {
      await push.registerPushToken();
    } catch (error) {
      warn('[Push]', 'cold-start registerPushToken failed:', error);
    }
  }).catch((error) => warn('[Push]', 'pushTokens import error:', error));

  // 5. Auth events: identify the user, apply a pending referral code, attach the token.
  withModule(
    async () => ({ supabase: (await loadSupabase()).supabase, push: await loadPush() }),
    ({ supabase, push }) => {
      const { data } = supabase.auth.onAuthStateChange((event, session) => {
        // Not awaited: the client holds its auth lock while it calls us, and the work
        // below makes calls of its own through the client.
        void handleAuthEvent(push, event, session);
      });
      return data.subscription;
    },
  ).then(
    (subscription) => {
      if (isStopped) subscription.unsubscribe();
      else authSubscription = subscription;
    },
    (error) => warn('[Push]', 'auth listener wiring error:', error),
  );

  // 6. Notification taps: log the tap, and open its screen when it is one of ours.
  withModule(loadPush, (push) =>
    push.setupNotificationListeners((screen, route) => {
      fireAndForget(() => logEvent('push_opened', { screen }));
      if (route) openRoute(route);
    }),
  ).catch((error) => warn('[Push]', 'notifications import error:', error));

  // 7. Referral codes in the link that opened the app and in every link opened later.
  withModule(loadLinking, async (Linking) => {
    try {
      await captureReferralFromUrl(await Linking.getInitialURL());
    } catch {
      // no launch link to read: the links opened later are still caught
    }
    Linking.addEventListener('url', ({ url }) => {
      void captureReferralFromUrl(url);
    });
  }).catch(drop);

  // 8. Events queued while offline.
  fireAndForget(() => flushAnalyticsQueue());

  // The other languages' texts, where they are not part of the app, once the first
  // screen is drawn (a language picked or restored before then asks for them itself).
  fireAndForget(() => afterFirstPaint().then(loadLanguages));

  return {
    stop: () => {
      isStopped = true;
      stopDocumentLanguage();
      authSubscription?.unsubscribe();
      authSubscription = null;
    },
  };
}
