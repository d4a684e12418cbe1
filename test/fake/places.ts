// Fake tables for the place reads and the traveller's own rows. Rows are served with the
// filters, order and limit of the request (eq, in, ov, is; one order column; limit), as
// the backend's REST interface would. A table with an owner column keeps the backend's
// row rule: a request sees, adds and deletes only the rows of its token's user.
import { userIdOf, type FakeBackend, type FakeReply, type RecordedRequest } from '@/test/fakeBackend';

export type Row = Record<string, unknown>;

const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);

function listOf(text: string): string[] {
  // "(a,b)" or "{a,b}", values possibly in double quotes
  const inner = text.slice(1, -1);
  if (inner === '') return [];
  return inner.split(',').map((v) => v.replace(/^"(.*)"$/, '$1'));
}

function matchesFilter(row: Row, column: string, filter: string): boolean {
  const dot = filter.indexOf('.');
  const op = filter.slice(0, dot);
  const operand = filter.slice(dot + 1);
  const value = row[column];
  switch (op) {
    case 'eq':
      return String(value) === operand;
    case 'neq':
      return String(value) !== operand;
    case 'in':
      return listOf(operand).includes(String(value));
    case 'ov': {
      const wanted = listOf(operand);
      return Array.isArray(value) && value.some((v) => wanted.includes(String(v)));
    }
    case 'is':
      return operand === 'null' ? value === null || value === undefined : String(value) === operand;
    default:
      throw new Error(`fake table: unsupported filter ${column}=${filter}`);
  }
}

/** The rows a request's filters select. */
export function filterRows(rows: readonly Row[], query: URLSearchParams): Row[] {
  let out = [...rows];
  for (const [column, filter] of query.entries()) {
    if (RESERVED.has(column)) continue;
    out = out.filter((row) => matchesFilter(row, column, filter));
  }
  return out;
}

function ordered(rows: Row[], order: string | null): Row[] {
  if (!order) return rows;
  const [column, direction = 'asc', nulls] = order.split('.');
  const descending = direction === 'desc';
  const nullsLast = nulls ? nulls === 'nullslast' : !descending;
  return [...rows].sort((a, b) => {
    const x = a[column];
    const y = b[column];
    const xNull = x === null || x === undefined;
    const yNull = y === null || y === undefined;
    if (xNull || yNull) return xNull === yNull ? 0 : xNull === nullsLast ? 1 : -1;
    const cmp = (x as number | string) < (y as number | string) ? -1 : (x as number | string) > (y as number | string) ? 1 : 0;
    return descending ? -cmp : cmp;
  });
}

export function selectRows(rows: readonly Row[], req: RecordedRequest): Row[] {
  const limit = req.query.get('limit');
  const sorted = ordered(filterRows(rows, req.query), req.query.get('order'));
  return limit === null ? sorted : sorted.slice(0, Number(limit));
}

export type FakeTable = { rows: Row[] };

/**
 * Serves one table. With `ownerColumn`, reads and deletes reach only the token user's
 * rows, and an insert for another user is refused as the backend's row rule refuses it.
 */
export function serveTable(
  backend: FakeBackend,
  table: string,
  rows: Row[],
  options: { ownerColumn?: string } = {},
): FakeTable {
  const state: FakeTable = { rows: [...rows] };
  const path = `/rest/v1/${table}`;
  const { ownerColumn } = options;
  const visible = (req: RecordedRequest): Row[] => {
    if (!ownerColumn) return state.rows;
    const uid = userIdOf(req);
    return uid === null ? [] : state.rows.filter((row) => row[ownerColumn] === uid);
  };

  backend.on('GET', path, (req): FakeReply => ({ body: selectRows(visible(req), req) }));
  backend.on('POST', path, (req): FakeReply => {
    const incoming = (Array.isArray(req.body) ? req.body : [req.body]) as Row[];
    if (ownerColumn && incoming.some((row) => row[ownerColumn] !== userIdOf(req))) {
      return { status: 403, body: { code: '42501', message: `new row violates row-level security policy for table "${table}"` } };
    }
    state.rows.push(...incoming);
    return { status: 201 };
  });
  backend.on('DELETE', path, (req): FakeReply => {
    const doomed = new Set(filterRows(visible(req), req.query));
    state.rows = state.rows.filter((row) => !doomed.has(row));
    return { status: 204 };
  });
  return state;
}

/** Serves one remote procedure with a fixed reply. */
export function serveRpc(backend: FakeBackend, name: string, reply: FakeReply): void {
  backend.on('POST', `/rest/v1/rpc/${name}`, reply);
}
