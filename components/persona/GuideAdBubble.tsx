// The guide's bubble with a sponsored message (or one of the built-in ones), as the place
// without stories and the tour page show it. A tap on either button only closes it.
import { useState } from 'react';

import { RuvoBubble } from '@/components/persona/RuvoBubble';
import { useRuvoAd } from '@/hooks/useRuvoAd';
import { translateName, useI18n } from '@/i18n/useI18n';

export function GuideAdBubble() {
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
