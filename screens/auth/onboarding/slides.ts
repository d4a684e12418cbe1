// The four onboarding slides, in order. The guide slide always shows the persona
// portrait; the photo slides name their landmark picture and its Ken Burns direction.
import type { TranslationKey } from '@/i18n/translations';
import { cinema } from '@/theme';

export type SlidePhoto = 'onb-registan' | 'onb-shahizinda' | 'onb-poikalon';

export type OnboardingSlide =
  | { type: 'ruvo'; titleKey: TranslationKey; subKey: TranslationKey }
  | {
      type: 'photo';
      titleKey: TranslationKey;
      subKey: TranslationKey;
      photoSrc: SlidePhoto;
      kenBurns: 'in' | 'out';
      accentColor: string;
    };

export const SLIDES: readonly OnboardingSlide[] = [
  { type: 'ruvo', titleKey: 'obRuvoTitle', subKey: 'obRuvoSub' },
  {
    type: 'photo',
    titleKey: 'obSilkroadTitle',
    subKey: 'obSilkroadSub',
    photoSrc: 'onb-registan',
    kenBurns: 'in',
    accentColor: cinema.gold,
  },
  {
    type: 'photo',
    titleKey: 'obStoriesTitle',
    subKey: 'obStoriesSub',
    photoSrc: 'onb-shahizinda',
    kenBurns: 'in',
    accentColor: '#FBBF24',
  },
  {
    type: 'photo',
    titleKey: 'obStartTitle',
    subKey: 'obStartSub',
    photoSrc: 'onb-poikalon',
    kenBurns: 'out',
    accentColor: cinema.gold,
  },
];
