/*
 * Holds the Uzbek texts of the guide's chat and of its sponsored suggestions, addressing the user
 * with the polite "siz". Both greetings have a blank line in the middle, which is two line breaks,
 * and the Russian texts must have the same number. Only the greeting with a name has the {name}
 * placeholder.
 */
import type ru from '../ru/guide';

/**
 * Each suggestion is three keys sharing a number: `ruvoAdSponsor1`, `ruvoAdMsg1` and `ruvoAdCta1`
 * belong together, up to 8. A new one starts with its three keys in the Russian area, after which
 * the type check asks for them here. Prices and discounts are plain text, so changing an offer
 * means editing every language.
 */
const texts: Record<keyof typeof ru, string> = {
  // Guide chat: header, status, greetings, input, quick questions
  bcHeaderName: 'Zodedaz',
  bcStatusSpeaking: '🔊 gapiryapti...',
  bcStatusOnline: '● onlayn',
  bcGreetingWithName: "Assalomu alaykum, {name}! Sizni yana ko'rganimdan xursandman.\n\nSafaringizda qanday yordam bera olaman?",
  bcGreetingNoName: "Assalomu alaykum! Men - Zodedaz, O'zbekiston bo'ylab gidingiz.\n\nQanday yordam bera olaman?",
  bcTyping: "Zodedaz o'ylayapti",
  bcInputPlaceholder: 'Xabar yozing...',
  bcQuickSam: "🏛️ Samarqandda nimani ko'rish kerak?",
  bcQuickBuk: "🍽️ Buxoroda qayerda ovqatlansa bo'ladi?",
  bcQuickKhiva: "🚌 Xivaga qanday borsa bo'ladi?",
  bcQuickTips: "💡 O'zbekiston bo'yicha maslahatlar",

  // The persona's name as a label, and the guide's sponsored suggestions
  ruvo: 'Zodedaz',
  ruvoName: 'Ruvo Ded',
  ruvoAdSkip: "O'tkazib yuborish",
  ruvoAdSponsor1: '🍵 «Qamchiq» choyxonasi',
  ruvoAdMsg1: "Qariyaga ishoning: Qamchiq dovonidagi choyxonada eng mazali lag'mon va issiq non bor. KELU yo'lovchilariga 15% chegirma.",
  ruvoAdCta1: 'Stol band qilish',
  ruvoAdSponsor2: "🏨 «Ipak Yo'li» mehmonxonasi",
  ruvoAdMsg2: "Samarqandda markazdagi shinam xonalarni maslahat beraman - 250 000 so'mdan. KELU so'zini ayting va 10% chegirma oling.",
  ruvoAdCta2: "Xonalarni ko'rish",
  ruvoAdSponsor3: '🛒 Chorsu bozori',
  ruvoAdMsg3: "Toshkentning eng yaxshi ziravorlari va quruq mevalari shu yerda. Sotuvchiga ilovani ko'rsating - u sizga sovg'a beradi.",
  ruvoAdCta3: 'Qanday borish mumkin',
  ruvoAdSponsor4: "⛽ «NeftYo'l» shoxobchalari",
  ruvoAdMsg4: "Yo'lda yoqilg'i quyasizmi? Tarmoqning istalgan shoxobchasida KELU tangalarida 3% keshbek.",
  ruvoAdCta4: 'Shoxobchani topish',
  ruvoAdSponsor5: "🧳 «Safar Sug'urta»",
  ruvoAdMsg5: "Yo'lga sug'urta bilan chiqqan yaxshi. Sayohat polisi - 2 daqiqada, shu ilovaning o'zida.",
  ruvoAdCta5: "Sug'urta qilish",
  ruvoAdSponsor6: '🍽️ «Osh Markazi» restorani',
  ruvoAdMsg6: "Toshkentning eng mashhur oshini o'zim tatib ko'rganman. KELU foydalanuvchilariga choy bepul.",
  ruvoAdCta6: "Yo'nalish",
  ruvoAdSponsor7: '📱 «Aloqa» mobil operatori',
  ruvoAdMsg7: "Yo'lda aloqa uzilmasin: 15 000 so'mga 5 GB mobil internet.",
  ruvoAdCta7: 'Ulanish',
  ruvoAdSponsor8: '🏔️ «Chimyon» eko-turlari',
  ruvoAdMsg8: "Chimyon tog'larini yoshligimdan yaxshi ko'raman. Ekskursiyalar, trekking va osma yo'l - KELU kodi bilan 20% chegirma.",
  ruvoAdCta8: 'Batafsil',
};

/**
 * The emoji must match the Russian ones down to the invisible variation selector, as in 🏛️, which
 * retyping a line can lose without any visible change.
 */
export default texts;
