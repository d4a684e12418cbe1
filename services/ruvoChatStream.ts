// Reads the guide's event-stream answer: UTF-8 bytes in reads of any size, one "data: "
// line per event. Kept apart from the chat service and free of imports so the bench can
// drive it on recorded bytes.
//
// Our own line reader rather than a general event-stream parser: the answer's rules are
// not the standard's. Each "data: " line is an event of its own (no blank line needed, and
// several lines are never joined), "data:" without the blank is not a data line, the
// payload is trimmed at both ends, and an unterminated last line is dropped.

export type RuvoChatStreamEvent = {
  type?: string;
  delta?: { text?: unknown };
};

/** What one event-stream answer built up. */
export type RuvoStreamReader = {
  /** Takes the decoded text of one read; calls `onPiece` for each delta it completes. */
  push: (text: string) => void;
  /** The text accumulated so far. */
  text: () => string;
};

const DATA_PREFIX = 'data: ';

/**
 * A reader of decoded stream text. Lines end at "\n"; the text after the last one waits
 * for the next read. A "message_stop" event marks the answer as complete but, as the
 * server may still send deltas after it, does not end reading: every delta counts, so the
 * answer never depends on how the network cut the bytes into reads.
 */
export function createRuvoStreamReader(onPiece: (piece: string) => void): RuvoStreamReader {
  let carry = '';
  let text = '';

  const handleLine = (line: string) => {
    if (!line.startsWith(DATA_PREFIX)) return;
    const payload = line.slice(DATA_PREFIX.length).trim();
    if (payload === '' || payload === '[DONE]') return;
    let event: RuvoChatStreamEvent;
    try {
      event = JSON.parse(payload) as RuvoChatStreamEvent;
    } catch {
      // a payload that does not parse is skipped, like any line we cannot use
      return;
    }
    if (event === null || typeof event !== 'object') return;
    if (event.type !== 'content_block_delta') return;
    const piece = event.delta?.text;
    if (typeof piece !== 'string' || piece === '') return;
    text += piece;
    onPiece(piece);
  };

  return {
    push(chunk) {
      let newline = chunk.indexOf('\n');
      if (newline < 0) {
        carry += chunk;
        return;
      }
      handleLine(carry + chunk.slice(0, newline));
      let start = newline + 1;
      while ((newline = chunk.indexOf('\n', start)) >= 0) {
        handleLine(chunk.slice(start, newline));
        start = newline + 1;
      }
      carry = chunk.slice(start);
    },
    text: () => text,
  };
}

type ByteReader = { read: () => Promise<{ done: boolean; value?: Uint8Array }> };

/**
 * Reads a whole body: decodes its bytes in streaming mode (a character split between two
 * reads comes out whole) and feeds the reader. Resolves with the accumulated text when the
 * body ends; a failing read rejects, after the pieces read so far have gone to `onPiece`.
 */
export async function readRuvoStream(reader: ByteReader, onPiece: (piece: string) => void): Promise<string> {
  const decoder = new TextDecoder('utf-8');
  const lines = createRuvoStreamReader(onPiece);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value && value.length > 0) lines.push(decoder.decode(value, { stream: true }));
  }
  // Whatever the decoder still holds ends an unterminated line, which is dropped.
  lines.push(decoder.decode());
  return lines.text();
}
