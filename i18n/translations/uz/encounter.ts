/*
 * Holds the Uzbek texts of the sample encounter and the trip summary. They write oʻ with the
 * letter ʻ, not the plain apostrophe of the cinema texts, so no escaping is needed, but a search
 * for "yo'l" misses "yoʻl". The spaces at the inner ends of the Pre and Suf pieces belong to the
 * joined line.
 */
import type ru from '../ru/encounter';

const texts: Record<keyof typeof ru, string> = {
  encMockHostName: 'Dilnoza Yusupova',
  encMockHostRole: 'choyxona bekasi',
  encMockHostQuote: '«Choy allaqachon olovda. Oʻtir, bu yerda karvonlarni qanday kutib olishganini aytib beraman.»',
  encMockPlaceName: 'Eski hovuz boʻyidagi choyxona',
  encMockPlaceCity: 'Toshkent',
  encMockPlaceDescription: 'Tok ostidagi sokin hovli: bu yerda koʻk choy ichishadi va hech kim shoshmaydi.',
  encMockProposedAt: 'ayni hozir',
  encMockTagLanguages: 'ru · uz',
  encMockTagSilence: 'sukunatni sevadi',

  tripEndedKicker: '· sayohat yakunlandi ·',
  tripEndedTitlePre: 'Sen bu yerda ',
  tripEndedTitleGold: 'chin dildan boʻlding.',
  tripEndedBody: 'Zodedaz uchrashuvlar va lahzalarni saqlab qoldi. Ular sen bilan qoladi.',
  tripEndedStatDays: 'kunlar',
  tripEndedStatMatches: 'uchrashuvlar',
  tripEndedStatMemories: 'lahzalar',
  tripEndedStatReturns: 'qaytishlar',
  tripEndedCta: 'Sayohat yoyini koʻrish',
  tripEndedCtaSubPre: 'YOʻLDAGI KUNLAR · ',
  tripEndedCtaSubSuf: ' · YOY KUTMOQDA',
  tripEndedClose: 'yopish',
};

export default texts;
