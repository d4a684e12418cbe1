// The partner cabinet's server reads and writes: the own host row, the summons, the
// reviews, and the two writes a cabinet screen waits for (a reply, a profile save). Each
// read passes its signal on, so a screen that is left cancels its request; a failed reload
// keeps the rows the screen shows. A stored write reads its list or row again.
import { useMutation, useQuery } from '@tanstack/react-query';

import { queryClient } from '@/lib/queryClient';
import {
  acceptInvite,
  fetchHostReviews,
  fetchHostSummons,
  fetchMyHostFull,
  replyToReview,
  updateMyHost,
  type HostRecord,
} from '@/services/host';

export const hostKeys = {
  all: ['host'] as const,
  mine: () => ['host', 'mine'] as const,
  summons: () => ['host', 'summons'] as const,
  reviews: () => ['host', 'reviews'] as const,
};

export function useMyHostQuery() {
  return useQuery({ queryKey: hostKeys.mine(), queryFn: ({ signal }) => fetchMyHostFull({ signal }) }, queryClient);
}

export function useHostSummonsQuery() {
  return useQuery({ queryKey: hostKeys.summons(), queryFn: ({ signal }) => fetchHostSummons({ signal }) }, queryClient);
}

export function useHostReviewsQuery() {
  return useQuery({ queryKey: hostKeys.reviews(), queryFn: ({ signal }) => fetchHostReviews({ signal }) }, queryClient);
}

export type ReviewReply = { reviewId: string; text: string };

/** Stores a reply; true when the server took it, and then the reviews are read again. */
export function useReplyToReviewMutation() {
  return useMutation(
    {
      mutationFn: ({ reviewId, text }: ReviewReply) => replyToReview(reviewId, text),
      onSuccess: (isStored) => {
        if (isStored) void queryClient.invalidateQueries({ queryKey: hostKeys.reviews() });
      },
    },
    queryClient,
  );
}

/** Saves the host's editable columns; true when a row changed, and then the row is read again. */
export function useSaveHostMutation() {
  return useMutation(
    {
      mutationFn: (changes: Partial<HostRecord>) => updateMyHost(changes),
      onSuccess: (isSaved) => {
        if (isSaved) void queryClient.invalidateQueries({ queryKey: hostKeys.mine() });
      },
    },
    queryClient,
  );
}

/** Redeems an invite code; a redeemed one changes who the host is, so every cabinet read starts afresh. */
export function useAcceptInviteMutation() {
  return useMutation(
    {
      mutationFn: (code: string) => acceptInvite(code),
      onSuccess: (result) => {
        if (result.ok) queryClient.removeQueries({ queryKey: hostKeys.all });
      },
    },
    queryClient,
  );
}
