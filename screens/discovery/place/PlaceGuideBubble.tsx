// The guide's bubble on a place without stories: a sponsored message from the guide, or
// one of the built-in ones. A tap on either button only closes it.
import { useState } from 'react';

import { RuvoBubble, useRuvoAd } from '@/components/persona';
import { translateName, useI18n } from '@/i18n/useI18n';

export function PlaceGuideBubble() {
  const { t } = useI18n();
  const ad = useRuvoAd();
  const [isDismissed, setDismissed] = useState(false);
  if (isDismissed) return null;
  const dismiss = () => setDismissed(true);
  return (
    <RuvoBubble
      message={translateName(t, ad.messageKey)}
      showActions
      acceptLabel={translateName(t, ad.ctaAcceptKey)}
      declineLabel={t(ad.ctaDeclineKey)}
      sponsorLabel={translateName(t, ad.sponsor)}
      onAccept={dismiss}
      onDecline={dismiss}
    />
  );
}
