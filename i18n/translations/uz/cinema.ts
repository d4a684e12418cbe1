/*
 * Holds the Uzbek texts of the guide's quiet screen, permission prompts, commit gate, error
 * screens and memories heading, addressing the user with the informal "sen". Word order may differ
 * from Russian, but the braces may not: the step label becomes '{step} / {total}' with the same
 * two names. First pieces of split titles still end with the space or line break of the join, so
 * 'Zodedaz ' and 'kuzatmoqda.' read as 'Zodedaz kuzatmoqda.'.
 */
import type ru from '../ru/cinema';

/**
 * The strings are single-quoted, so each Uzbek apostrophe needs a backslash, as in 'yo\'q';
 * without it the string would end early. In `commitReturnTo` the case ending is joined to the
 * placeholder: the name Ali gives 'AliGA QAYTAMAN', and a space between them would break the word.
 */
const texts: Record<keyof typeof ru, string> = {
  // Dormancy screen: the guide is watching, with nothing to offer yet
  dorm_kicker: '· sukunat ·',
  dorm_title_pre: 'Zodedaz ',
  dorm_title_tail: 'kuzatmoqda.',
  dorm_no_geo_sub: 'Qayerdaligingni ko\'rmayapman',
  dorm_no_geo_hint: 'Geolokatsiyani yoq, men yaqin atrofdagini topaman',
  dorm_oa_sub: 'Hozir O\'zbekistondan uzoqdasan',
  dorm_oa_hint: 'Bu yerda hozircha jimman. Samarqand yoki Toshkentga qayt',
  dorm_nc_sub: 'Hozir atrofda jimjit',
  dorm_nc_hint: 'Yaqinda hech kim yo\'q. Men izlashda davom etaman',
  dorm_vu_sub: 'Hali diqqat bilan qarayapman',
  dorm_vu_hint: 'Menga bir lahza ber',

  // Permission prompts: location, microphone, notifications
  permAllow: 'Ruxsat berish',
  permLater: 'keyinroq',
  permLocBody: 'Zodedaz harakatingni kuzatmaydi. Faqat so\'raydi: hozir qayerdasan? GPS\'siz Cinema bo\'lmaydi.',
  permLocHint: 'Zodedaz ma\'lumotni emas, joyni o\'qiydi',
  permLocIcon: 'GEOLOKATSIYA',
  permLocTitlePre: '«Bilish uchun:\n',
  permLocTitleTail: 'qayerda sekinlashasan.»',
  permMicBody: 'Faqat Zodedaz bilan gaplashganingda. Yozuv qurilmangda qoladi.',
  permMicHint: 'Yozuv qurilmadan chiqmaydi',
  permMicIcon: 'MIKROFON',
  permMicTitlePre: '«Eshitish uchun:\n',
  permMicTitleTail: 'nimani izlayapsan.»',
  permPushBody: 'Biz reklama yubormaymiz. Faqat lahzalar, uchrashuvlar, hikoyalar, Buxoro tonglari.',
  permPushHint: 'Zodedaz reklama yubormaydi',
  permPushIcon: 'BILDIRISHNOMALAR',
  permPushTitlePre: '«Lahzani yetkazish uchun:\n',
  permPushTitleTail: 'u kelgan zahoti.»',
  permStepLabel: '· ruxsat · {step} / {total} ·',

  // Encounter screen
  encContextWaitingFmt: '{name} kutmoqda. Uchrashuvni tasdiqlashga bir qadam qoldi.',

  // Commit gate
  commitWaitsCity: 'u kutmoqda · {city}',
  commitOneStep: '· TASDIQLASHGA BIR QADAM ·',
  commitTitle: '{name} sen albatta kelishingni bilmoqchi.',
  commitBody: 'Faqat raqam, u seni eshik oldida tanishi uchun. Ortiqcha hech narsa yo\'q.',
  commitGiveNumber: 'Raqamni berish',
  commitReturnTo: '{name}GA QAYTAMAN',
  commitBack: 'orqaga',

  // Guide error screens
  errNetworkTitle: '«Tarmoq yo\'qoldi.»',
  errNetworkBody: 'Zodedaz kutib turadi. Signal qaytganda yana urinib ko\'r.',
  errServerTitle: '«Bizda nimadir joyida emas.»',
  errServerBody: 'Sendan emas. Biz allaqachon bilamiz. Jamoaga xabar berdik.',
  errRateTitle: '«Zodedaz bugun ko\'p tingladi.»',
  errRateBody: 'Dam ol. U ertalab senga qaytadi.',
  errPrivacyTitle: '«Nimadir mos kelmadi.»',
  errPrivacyBody: 'Zodedaz so\'rovni tushunmadi. Yana urinib ko\'r.',
  errRetry: 'Qayta urinish',
  errBack: 'Orqaga',
  errClose: 'yopish',
  errSupport: 'nima bo\'ldi? → support@kelu.app',

  // Memories list
  memoriesTitle: 'Xotira',
  memoriesCountLabel: 'lahza',
  memoriesAnonHint: 'Ism xotiraga seni topishga yordam beradi.',
};

/**
 * The permission titles carry one line break each, as in Russian; a break added to any other text
 * here fails the tests.
 */
export default texts;
