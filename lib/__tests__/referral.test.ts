/*
 * Checks the path of a referral code from a link to the backend. Capturing takes the code from a
 * URL and stores it on the device; applying sends the stored code and decides whether to remove
 * it. An accepted or rejected code goes, while one that could not be delivered stays for the next
 * try. Storage is the only link between the two steps, so a code can be captured at any time
 * before or during a send.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MAX_REFERRAL_CODE_LENGTH, PENDING_REF_KEY, applyPendingReferral, captureReferralFromUrl } from '@/lib/referral';
import { startFakeBackend, useFakeBackend as withFakeBackend } from '@/test/fakeBackend';

const backend = withFakeBackend();
const RPC = '/rest/v1/rpc/apply_referral_code';


describe('captureReferralFromUrl', () => {
  // The name ref matches in any letter case but only as a whole query parameter, so xref and a
  // path segment do not count. The value ends at & or #, is decoded and then trimmed:
  // %20%20KELU7%09 becomes KELU7. A broken escape or an empty value stores nothing.
  it.each([
    ['https://kelu.app/join?x=1&ref=AB%20CD&y=2', 'AB CD'],
    ['kelu://open?REF=ab#frag', 'ab'],
    ['https://kelu.app/join?ref=%20%20KELU7%09', 'KELU7'],
    ['https://kelu.app/join?ref=', null],
    ['https://kelu.app/join?ref=&y=2', null],
    ['https://kelu.app/join?ref=%20', null],
    ['https://kelu.app/join?xref=AB', null],
    ['https://kelu.app/join/ref=AB', null],
    ['https://kelu.app/join?ref=%E0%A4%A', null],
    ['', null],
    [null, null],
  ])('%j stores %j', async (url, stored) => {
    await captureReferralFromUrl(url);
    expect(await AsyncStorage.getItem(PENDING_REF_KEY)).toBe(stored);
  });

  // The limit counts decoded letters: each of these takes six characters when escaped, so 64
  // letters make 384 characters in the link and still pass. One letter more and the code is
  // dropped, not cut short.
  const longest = 'Ж'.repeat(MAX_REFERRAL_CODE_LENGTH);
  it.each([
    ['64 letters', longest, longest],
    ['64 letters, escaped', encodeURIComponent(longest), longest],
    ['65 letters', `${longest}K`, null],
    ['a megabyte', 'K'.repeat(1024 * 1024), null],
  ])('a ref of %s stores %j', async (_case, ref, stored) => {
    await captureReferralFromUrl(`https://kelu.app/join?ref=${ref}`);
    expect(await AsyncStorage.getItem(PENDING_REF_KEY)).toBe(stored);
  });

  it('keeps the stored code when a link carries an over-long ref, and sends nothing for it', async () => {
    await captureReferralFromUrl('https://kelu.app/join?ref=FIRST');
    await captureReferralFromUrl(`https://kelu.app/join?ref=${'K'.repeat(1024 * 1024)}`);
    expect(await AsyncStorage.getItem(PENDING_REF_KEY)).toBe('FIRST');

    // Written straight to storage, past the check made on capture, so applying has to test the
    // length again. It removes the code without sending it, or the same code would come up on each
    // later try.
    await AsyncStorage.setItem(PENDING_REF_KEY, 'K'.repeat(MAX_REFERRAL_CODE_LENGTH + 1));
    await applyPendingReferral();
    expect(backend.current.rpcCalls('apply_referral_code')).toEqual([]);
    expect(await AsyncStorage.getItem(PENDING_REF_KEY)).toBeNull();
  });

  it('lets a later code replace the stored one, and keeps it when a link carries none', async () => {
    await captureReferralFromUrl('https://kelu.app/join?ref=FIRST');
    await captureReferralFromUrl('https://kelu.app/join?ref=SECOND');
    await captureReferralFromUrl('https://kelu.app/place?id=9');
    expect(await AsyncStorage.getItem(PENDING_REF_KEY)).toBe('SECOND');
  });
});

describe('applyPendingReferral', () => {
  it('does not call the backend without a stored code', async () => {
    await applyPendingReferral();
    expect(backend.current.rpcCalls('apply_referral_code')).toEqual([]);
  });

  it('sends the code and removes it once accepted', async () => {
    await AsyncStorage.setItem(PENDING_REF_KEY, 'KELU2041');
    await applyPendingReferral();
    expect(backend.current.rpcCalls('apply_referral_code')).toEqual([{ p_code: 'KELU2041' }]);
    expect(await AsyncStorage.getItem(PENDING_REF_KEY)).toBeNull();
  });

  it('removes a code the backend rejects, so it is not sent again', async () => {
    // A 400 with this body is the backend's final word on the code, unlike the 503 further down,
    // which says nothing about the code and so keeps it.
    backend.current.on('POST', RPC, { status: 400, body: { code: 'P0001', message: 'invalid_code' } });
    await AsyncStorage.setItem(PENDING_REF_KEY, 'NOPE');
    await applyPendingReferral();
    // The second run finds storage empty, which is why the count of calls stays at one.
    await applyPendingReferral();
    expect(backend.current.rpcCalls('apply_referral_code')).toHaveLength(1);
    expect(await AsyncStorage.getItem(PENDING_REF_KEY)).toBeNull();
  });

  it('keeps the code while the backend is down behind its gateway', async () => {
    backend.current.on('POST', RPC, { status: 503, body: { message: 'unavailable' } });
    await AsyncStorage.setItem(PENDING_REF_KEY, 'KELU2041');
    await applyPendingReferral();
    expect(await AsyncStorage.getItem(PENDING_REF_KEY)).toBe('KELU2041');
  });

  it('keeps the code when the backend cannot be reached, and sends it on the next try', async () => {
    await AsyncStorage.setItem(PENDING_REF_KEY, 'KELU2041');
    // With the server closed the call gets no reply at all, a different case from an error status.
    await backend.current.close();
    try {
      await applyPendingReferral();
      expect(await AsyncStorage.getItem(PENDING_REF_KEY)).toBe('KELU2041');
    } finally {
      // Runs even if the check above fails, so that later steps and tests have a server again. The
      // new one has recorded no requests, so the call seen below is the retry alone.
      backend.current = await startFakeBackend();
    }
    await applyPendingReferral();
    expect(backend.current.rpcCalls('apply_referral_code')).toEqual([{ p_code: 'KELU2041' }]);
    expect(await AsyncStorage.getItem(PENDING_REF_KEY)).toBeNull();
  });

  it('leaves a newer code captured while the call ran', async () => {
    // The link arrives while the backend is still handling OLDER, so storage already holds NEWER
    // when the reply comes. Removal must therefore depend on the stored code still being the one
    // that was sent; removing it regardless would lose NEWER.
    backend.current.on('POST', RPC, async () => {
      await captureReferralFromUrl('https://kelu.app/join?ref=NEWER');
      return { status: 200, body: null };
    });
    await AsyncStorage.setItem(PENDING_REF_KEY, 'OLDER');
    await applyPendingReferral();
    expect(await AsyncStorage.getItem(PENDING_REF_KEY)).toBe('NEWER');
  });
});
