/*
 * Supplies the English texts for the guide's quiet state, permission prompts, encounter and commit
 * screens, errors and memories list. It is data only: the key set comes from the Russian table, so
 * a key missing here, or one that Russian lacks, fails the type check. The import is type-only and
 * leaves no trace at run time. Names in braces such as {name} and {city} are plain text to this
 * table and must keep their spelling for whatever code fills them in.
 */
import type ru from '../ru/cinema';

/**
 * Titles cut into pre and tail parts carry their own spacing at the cut: 'Zodedaz ' ends with a
 * space before 'is watching.', and permLocTitlePre ends with a line break. The permission titles
 * also open a quotation mark in the first part and close it in the second, so edit both together.
 * With step 1 and total 3 filled in, permStepLabel reads '· permission · 1 of 3 ·'.
 */
const texts: Record<keyof typeof ru, string> = {
  // Dormancy screen: the guide is watching, with nothing to offer yet
  dorm_kicker: '· silence ·',
  dorm_title_pre: 'Zodedaz ',
  dorm_title_tail: 'is watching.',
  dorm_no_geo_sub: 'I can\'t see where you are',
  dorm_no_geo_hint: 'Turn on location and I will find what is near',
  dorm_oa_sub: 'You are far from Uzbekistan right now',
  dorm_oa_hint: 'Here I stay quiet. Come back to Samarkand or Tashkent',
  dorm_nc_sub: 'It is quiet nearby right now',
  dorm_nc_hint: 'No one close. I keep looking',
  dorm_vu_sub: 'I am still looking closely',
  dorm_vu_hint: 'Give me a moment',

  // Permission prompts: location, microphone, notifications
  permAllow: 'Allow',
  permLater: 'later',
  permLocBody: 'Zodedaz does not track movement. Just asks: where are you now? Without GPS, Cinema is impossible.',
  permLocHint: 'Zodedaz reads place, not data',
  permLocIcon: 'LOCATION',
  permLocTitlePre: '«To know\n',
  permLocTitleTail: 'where you slow down.»',
  permMicBody: 'Only when you speak with Zodedaz. The recording stays on your device.',
  permMicHint: 'Recording does not leave your device',
  permMicIcon: 'MICROPHONE',
  permMicTitlePre: '«To hear\n',
  permMicTitleTail: 'what you seek.»',
  permPushBody: 'We do not send ads. Only moments, encounters, stories, Bukhara mornings.',
  permPushHint: 'Zodedaz does not send ads',
  permPushIcon: 'NOTIFICATIONS',
  permPushTitlePre: '«To deliver the moment\n',
  permPushTitleTail: 'when it arrives.»',
  permStepLabel: '· permission · {step} of {total} ·',

  // Encounter screen
  encContextWaitingFmt: '{name} is waiting. One step away from confirming the meeting.',

  // Commit gate
  commitWaitsCity: 'he is waiting · {city}',
  commitOneStep: '· ONE STEP TO CONFIRM ·',
  commitTitle: '{name} wants to know you\'re really coming.',
  commitBody: 'Just a number so he recognizes you at the door. Nothing more.',
  commitGiveNumber: 'Share number',
  commitReturnTo: 'BACK TO {name}',
  commitBack: 'back',

  // Guide error screens
  errNetworkTitle: '"The network is gone."',
  errNetworkBody: 'Zodedaz will wait. Try again when you\'re back in signal.',
  errServerTitle: '"Something is off on our side."',
  errServerBody: 'Not your fault. We already know. The team is on it.',
  errRateTitle: '"Zodedaz has listened a lot today."',
  errRateBody: 'Take a break. He will return to you in the morning.',
  errPrivacyTitle: '"Something did not add up."',
  errPrivacyBody: 'Zodedaz didn\'t understand the request. Try again.',
  errRetry: 'Retry',
  errBack: 'Back',
  errClose: 'close',
  errSupport: 'what happened? → support@kelu.app',

  // Memories list
  memoriesTitle: 'Memory',
  memoriesCountLabel: 'moments',
  memoriesAnonHint: 'A name helps memory find you.',
};

export default texts;
