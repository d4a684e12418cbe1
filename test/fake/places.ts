// Shorthands for the place tests: a table served from the fake's table store (with the
// row rule when it has an owner column) and a remote procedure with a fixed reply.
import type { Row } from '@/test/fake/db';
import type { FakeBackend, FakeReply } from '@/test/fakeBackend';

export type { Row };

export type FakeTable = { readonly rows: Row[] };

/** Serves one table; with `ownerColumn`, only the token user's rows are seen or changed. */
export function serveTable(backend: FakeBackend, table: string, rows: Row[], options: { ownerColumn?: string } = {}): FakeTable {
  backend.db.seed(table, rows, { owner: options.ownerColumn });
  return {
    get rows() {
      return backend.db.rows(table);
    },
  };
}

/** Serves one remote procedure with a fixed reply. */
export function serveRpc(backend: FakeBackend, name: string, reply: FakeReply): void {
  backend.on('POST', `/rest/v1/rpc/${name}`, reply);
}
