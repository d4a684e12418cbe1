// The sponsored messages of a screen: the live ads for its route pair in the language.
// The read never fails (the built-in ads stand in), so its only job here is the key and
// the cancel.
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { queryClient } from '@/lib/queryClient';
import { fetchRuvoAds } from '@/services/ruvoAds';

export const adKeys = {
  all: ['ads'] as const,
  list: (routePair: string | undefined, lang: string) => ['ads', routePair ?? '', lang] as const,
};

export function useRuvoAdsQuery(routePair: string | undefined, lang: string) {
  return useQuery(
    {
      queryKey: adKeys.list(routePair, lang),
      queryFn: ({ signal }) => fetchRuvoAds(routePair, lang, { signal }),
      placeholderData: keepPreviousData,
    },
    queryClient,
  );
}
