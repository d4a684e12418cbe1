// Throughput of the guide chat's stream reader (decode and parse) on a recorded 1 MB event
// stream cut into reads of 1 to 64 bytes, beside eventsource-parser on the same reads.
// Our reader keeps the answer's own line rules (see services/ruvoChatStream.ts), so the
// figure to watch is the ratio: ours must not be slower than the kept parser.
//   node scripts/bench/chatStream.mjs        (re-runs itself under tsx to load the TS reader)
//   BENCH_RUNS=9 node scripts/bench/chatStream.mjs
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createParser } from 'eventsource-parser';

const here = fileURLToPath(import.meta.url);
const root = path.resolve(path.dirname(here), '..', '..');

let reader;
try {
  reader = await import('../../services/ruvoChatStream.ts');
} catch (error) {
  if (error?.code !== 'ERR_UNKNOWN_FILE_EXTENSION' || process.env.KELU_BENCH_UNDER_TSX) throw error;
  const run = spawnSync(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), here], {
    stdio: 'inherit',
    env: { ...process.env, KELU_BENCH_UNDER_TSX: '1' },
  });
  process.exit(run.status ?? 1);
}
const { createRuvoStreamReader } = reader;

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TARGET_BYTES = 1 << 20;

/** A small seeded generator, so every run cuts the same stream the same way. */
function prng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function recordStream() {
  const words = ['Регистан ', 'на закате ', 'горит золотом. ', 'Plov ', 'is served ', 'from 6 am. ', '撒马尔罕 ', '丝绸之路 ', 'Buxoro ', "so'm "];
  const rand = prng(7);
  const parts = [];
  let size = 0;
  let expected = '';
  while (size < TARGET_BYTES) {
    let piece = '';
    const n = 1 + Math.floor(rand() * 4);
    for (let i = 0; i < n; i += 1) piece += words[Math.floor(rand() * words.length)];
    const line = `data: ${JSON.stringify({ type: 'content_block_delta', index: 0, delta: { type: 'text_delta', text: piece } })}\n\n`;
    parts.push(line);
    expected += piece;
    size += Buffer.byteLength(line);
  }
  parts.push(`data: ${JSON.stringify({ type: 'message_stop' })}\n\n`, 'data: [DONE]\n\n');
  const bytes = new TextEncoder().encode(parts.join(''));
  const reads = [];
  const cut = prng(11);
  for (let at = 0; at < bytes.length; ) {
    const n = 1 + Math.floor(cut() * 64);
    reads.push(bytes.subarray(at, at + n));
    at += n;
  }
  return { bytes, reads, expected };
}

function ours(reads) {
  const decoder = new TextDecoder('utf-8');
  let pieces = 0;
  const lines = createRuvoStreamReader(() => {
    pieces += 1;
  });
  for (const value of reads) lines.push(decoder.decode(value, { stream: true }));
  lines.push(decoder.decode());
  return { text: lines.text(), pieces };
}

function kept(reads) {
  const decoder = new TextDecoder('utf-8');
  let text = '';
  let pieces = 0;
  const parser = createParser({
    onEvent(event) {
      if (event.data === '[DONE]') return;
      let payload;
      try {
        payload = JSON.parse(event.data);
      } catch {
        return;
      }
      if (payload?.type === 'content_block_delta' && typeof payload.delta?.text === 'string' && payload.delta.text) {
        text += payload.delta.text;
        pieces += 1;
      }
    },
  });
  for (const value of reads) parser.feed(decoder.decode(value, { stream: true }));
  parser.feed(decoder.decode());
  return { text, pieces };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(name, fn, reads, expected) {
  const check = fn(reads);
  if (check.text !== expected) throw new Error(`${name} read a different answer`);
  fn(reads); // warm-up
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    fn(reads);
    times.push(performance.now() - started);
  }
  return median(times);
}

const { bytes, reads, expected } = recordStream();
const mb = bytes.length / (1 << 20);
// Interleave the two so neither gets a warmer machine.
const oursMs = [];
const keptMs = [];
for (let round = 0; round < 3; round += 1) {
  oursMs.push(measure('our reader', ours, reads, expected));
  keptMs.push(measure('eventsource-parser', kept, reads, expected));
}
const a = median(oursMs);
const b = median(keptMs);
console.log(`chat stream: ${bytes.length} bytes in ${reads.length} reads of 1-64 bytes, median of ${RUNS} runs`);
console.log(`  our reader          ${a.toFixed(1)} ms  ${(mb / (a / 1000)).toFixed(1)} MB/s`);
console.log(`  eventsource-parser  ${b.toFixed(1)} ms  ${(mb / (b / 1000)).toFixed(1)} MB/s`);
console.log(`  ratio (ours vs eventsource-parser throughput): ${(b / a).toFixed(2)}x${a > b ? '  SLOWER' : ''}`);
