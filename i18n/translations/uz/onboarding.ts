/*
 * Supplies the Uzbek texts of the opening screens, from the splash through the mode choice and the
 * slides to sign-in by phone or Telegram. The import is type-only, so it vanishes from the running
 * code and this table loads without pulling in the Russian one. The Russian keys act as the
 * contract: a key missing here, or one added only here, fails the type check. The texts are plain
 * strings, so whatever a screen must fill in stays in braces.
 */
import type ru from '../ru/onboarding';

/**
 * The {seconds} mark in resendCountdown has to keep this exact spelling for the caller to find it;
 * with 30 filled in, the text reads "Qayta yuborish (30 s)". modeRuvoHintBold and modeRuvoHintRest
 * are two halves of one sentence, and neither has a space at the join, so whoever joins them
 * supplies the gap. codeSentTo ends in a colon because the number follows it. Texts with a
 * straight apostrophe stand in double quotes, since the mark would end a single-quoted string.
 */
const texts: Record<keyof typeof ru, string> = {
  // Splash: the two taglines under the logo
  splashTagline1: "ZODEDAZ · IPAK YO'LI OVOZI",
  splashTagline2: 'Eslab qoladigan sayohat',

  // Mode select: the two mode cards and the guide's hint
  modeSelectTitle: 'Siz bu yerda kimsiz?',
  modeSelectSubtitle: 'Zodedaz hammaga yordam beradi - faqat kimligingizni ayting',
  modeGuestName: 'Men mehmonman',
  modeGuestDesc: 'Marshrutlar, AI gid Zodedaz, zARVO turlari va eng yaxshi joylar',
  modeLocalName: 'Men shu yerda yashayman',
  modeLocalDesc: 'Safarlar, posilkalar, yuklar va ishonchli haydovchilar',
  modeRuvoHintBold: 'Zodedaz',
  modeRuvoHintRest: 'hamma uchun shu yerda - sayyohlar uchun ham, mahalliylar uchun ham',

  // Local welcome
  lwTitle: 'Assalom!',
  lwBody: 'KELU mahalliylar uchun: shaharlararo safarlar, posilkalar va doim yoningizda Zodedaz. Safarlarni band qilish uchun raqamingiz bilan kiring.',
  lwCtaLogin: 'Telefon orqali kirish',
  lwCtaLater: "Keyinroq, hozircha ko'rib turaman",

  // Onboarding slides and their navigation words
  obRuvoTitle: 'Salom! Men - Zodedaz',
  obRuvoSub: "O'zbekiston bo'ylab raqamli gidingiz. Afsonalarni aytib beraman, marshrutlar tuzaman, yo'lda yordam beraman.",
  obRuvoBadge: "Ipak yo'li ovozi",
  obSilkroadTitle: "Ipak yo'li",
  obSilkroadSub: "Qadimiy madrasalardan Registon maydonlarigacha - karvonlar 2000 yil yurgan yo'l.",
  obStoriesTitle: 'Har bir toshda hikoya',
  obStoriesSub: 'Zodedaz ularni aytib beradi - sizning tilingizda, shoshilmasdan, xuddi uydagidek.',
  obStartTitle: "Yo'lga tayyormisiz?",
  obStartSub: "Turlar, marshrutlar, audiogid va qaytish yo'li - barchasi bitta ilovada. Ketdik.",
  back: 'Orqaga',
  next: 'Keyingi',
  skip: "O'tkazib yuborish",
  start: 'Boshlash',

  // Phone sign-in: labels, hints, code errors, resend countdown
  phoneVerify: 'Telefonni tasdiqlash',
  phoneVerifyHint: "Haydovchi bilan bog'lanish yoki band qilish uchun telefon raqamingizni tasdiqlang.",
  phoneLabel: 'Telefon raqami',
  otpExpired: "Kod muddati tugadi. Yangisini so'rang.",
  otpRateLimited: "So'rovlar juda ko'p. Biroz kuting.",
  otpInvalid: "Kod noto'g'ri. Tekshirib, qaytadan urinib ko'ring.",
  otpNetworkError: 'Tarmoq xatosi. Internet aloqasini tekshiring.',
  verifyWrongCode: "Kod noto'g'ri. SMSni tekshirib, kodni qaytadan kiriting.",
  verifyWrongCodeRetry: "Kod noto'g'ri. Qaytadan urinib ko'ring yoki yangi kod so'rang.",
  resend: 'Qayta yuborish',
  resendCountdown: 'Qayta yuborish ({seconds} s)',
  codeSentTo: 'Kod yuborilgan raqam:',
  termsAgree: 'Foydalanish shartlariga roziman',
  continue: 'Davom etish',
  enterCode: 'SMS kodini kiriting',

  // Telegram sign-in and the label of the slide dots
  orLogin: 'yoki kiring',
  telegramSignIn: 'Telegram orqali kirish',
  telegramAuthGenericError: "Telegram orqali kirib bo'lmadi. Qaytadan urinib ko'ring.",
  slide: 'Slayd',
  // Sign-in failures that have no text of their own above
  otpSendFailed: "Kodni yuborib bo'lmadi. Qaytadan urinib ko'ring.",
  telegramUnavailable: 'Telegram orqali kirish mavjud emas.',
};

export default texts;
