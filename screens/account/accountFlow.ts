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

/** Where the SMS confirmation of a deletion leads: the deletion's last step. */
export function deleteAccountConfirmTarget(): RouteTarget {
  return routes.settingsDelete({ step: 'confirm' });
}
