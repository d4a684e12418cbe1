// Where the account's sensitive actions lead. Deletion and the global sign-out share one
// table: the user leaves for the start of the app only when the backend confirmed the
// action; a failure stays on the screen.
import { routes, type RouteTarget } from '@/lib/routes';

export type AccountActionStatus = 'deleted' | 'alreadyGone' | 'signedOut' | 'failed';

export function afterAccountAction(status: AccountActionStatus): RouteTarget | null {
  switch (status) {
    case 'deleted':
    case 'alreadyGone':
    case 'signedOut':
      return routes.onboarding();
    case 'failed':
      return null;
  }
}

/** The intent with which the deletion screen sends the user to confirm the phone. */
export const DELETE_ACCOUNT_INTENT = 'delete-account';

/** Where the SMS confirmation of a deletion leads: the deletion's last step (which shows only with the mark below). */
export function deleteAccountConfirmTarget(): RouteTarget {
  return routes.settingsDelete({ step: 'confirm' });
}

/** How long a phone confirmed for a deletion opens the deletion's last step. */
export const DELETION_MARK_TTL_MS = 5 * 60 * 1000;

// The one-shot proof that the user has just confirmed their phone for a deletion. It is
// held in memory only (a restart or another app run starts again at the SMS step), it
// names the user it was given to, and a deletion uses it up.
let deletionMark: { uid: string; at: number } | null = null;

/** Set by the sign-in road after a successful phone verification with the deletion intent. */
export function markDeletionVerified(uid: string, now: number = Date.now()): void {
  deletionMark = { uid, at: now };
}

/** Whether `uid` confirmed their phone for a deletion in this app run, within the last five minutes. */
export function hasDeletionMark(uid: string | null | undefined, now: number = Date.now()): boolean {
  if (!deletionMark || !uid || deletionMark.uid !== uid) return false;
  return now - deletionMark.at >= 0 && now - deletionMark.at < DELETION_MARK_TTL_MS;
}

/** A deletion has been made: the confirmation opens no further last step. */
export function spendDeletionMark(): void {
  deletionMark = null;
}
