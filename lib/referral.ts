// Referral codes that arrive in links opening the app ("...?ref=CODE"). The code waits on
// the device under "kelu_pending_ref" (one at a time, the newest wins) until the backend
// takes it through `apply_referral_code`. A code the backend answers with an error is
// dropped, so a rejected code is not sent again at every launch; a code that could not be
// sent (no network, time-out, the backend unreachable) stays for the next sign-in event.
// A `ref` longer than `MAX_REFERRAL_CODE_LENGTH` characters is no code: it is dropped at
// capture, so nothing is stored or sent. Neither operation ever fails into its caller.
import { readItem, removeItem, writeItem } from '@/lib/storage';
import { loadSupabase } from '@/lib/loadSupabase';

export const PENDING_REF_KEY = 'kelu_pending_ref';

export const MAX_REFERRAL_CODE_LENGTH = 64;

const REF_PARAM = /[?&]ref=([^&#]+)/i;

function isCodeLength(code: string): boolean {
  return code.length > 0 && Array.from(code).length <= MAX_REFERRAL_CODE_LENGTH;
}

// Statuses of a reply that did not come from the backend itself: no reply at all (0) or
// a gateway in front of it reporting it down.
const UNREACHED_STATUSES = new Set([0, 502, 503, 504]);

export async function captureReferralFromUrl(url: string | null | undefined): Promise<void> {
  try {
    if (!url) return;
    const match = REF_PARAM.exec(url);
    if (!match) return;
    // A 64-character code takes at most 12 escaped bytes a character; anything longer
    // is refused before it is decoded.
    if (match[1].length > MAX_REFERRAL_CODE_LENGTH * 12) return;
    const code = decodeURIComponent(match[1]).trim();
    if (!isCodeLength(code)) return;
    await writeItem(PENDING_REF_KEY, code);
  } catch {
    // a malformed escape: nothing is stored
  }
}

export async function applyPendingReferral(): Promise<void> {
  try {
    const code = await readItem(PENDING_REF_KEY);
    if (!code) return;
    if (!isCodeLength(code)) {
      // kept by an earlier build: no code, so it is not sent
      await removeItem(PENDING_REF_KEY);
      return;
    }
    const { error, status } = await (await loadSupabase()).supabase.rpc('apply_referral_code', { p_code: code });
    if (error && UNREACHED_STATUSES.has(status ?? 0)) return;
    // Accepted, or answered with an error: either way this code is done. A newer code
    // captured while the call ran is left alone.
    if ((await readItem(PENDING_REF_KEY)) === code) await removeItem(PENDING_REF_KEY);
  } catch {
    // kept for the next event
  }
}
