// Writes story-clip.wav: a short narration stand-in (two soft falling tones, 1.6 s,
// 8 kHz mono 16-bit) that the fake backend serves as a story's recorded voice, so the
// browser's real audio element has something of its own to play.
//   node assets/audio/make-story-clip.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

const target = path.join(path.dirname(fileURLToPath(import.meta.url)), 'story-clip.wav');
writeFileSync(target, Buffer.concat([header, data]));
