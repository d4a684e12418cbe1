export { RuvoAvatar } from '@/components/persona/RuvoAvatar';
export type { RuvoAvatarProps } from '@/components/persona/RuvoAvatar';
export { RuvoOrb } from '@/components/persona/RuvoOrb';
export type { RuvoOrbProps, RuvoOrbState } from '@/components/persona/RuvoOrb';
export { RUVO_AVATAR_IMAGE, ZODEDAZ_FACE_IMAGE } from '@/components/persona/portraits';
export { RuvoBubble } from '@/components/persona/RuvoBubble';
export type { RuvoBubbleProps } from '@/components/persona/RuvoBubble';
export { GuideAdBubble } from '@/components/persona/GuideAdBubble';
export type { GuideAd } from '@/services/ruvoAds';
