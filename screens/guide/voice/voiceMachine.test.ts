/*
 * Checks the voice transitions row by row: the full round from idle to idle, a press that breaks
 * off an answer, speech that ends before it started, and events that leave the state as it is.
 */
import { nextVoiceState, type VoiceEvent } from '@/screens/guide/voice/voiceMachine';
import type { VoiceState } from '@/screens/guide/voice/texts';

it.each<[VoiceState, VoiceEvent, VoiceState]>([
  ['idle', 'pressIn', 'listening'],
  ['listening', 'release', 'thinking'],
  ['thinking', 'speechStart', 'speaking'],
  ['speaking', 'speechEnd', 'idle'],
  ['thinking', 'speechEnd', 'idle'],
  ['thinking', 'pressIn', 'idle'],
  ['speaking', 'pressIn', 'idle'],
  ['idle', 'release', 'idle'],
  ['speaking', 'release', 'speaking'],
  ['idle', 'speechEnd', 'idle'],
  ['listening', 'speechStart', 'listening'],
])('%s + %s → %s', (state, event, next) => {
  expect(nextVoiceState(state, event)).toBe(next);
});
