// The sponsored message of one screen: a random built-in ad at once, then a random live ad
// for the screen's route pair and the interface language once the table answers. An
// answer for a route or language the screen has since left, or that comes after the screen
// has gone, is dropped.
import { useEffect, useState } from 'react';

import { useI18n } from '@/i18n/useI18n';
import { MOCK_ADS_POOL, fetchRuvoAds, pickRandomAd, type GuideAd } from '@/services/ruvoAds';

export type UseRuvoAdOptions = { routePair?: string };

export function useRuvoAd(options: UseRuvoAdOptions = {}): GuideAd {
  const { routePair } = options;
  const { lang } = useI18n();
  const [ad, setAd] = useState<GuideAd>(() => pickRandomAd(MOCK_ADS_POOL));

  useEffect(() => {
    let isCancelled = false;
    void fetchRuvoAds(routePair, lang).then((ads) => {
      if (!isCancelled) setAd(pickRandomAd(ads));
    });
    return () => {
      isCancelled = true;
    };
  }, [routePair, lang]);

  return ad;
}
