// The entry screen's rules: the host identity kept after a redeemed invite, the line shown
// for a failure, and where a redemption leads.
import { routes, type RouteTarget } from '@/lib/routes';
import type { AcceptInviteResult, HostRecord } from '@/services/host';
import { ENTER_TEXTS, INVITE_ERROR_TEXTS } from '@/screens/cabinet/texts';
import type { HostProfile } from '@/lib/models';

/** The app store's host identity from a host row; a row without a city keeps none. */
export function hostProfileOf(host: HostRecord): HostProfile {
  const roles = Array.isArray(host.roles) ? host.roles.filter((r): r is string => typeof r === 'string') : [];
  return {
    id: String(host.id),
    roles,
    host_mode: typeof host.host_mode === 'string' ? host.host_mode : '',
    ...(typeof host.city === 'string' ? { city: host.city } : {}),
  };
}

export type InviteOutcome =
  | { kind: 'enter'; profile: HostProfile; target: RouteTarget }
  | { kind: 'error'; text: string };

/** Success (a new or a returning host) opens the summons list; a failure stays with its text. */
export function inviteOutcome(result: AcceptInviteResult): InviteOutcome {
  if (result.ok) return { kind: 'enter', profile: hostProfileOf(result.host), target: routes.cabinetSummons() };
  if (result.error === 'server' && result.serverMessage) {
    return { kind: 'error', text: `${ENTER_TEXTS.serverPrefix}${result.serverMessage}` };
  }
  return { kind: 'error', text: INVITE_ERROR_TEXTS[result.error] };
}
