// The fake's realtime endpoint: the channel protocol the backend client speaks over a
// websocket (join with postgres-change bindings, heartbeat, leave, broadcast), enough for
// the real client to subscribe to a channel and receive row changes. Framing is the `ws`
// package's; messages are the JSON arrays of protocol 2.0.0 (objects for 1.0.0).
// Row changes keep the row rules: a channel hears a change only of a row its user (the
// access token of its join, or the latest one it sent) may read, as the hosted backend's
// realtime checks row-level security.
import type http from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import { matchesFilter, type Change, type Row } from '@/test/fake/db';

type Binding = { id: number; event: string; schema: string; table?: string; filter?: string };
type Channel = { socket: WebSocket; topic: string; joinRef: string | null; bindings: Binding[]; isArray: boolean; uid: string | null };
/** Whether the user (null: no user) may read the row. */
export type CanRead = (table: string, row: Row, uid: string | null) => boolean;
type Message = { join_ref: string | null; ref: string | null; topic: string; event: string; payload: Record<string, unknown> };

export type FakeRealtime = {
  /** Every channel joined so far and still open, by topic (without the "realtime:" prefix). */
  topics: () => string[];
  /** Sends a row change to each channel whose bindings match it. */
  emit: (change: Change) => void;
  /** Sends a broadcast message to every channel on `topic`. */
  broadcast: (topic: string, event: string, payload: Record<string, unknown>) => void;
  /** Every message the clients sent, in order. */
  received: Message[];
  /** While down, every open socket is cut and new ones are refused, as on a dead link. */
  setDown: (isDown: boolean) => void;
  /** Back up, with no messages kept. */
  reset: () => void;
  close: () => Promise<void>;
};

let bindingIds = 1;

function send(channel: Pick<Channel, 'socket' | 'isArray'>, message: Message): void {
  if (channel.socket.readyState !== channel.socket.OPEN) return;
  const { join_ref, ref, topic, event, payload } = message;
  channel.socket.send(JSON.stringify(channel.isArray ? [join_ref, ref, topic, event, payload] : message));
}

function matchesChange(binding: Binding, change: Change): boolean {
  if (binding.event !== '*' && binding.event.toUpperCase() !== change.type) return false;
  if (binding.table && binding.table !== '*' && binding.table !== change.table) return false;
  if (!binding.filter) return true;
  const [column, ...rest] = binding.filter.split('=');
  const record = change.type === 'DELETE' ? change.old_record : change.record;
  return matchesFilter(record, column, rest.join('='));
}

/** The user a fake access token (`access-<uid>`) names, or null. */
function uidOfToken(token: unknown): string | null {
  const match = typeof token === 'string' ? /^access-(.+)$/.exec(token) : null;
  return match ? match[1] : null;
}

export function attachRealtime(server: http.Server, canRead: CanRead = () => true): FakeRealtime {
  const wss = new WebSocketServer({ noServer: true });
  let channels: Channel[] = [];
  const received: Message[] = [];
  let isDown = false;

  const onUpgrade = (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    if (isDown || !(req.url ?? '').startsWith('/realtime/v1/websocket')) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  };
  server.on('upgrade', onUpgrade);

  wss.on('connection', (socket: WebSocket) => {
    socket.on('message', (data) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(String(data));
      } catch {
        return; // not a protocol message
      }
      const isArray = Array.isArray(parsed);
      const message: Message = isArray
        ? (() => {
            const [join_ref, ref, topic, event, payload] = parsed as [string | null, string | null, string, string, Record<string, unknown>];
            return { join_ref, ref, topic, event, payload: payload ?? {} };
          })()
        : (parsed as Message);
      received.push(message);
      const reply = (response: Record<string, unknown>, status = 'ok') =>
        send({ socket, isArray }, { join_ref: message.join_ref, ref: message.ref, topic: message.topic, event: 'phx_reply', payload: { status, response } });

      if (message.topic === 'phoenix' && message.event === 'heartbeat') {
        reply({});
        return;
      }
      if (message.event === 'phx_join') {
        const config = (message.payload.config ?? {}) as { postgres_changes?: Omit<Binding, 'id'>[] };
        const bindings = (config.postgres_changes ?? []).map((b) => ({ ...b, id: bindingIds++ }));
        channels = channels.filter((c) => !(c.socket === socket && c.topic === message.topic));
        channels.push({ socket, topic: message.topic, joinRef: message.join_ref ?? message.ref, bindings, isArray, uid: uidOfToken(message.payload.access_token) });
        reply({ postgres_changes: bindings });
        send({ socket, isArray }, { join_ref: message.join_ref, ref: null, topic: message.topic, event: 'system', payload: { status: 'ok', message: 'Subscribed to PostgreSQL', extension: 'postgres_changes', channel: message.topic.replace(/^realtime:/, '') } });
        return;
      }
      if (message.event === 'access_token') {
        for (const c of channels) if (c.socket === socket && c.topic === message.topic) c.uid = uidOfToken(message.payload.access_token);
        reply({});
        return;
      }
      if (message.event === 'phx_leave') {
        channels = channels.filter((c) => !(c.socket === socket && c.topic === message.topic));
        reply({});
        return;
      }
      if (message.event === 'broadcast') {
        for (const c of channels) {
          if (c.topic === message.topic && c.socket !== socket) {
            send(c, { join_ref: c.joinRef, ref: null, topic: c.topic, event: 'broadcast', payload: message.payload });
          }
        }
        reply({});
        return;
      }
      reply({});
    });
    socket.on('close', () => {
      channels = channels.filter((c) => c.socket !== socket);
    });
  });

  return {
    received,
    topics: () => channels.map((c) => c.topic.replace(/^realtime:/, '')),
    emit(change) {
      for (const c of channels) {
        const ids = c.bindings.filter((b) => matchesChange(b, change)).map((b) => b.id);
        if (ids.length === 0) continue;
        const row = change.type === 'DELETE' ? change.old_record : change.record;
        if (!canRead(change.table, row, c.uid)) continue;
        send(c, {
          join_ref: c.joinRef,
          ref: null,
          topic: c.topic,
          event: 'postgres_changes',
          payload: {
            ids,
            data: {
              type: change.type,
              schema: 'public',
              table: change.table,
              commit_timestamp: new Date().toISOString(),
              columns: [],
              record: change.record,
              old_record: change.old_record,
              errors: null,
            },
          },
        });
      }
    },
    broadcast(topic, event, payload) {
      for (const c of channels) {
        if (c.topic.replace(/^realtime:/, '') === topic) {
          send(c, { join_ref: c.joinRef, ref: null, topic: c.topic, event: 'broadcast', payload: { type: 'broadcast', event, payload } });
        }
      }
    },
    setDown(down) {
      isDown = down;
      if (down) for (const client of wss.clients) client.terminate();
    },
    reset() {
      isDown = false;
      received.length = 0;
    },
    close() {
      server.off('upgrade', onUpgrade);
      for (const client of wss.clients) client.terminate();
      channels = [];
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
}
