// The one WAV writer of the audio makers beside this file: a 44-byte RIFF header for
// mono 16-bit PCM at `rate`, then the little-endian samples in `data`.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

/** Writes `data` (16-bit little-endian mono samples) to `file` as a WAV; returns its size in bytes. */
export function writeMonoWav(file, data, rate) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  writeFileSync(file, Buffer.concat([header, data]));
  return header.length + data.length;
}
