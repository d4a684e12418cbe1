// The fake backend as a process of its own, for the browser tests: `npx tsx test/fake/server.ts --port N`.
// Every area's scripted backend is installed. Tests steer it over HTTP on the same port:
//   POST /__fake/reset                       back to the areas' defaults, no requests kept
//   POST /__fake/script {method,path,reply}  a scripted reply; `path` is exact, or {regex}
//   GET  /__fake/requests?path=&method=       recorded requests (method, path, query, body)
//   POST /__fake/seed {table,rows,owner?}    rows for the table store (owner: row-rule column)
//   GET  /__fake/rows?table=                  the table's rows as stored
//   POST /__fake/emit {type,table,record,old_record}  a row change to realtime subscribers
//   POST /__fake/down {down}                 cut every other request off, or serve again
//   POST /__fake/realtime-down {down}        cut the realtime sockets and refuse new ones, or take them again
// Prints "fake backend listening on <url>" once it accepts connections (`--port 0` takes
// a free port; the line names the one taken).
//
// With `--local` it is the local backend of `npm run web` (scripts/web.mjs): phone
// sign-in answers too, for any number, and each code an SMS would carry is printed as
// "sign-in code for <phone>: <code>".
import http from 'node:http';

import { AREAS } from '@/test/fake/areas';
import { installPhoneAuth } from '@/test/fake/areas/phoneAuth';
import type { Change } from '@/test/fake/db';
import { startFakeBackend, type FakeReply } from '@/test/fakeBackend';

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(argValue('--port') ?? process.env.KELU_FAKE_BACKEND_PORT ?? 54329);
  const readBody = (req: http.IncomingMessage) =>
    new Promise<unknown>((resolve) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const raw = Buffer.concat(chunks).toString('utf8');
        try {
          resolve(raw ? JSON.parse(raw) : {});
        } catch {
          resolve({});
        }
      });
    });

  // Assigned once the fake is up; control requests arrive only after that.
  let fake: Awaited<ReturnType<typeof startFakeBackend>>;
  const control = async (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => {
    const send = (body: unknown, status = 200) => {
      res.writeHead(status, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      res.end(JSON.stringify(body));
    };
    const body = (await readBody(req)) as Record<string, unknown>;
    switch (url.pathname) {
      case '/__fake/reset':
        fake.reset();
        return send({ ok: true });
      case '/__fake/script': {
        const rawPath = body.path as string | { regex: string };
        const path = typeof rawPath === 'string' ? rawPath : new RegExp(rawPath.regex);
        fake.on(String(body.method ?? '*'), path, body.reply as FakeReply);
        return send({ ok: true });
      }
      case '/__fake/requests': {
        const path = url.searchParams.get('path');
        const method = url.searchParams.get('method');
        const rows = fake.requests
          .filter((r) => (!path || r.path === path) && (!method || r.method === method))
          .map((r) => ({ method: r.method, path: r.path, query: Object.fromEntries(r.query.entries()), body: r.body }));
        return send(rows);
      }
      case '/__fake/seed':
        fake.db.seed(String(body.table), (body.rows ?? []) as Record<string, unknown>[], body.owner ? { owner: String(body.owner) } : undefined);
        return send({ ok: true });
      case '/__fake/rows':
        return send(fake.db.rows(url.searchParams.get('table') ?? ''));
      case '/__fake/emit':
        fake.realtime.emit(body as unknown as Change);
        return send({ ok: true });
      case '/__fake/down':
        fake.setDown(Boolean(body.down));
        return send({ ok: true });
      case '/__fake/realtime-down':
        fake.realtime.setDown(Boolean(body.down));
        return send({ ok: true });
      default:
        return send({ error: 'unknown control path' }, 404);
    }
  };

  fake = await startFakeBackend({
    port,
    intercept(req, res) {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (!url.pathname.startsWith('/__fake/')) return false;
      void control(req, res, url);
      return true;
    },
  });
  for (const area of AREAS) fake.install(area);
  if (process.argv.includes('--local')) {
    fake.install((f) => installPhoneAuth(f, (phone, code) => console.log(`sign-in code for ${phone}: ${code}`)));
  }
  console.log(`fake backend listening on ${fake.url}`);

  const stop = () => {
    void fake.close().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

void main();
