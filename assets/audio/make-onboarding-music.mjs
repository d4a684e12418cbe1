// Writes onboarding-music.wav: the app's background loop, made here rather than taken
// from anywhere. A drone on D with a plucked, dutar-like figure in the Hijaz mode over
// it and a soft frame-drum pulse. Every voice is rendered into a circular buffer (the
// tails of the last notes ring on into the first beats) and the drone holds a whole
// number of cycles, so the track loops without a seam.
//   node assets/audio/make-onboarding-music.mjs
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeMonoWav } from './wav.mjs';

const RATE = 16000;
const BPM = 84;
const BEATS = 12;
const BEAT = 60 / BPM;
const SECONDS = BEATS * BEAT;
const N = Math.round(SECONDS * RATE);
const out = new Float64Array(N);

// A small deterministic generator, so the file is the same on every run.
let seed = 20260101;
function random() {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 2 ** 32;
}

function loopFreq(f) {
  return Math.round(f * SECONDS) / SECONDS;
}

const D2 = 73.42;
function note(semitones) {
  return D2 * 2 ** (semitones / 12);
}

// Drone: D and A with a slow swell, whole cycles over the loop.
for (const [freq, amp] of [
  [loopFreq(D2), 0.16],
  [loopFreq(D2 * 2), 0.08],
  [loopFreq(D2 * 3), 0.035],
]) {
  for (let i = 0; i < N; i += 1) {
    const t = i / RATE;
    const swell = 0.8 + 0.2 * Math.sin((2 * Math.PI * t) / SECONDS);
    out[i] += amp * swell * Math.sin(2 * Math.PI * freq * t);
  }
}

// Plucked string (Karplus-Strong), added at `start` seconds into the circular buffer.
function pluck(freq, start, amp, ring = 2.8) {
  const period = Math.max(2, Math.round(RATE / freq));
  const line = new Float64Array(period);
  for (let i = 0; i < period; i += 1) line[i] = random() * 2 - 1;
  const length = Math.round(ring * RATE);
  const at = Math.round(start * RATE);
  let prev = 0;
  for (let i = 0; i < length; i += 1) {
    const j = i % period;
    const value = 0.5 * (line[j] + line[(j + 1) % period]) * 0.996;
    line[j] = value;
    const smooth = 0.6 * value + 0.4 * prev;
    prev = smooth;
    const fade = Math.min(1, i / 40);
    out[(at + i) % N] += amp * fade * smooth;
  }
}

// D Hijaz: D Eb F# G A Bb C, in semitones above D3.
const H = { D: 12, Eb: 13, Fs: 16, G: 17, A: 19, Bb: 20, C: 22, D4: 24 };
const FIGURE = [
  [0, H.D, 0.5], [1, H.Fs, 0.35], [1.5, H.G, 0.3], [2, H.A, 0.45],
  [3, H.Bb, 0.35], [3.5, H.A, 0.3], [4, H.G, 0.4], [5, H.Fs, 0.35],
  [6, H.A, 0.45], [7, H.C, 0.3], [7.5, H.Bb, 0.3], [8, H.A, 0.45],
  [9, H.G, 0.35], [9.5, H.Fs, 0.3], [10, H.Eb, 0.4], [11, H.D, 0.45],
];
for (const [beat, semis, amp] of FIGURE) pluck(note(semis), beat * BEAT, amp);
for (let b = 0; b < BEATS; b += 3) pluck(note(0), b * BEAT, 0.3, 3.5);

// Frame drum: a low thump on each bar, a lighter tap on the offbeats.
function drum(start, amp, freq) {
  const at = Math.round(start * RATE);
  const length = Math.round(0.35 * RATE);
  for (let i = 0; i < length; i += 1) {
    const t = i / RATE;
    const env = Math.exp(-t * 18);
    const body = Math.sin(2 * Math.PI * freq * t * (1 + 0.6 * Math.exp(-t * 30)));
    out[(at + i) % N] += amp * env * (0.85 * body + 0.15 * (random() * 2 - 1));
  }
}
for (let b = 0; b < BEATS; b += 1) {
  drum(b * BEAT, b % 3 === 0 ? 0.28 : 0.1, b % 3 === 0 ? 70 : 180);
  drum((b + 0.5) * BEAT, 0.05, 220);
}

let peak = 0;
for (const v of out) peak = Math.max(peak, Math.abs(v));
const gain = 0.8 / peak;

const data = Buffer.alloc(N * 2);
for (let i = 0; i < N; i += 1) {
  const v = Math.tanh(out[i] * gain * 1.1) / Math.tanh(1.1);
  data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2);
}

const file = path.join(path.dirname(fileURLToPath(import.meta.url)), 'onboarding-music.wav');
const size = writeMonoWav(file, data, RATE);
process.stdout.write(`${file}: ${SECONDS.toFixed(2)} s, ${(size / 1024).toFixed(0)} KB\n`);
