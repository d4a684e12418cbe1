// The voice demo's flow: holding the microphone listens, releasing it "hears" the fixed
// question and reads the next canned answer aloud. Nothing is recorded or sent.
import { useCallback, useEffect, useRef, useState } from 'react';

import { speak, stopSpeaking } from '@/services/speech';
import { nextVoiceState, type VoiceEvent } from '@/screens/guide/voice/voiceMachine';
import { VOICE_DEMO_ANSWERS, VOICE_QUESTION, type VoiceState } from '@/screens/guide/voice/texts';

export type VoiceDemo = {
  state: VoiceState;
  transcript: string;
  response: string;
  handlePressIn: () => void;
  handlePressOut: () => void;
};

export function useVoiceDemo(): VoiceDemo {
  const [state, setState] = useState<VoiceState>('idle');
  const [transcript, setTranscript] = useState('');
  const [response, setResponse] = useState('');
  const stateRef = useRef<VoiceState>('idle');
  const counter = useRef(0);

  const move = useCallback((event: VoiceEvent) => {
    stateRef.current = nextVoiceState(stateRef.current, event);
    setState(stateRef.current);
  }, []);

  useEffect(
    () => () => {
      void stopSpeaking();
    },
    [],
  );

  const handlePressIn = useCallback(() => {
    const isBusy = stateRef.current === 'thinking' || stateRef.current === 'speaking';
    void stopSpeaking();
    if (!isBusy) {
      setTranscript('');
      setResponse('');
    }
    move('pressIn');
  }, [move]);

  const handlePressOut = useCallback(() => {
    if (stateRef.current !== 'listening') return;
    const answer = VOICE_DEMO_ANSWERS[counter.current % VOICE_DEMO_ANSWERS.length];
    counter.current += 1;
    setTranscript(VOICE_QUESTION);
    setResponse(answer);
    move('release');
    // The answers are Russian whatever the interface language, so they are read in Russian.
    void speak(answer, {
      lang: 'ru',
      onStart: () => move('speechStart'),
      onDone: () => move('speechEnd'),
      onError: () => move('speechEnd'),
    });
  }, [move]);

  return { state, transcript, response, handlePressIn, handlePressOut };
}
