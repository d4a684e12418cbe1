/*
 * Feeds event-stream text to the chat stream reader and checks which pieces come out and in what
 * order. The table cases encode a stream to UTF-8, cut it up by several chunkings and run
 * readRuvoStream on a stub that hands out one cut per read, so an answer that depended on where
 * the bytes were split would fail. The last two cases bring their own input: one pushes decoded
 * text straight into createRuvoStreamReader, the other makes a read throw.
 */
import { createRuvoStreamReader, readRuvoStream } from '@/services/ruvoChatStream';

const delta = (text: string) => `data: ${JSON.stringify({ type: 'content_block_delta', delta: { text } })}`;
const STOP = `data: ${JSON.stringify({ type: 'message_stop' })}`;

/** Cuts the stream's bytes into reads of the given sizes, cycling through them. */
function readsOf(bytes: Uint8Array, sizes: number[]): Uint8Array[] {
  const reads: Uint8Array[] = [];
  let at = 0;
  for (let i = 0; at < bytes.length; i += 1) {
    const size = sizes[i % sizes.length];
    // slice stops at the end of the array, so the last read may be shorter than its size.
    reads.push(bytes.slice(at, at + size));
    at += size;
  }
  return reads;
}

function byteReader(reads: Uint8Array[]) {
  let i = 0;
  return {
    read: async () => (i < reads.length ? { done: false, value: reads[i++] } : { done: true }),
  };
}

/**
 * 1 << 20 is larger than each stream here, so it gives one read. Single bytes split each Cyrillic
 * letter (2 bytes in UTF-8) and each Chinese one (3 bytes).
 */
const CHUNKINGS: [string, number[]][] = [
  ['one read', [1 << 20]],
  ['single bytes', [1]],
  ['2 and 3 bytes', [2, 3]],
  ['odd sizes', [7, 1, 13, 4, 64]],
];

describe('readRuvoStream', () => {
  it.each([
    ['two deltas then [DONE]', `${delta('A')}\n${delta('B')}\ndata: [DONE]\n`, ['A', 'B']],
    ['blank lines between events', `${delta('Hello, ')}\n\n${delta('world')}\n\n`, ['Hello, ', 'world']],
    ['CRLF line ends', `${delta('Регистан')}\r\n\r\n${delta(' ждёт')}\r\n`, ['Регистан', ' ждёт']],
    ['Cyrillic and Chinese split between reads', `${delta('Самарканд')}\n${delta('撒马尔罕')}\n`, ['Самарканд', '撒马尔罕']],
    ['a delta after message_stop still counts', `${delta('one')}\n${STOP}\n${delta(' two')}\n`, ['one', ' two']],
    ['"data:" without the blank is no data line', `data:{"type":"content_block_delta","delta":{"text":"x"}}\n${delta('y')}\n`, ['y']],
    ['an unterminated last line is dropped', `${delta('kept')}\n${delta('lost')}`, ['kept']],
    [
      'other lines, bad JSON, empty and other events are skipped',
      `: ping\nevent: delta\ndata: {oops\ndata: \n${delta('')}\ndata: {"type":"ping"}\n${delta('ok')}\n`,
      ['ok'],
    ],
  ])('%s', async (_name, stream, pieces) => {
    const bytes = new TextEncoder().encode(stream);
    for (const [chunking, sizes] of CHUNKINGS) {
      const seen: string[] = [];
      const text = await readRuvoStream(byteReader(readsOf(bytes, sizes)), (p) => seen.push(p));
      // The chunking's name is compared too, so that a failure shows which cut broke.
      expect({ chunking, seen, text }).toEqual({ chunking, seen: pieces, text: pieces.join('') });
    }
  });

  it('passes each piece on as soon as its line is complete', () => {
    const seen: string[] = [];
    const reader = createRuvoStreamReader((p) => seen.push(p));
    reader.push(delta('first').slice(0, 20));
    expect(seen).toEqual([]);
    // The first newline completes the 20 characters carried over; the "sec" line has no newline
    // yet and waits for the bare "\n" pushed next.
    reader.push(`${delta('first').slice(20)}\n${delta('sec')}`);
    expect(seen).toEqual(['first']);
    reader.push('\n');
    expect(seen).toEqual(['first', 'sec']);
  });

  it('rejects on a failing read after passing on what it had', async () => {
    const seen: string[] = [];
    const bytes = new TextEncoder().encode(`${delta('part')}\n`);
    let calls = 0;
    const reader = {
      read: async () => {
        calls += 1;
        if (calls === 1) return { done: false, value: bytes };
        throw new Error('connection reset');
      },
    };
    await expect(readRuvoStream(reader, (p) => seen.push(p))).rejects.toThrow('connection reset');
    expect(seen).toEqual(['part']);
  });
});
