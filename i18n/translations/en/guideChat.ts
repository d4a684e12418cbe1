/*
 * English texts for a reply cut off midway and for the chat's button labels.
 */
import type ru from '../ru/guideChat';

const texts: Record<keyof typeof ru, string> = {
  bcStreamCut: '(The connection dropped - I will finish when it is back.)',
  bcBackLabel: 'Back',
  bcVoiceLabel: 'Voice mode',
  bcSendLabel: 'Send',
  bcMicLabel: 'Speak by voice',
};

export default texts;
