// The voice demo's states: what a press, a release and the speech callbacks lead to.
import type { VoiceState } from '@/screens/guide/voice/texts';

export type VoiceEvent = 'pressIn' | 'release' | 'speechStart' | 'speechEnd';

export function nextVoiceState(state: VoiceState, event: VoiceEvent): VoiceState {
  switch (event) {
    case 'pressIn':
      return state === 'thinking' || state === 'speaking' ? 'idle' : 'listening';
    case 'release':
      return state === 'listening' ? 'thinking' : state;
    case 'speechStart':
      return state === 'thinking' ? 'speaking' : state;
    case 'speechEnd':
      return state === 'speaking' || state === 'thinking' ? 'idle' : state;
  }
}
