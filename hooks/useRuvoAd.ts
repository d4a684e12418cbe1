// The sponsored message of one screen: a random built-in ad at once, then a random live ad
// for the screen's route pair and the interface language once the table answers. The
// read is keyed by route pair and language, so an answer for one the screen has left is
// dropped, and a screen that has gone cancels it.
import { useMemo, useState } from 'react';

import { useRuvoAdsQuery } from '@/hooks/queries/ads';
import { useI18n } from '@/i18n/useI18n';
import { MOCK_ADS_POOL, pickRandomAd, type GuideAd } from '@/services/ruvoAds';

export type UseRuvoAdOptions = { routePair?: string };

export function useRuvoAd(options: UseRuvoAdOptions = {}): GuideAd {
  const { routePair } = options;
  const { lang } = useI18n();
  const [builtIn] = useState<GuideAd>(() => pickRandomAd(MOCK_ADS_POOL));
  const { data } = useRuvoAdsQuery(routePair, lang);
  return useMemo(() => (data ? pickRandomAd(data) : builtIn), [data, builtIn]);
}
