// Writes story-clip.wav: a short narration stand-in (two soft falling tones, 1.6 s,
// 8 kHz mono 16-bit) that the fake backend serves as a story's recorded voice, so the
// browser's real audio element has something of its own to play.
//   node assets/audio/make-story-clip.mjs
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeMonoWav } from './wav.mjs';

const RATE = 8000;
const SECONDS = 1.6;
const N = Math.round(RATE * SECONDS);
const samples = new Int16Array(N);
for (let i = 0; i < N; i += 1) {
  const t = i / RATE;
  const note = t < 0.8 ? 440 : 330;
  const local = t < 0.8 ? t : t - 0.8;
  const envelope = Math.min(1, local * 40) * Math.exp(-local * 3);
  samples[i] = Math.round(Math.sin(2 * Math.PI * note * t) * envelope * 0.4 * 32767);
}

const data = Buffer.from(samples.buffer);
const target = path.join(path.dirname(fileURLToPath(import.meta.url)), 'story-clip.wav');
writeMonoWav(target, data, RATE);
