import type ru from '../ru/onboarding';

const texts: Record<keyof typeof ru, string> = {
  // Splash: the two taglines under the logo
  splashTagline1: 'ZODEDAZ · THE VOICE OF THE SILK ROAD',
  splashTagline2: 'A journey that remembers',

  // Mode select: the two mode cards and the guide's hint
  modeSelectTitle: 'How are you here?',
  modeSelectSubtitle: 'Zodedaz helps everyone - just tell me who you are',
  modeGuestName: 'I am visiting',
  modeGuestDesc: 'Routes, AI guide Zodedaz, zARVO tours and best places',
  modeLocalName: 'I live here',
  modeLocalDesc: 'Rides, parcels, freight and trusted drivers',
  modeRuvoHintBold: 'Zodedaz',
  modeRuvoHintRest: 'is here for both - for travelers and locals',

  // Local welcome
  lwTitle: 'Assalom!',
  lwBody: 'KELU for locals: intercity rides, parcels, and Zodedaz always nearby. Sign in with your number to book rides.',
  lwCtaLogin: 'Sign in with phone',
  lwCtaLater: 'Later, just looking',

  // Onboarding slides and their navigation words
  obRuvoTitle: 'Salam! I am Zodedaz',
  obRuvoSub: "Your digital guide across Uzbekistan. I'll share legends, build routes, help you on the way.",
  obRuvoBadge: 'Voice of the Silk Road',
  obSilkroadTitle: 'The Silk Road',
  obSilkroadSub: 'From ancient madrasahs to the squares of Registan - a path caravans walked for 2000 years.',
  obStoriesTitle: 'Stories in every stone',
  obStoriesSub: 'Zodedaz tells them - in your language, unhurried, as if at home.',
  obStartTitle: 'Ready to go?',
  obStartSub: 'Tours, routes, audio guide and the way back - all in one app. Let’s go.',
  back: 'Back',
  next: 'Next',
  skip: 'Skip',
  start: 'Get started',

  // Phone sign-in: labels, hints, code errors, resend countdown
  phoneVerify: 'Phone verification',
  phoneVerifyHint: 'To contact a driver or book, please verify your phone number.',
  phoneLabel: 'Phone number',
  otpExpired: 'Code expired. Request a new one.',
  otpRateLimited: 'Too many requests. Please wait.',
  otpInvalid: 'Invalid code. Check and try again.',
  otpNetworkError: 'Network error. Check your connection.',
  verifyWrongCode: 'Wrong code. Check the SMS and enter the code again.',
  verifyWrongCodeRetry: 'Wrong code. Try again or request a new code.',
  resend: 'Resend',
  resendCountdown: 'Resend ({seconds}s)',
  codeSentTo: 'Code sent to',
  termsAgree: 'I agree to the terms of use',
  continue: 'Continue',
  enterCode: 'Enter the SMS code',

  // Telegram sign-in and the label of the slide dots
  orLogin: 'or sign in',
  telegramSignIn: 'Sign in with Telegram',
  telegramAuthGenericError: 'Telegram sign-in failed. Please try again.',
  slide: 'Slide',
  // Sign-in failures that have no text of their own above
  otpSendFailed: 'Could not send the code. Please try again.',
  telegramUnavailable: 'Telegram sign-in is not available.',
};

export default texts;
