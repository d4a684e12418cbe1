/*
 * Gives the guide chat its Uzbek labels and its cut-off notice, key for key with the Russian
 * table.
 */
import type ru from '../ru/guideChat';

const texts: Record<keyof typeof ru, string> = {
  bcStreamCut: "(Aloqa uzildi - qaytganda gapimni tugataman.)",
  bcBackLabel: 'Orqaga',
  bcVoiceLabel: 'Ovozli rejim',
  bcSendLabel: 'Yuborish',
  bcMicLabel: 'Ovoz bilan gapirish',
};

export default texts;
