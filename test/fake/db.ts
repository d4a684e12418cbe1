// A small table store behind the fake's REST endpoints: enough of the REST dialect the
// backend client speaks (eq/neq/in/is/gt/gte/lt/lte/like/ilike filters, or=, order,
// limit, offset, select of plain columns, single-object answers, returned rows) for the
// app's reads and writes to be checked against real requests.
// Row rules: a table declared with an owner column shows and changes only the rows of
// the token's user, and refuses to insert a row owned by anyone else, like the hosted
// backend's row-level security. A table the server alone writes (the coin ledger)
// refuses every write through the REST endpoints.
import type { RecordedRequest } from '@/test/fakeBackend';

export type Row = Record<string, unknown>;
export type TableRule = {
  /** The column naming the row's user: the row rule applies. */
  owner?: string;
  /** The column the server fills with a new id when an insert leaves it out ("id"; null for none). */
  idColumn?: string | null;
  /**
   * Rows that anyone may read beside the owner rule (a public read policy): the rows for
   * which `where` holds, with only `columns`. Writes still follow the owner rule.
   */
  publicRead?: { where: (row: Row) => boolean; columns: readonly string[] };
  /** Only the server writes the table (a ledger): users read their rows and write none. */
  isServerWritten?: boolean;
};
export type Change = { type: 'INSERT' | 'UPDATE' | 'DELETE'; table: string; record: Row; old_record: Row };

type Reply = { status: number; body?: unknown; headers?: Record<string, string> };

const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'or', 'and', 'on_conflict', 'columns']);

/** The user id carried by a fake session's bearer token (`access-<uid>`), or null. */
export function userIdOf(req: Pick<RecordedRequest, 'headers'>): string | null {
  const auth = req.headers.authorization;
  const value = Array.isArray(auth) ? auth[0] : auth;
  const match = /^Bearer access-(.+)$/.exec(value ?? '');
  return match ? match[1] : null;
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

// The REST layer reads "*" as "%"; then, as in the database, "%" and "_" are wildcards
// and a backslash makes the next character stand for itself.
function likeToRegex(pattern: string, flags: string): RegExp {
  const source = pattern.replace(/\*/g, '%');
  let out = '';
  for (let i = 0; i < source.length; i += 1) {
    const ch = source[i];
    if (ch === '\\' && i + 1 < source.length) {
      i += 1;
      out += source[i].replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    } else if (ch === '%') out += '.*';
    else if (ch === '_') out += '.';
    else out += ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${out}$`, flags);
}

const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/** Both sides as instants when both are timestamps (the database compares them so), else null. */
function asInstants(a: string, b: string): [number, number] | null {
  if (!TIMESTAMP.test(a) || !TIMESTAMP.test(b)) return null;
  const x = Date.parse(a);
  const y = Date.parse(b);
  return Number.isFinite(x) && Number.isFinite(y) ? [x, y] : null;
}

function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of text) {
    if (ch === '(') depth += 1;
    if (ch === ')') depth -= 1;
    if (ch === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += ch;
  }
  if (current) parts.push(current);
  return parts;
}

/** True when `row[column]` satisfies one filter expression such as `eq.5` or `in.(a,b)`. */
export function matchesFilter(row: Row, column: string, expression: string): boolean {
  let expr = expression;
  let negate = false;
  if (expr.startsWith('not.')) {
    negate = true;
    expr = expr.slice(4);
  }
  const dot = expr.indexOf('.');
  const op = dot < 0 ? expr : expr.slice(0, dot);
  const arg = dot < 0 ? '' : expr.slice(dot + 1);
  const value = row[column.split('->>')[0]];
  const text = asText(value);
  let result: boolean;
  switch (op) {
    case 'eq':
      result = text === arg;
      break;
    case 'neq':
      result = text !== arg;
      break;
    case 'gt':
    case 'gte':
    case 'lt':
    case 'lte': {
      const instants = typeof value === 'number' ? null : asInstants(text, arg);
      const a = instants ? instants[0] : typeof value === 'number' ? value : text;
      const b = instants ? instants[1] : typeof value === 'number' ? Number(arg) : arg;
      result = op === 'gt' ? a > b : op === 'gte' ? a >= b : op === 'lt' ? a < b : a <= b;
      break;
    }
    case 'in': {
      const items = arg.replace(/^\(|\)$/g, '').split(',').map((s) => s.replace(/^"|"$/g, ''));
      result = items.includes(text);
      break;
    }
    case 'is':
      result = arg === 'null' ? value === null || value === undefined : text === arg;
      break;
    case 'like':
      result = likeToRegex(arg, '').test(text);
      break;
    case 'ilike':
      result = likeToRegex(arg, 'i').test(text);
      break;
    case 'ov': {
      const wanted = arg.replace(/^[({]|[)}]$/g, '').split(',').map((v) => v.replace(/^"|"$/g, ''));
      result = Array.isArray(value) && value.some((v) => wanted.includes(String(v)));
      break;
    }
    case 'cs':
      result = Array.isArray(value) && arg.replace(/^\{|\}$/g, '').split(',').every((v) => value.map(String).includes(v));
      break;
    default:
      result = true;
  }
  return negate ? !result : result;
}

function matchesOr(row: Row, group: string): boolean {
  return splitTopLevel(group.replace(/^\(|\)$/g, '')).some((part) => {
    const firstDot = part.indexOf('.');
    return matchesFilter(row, part.slice(0, firstDot), part.slice(firstDot + 1));
  });
}

function project(row: Row, select: string | null): Row {
  if (!select || select === '*') return { ...row };
  const out: Row = {};
  for (const raw of splitTopLevel(select)) {
    const item = raw.trim();
    if (item === '*') Object.assign(out, row);
    else if (item.includes('(')) {
      // An embedded resource: the fake has no joins, so an embed is whatever the row holds under that name.
      const name = item.slice(0, item.indexOf('(')).split(':')[0].replace(/!.*$/, '');
      const alias = item.includes(':') ? item.split(':')[0] : name;
      if (name in row) out[alias] = row[name];
    } else {
      const [alias, column] = item.includes(':') ? item.split(':') : [item, item];
      if (column in row) out[alias] = row[column];
    }
  }
  return out;
}

/** A one-to-many link a select can embed: `table.references` = `embed.column`. */
export type Relation = { column: string; references: string };

type Embed = { name: string; isInner: boolean; select: string };

/** The embeds of a select that the fake can resolve through a declared relation. */
function embedsOf(select: string | null, relations: Map<string, Relation> | undefined): Embed[] {
  if (!select || !relations) return [];
  const out: Embed[] = [];
  for (const raw of splitTopLevel(select)) {
    const item = raw.trim();
    const open = item.indexOf('(');
    if (open < 0) continue;
    const head = item.slice(0, open).split(':').pop() ?? '';
    const name = head.replace(/!.*$/, '');
    if (relations.has(name)) out.push({ name, isInner: /!inner\b/.test(head), select: item.slice(open + 1, -1) });
  }
  return out;
}

export class FakeDb {
  private tables = new Map<string, Row[]>();
  private rules = new Map<string, TableRule>();
  private relations = new Map<string, Map<string, Relation>>();
  private nextId = 1;
  onChange: (change: Change) => void = () => {};

  reset(): void {
    this.tables.clear();
    this.rules.clear();
    this.relations.clear();
  }

  /**
   * Lets selects on `table` embed `embed` (its rows whose `column` equals the row's
   * `references`), filtered by `embed.column=op.value` parameters; `embed!inner(...)`
   * keeps only the rows that have at least one.
   */
  relate(table: string, embed: string, relation: Relation): void {
    const ofTable = this.relations.get(table) ?? new Map<string, Relation>();
    ofTable.set(embed, relation);
    this.relations.set(table, ofTable);
  }

  private withEmbeds(table: string, rows: Row[], req: RecordedRequest): Row[] {
    const relations = this.relations.get(table);
    const embeds = embedsOf(req.query.get('select'), relations);
    if (!relations || embeds.length === 0) return rows;
    let out = rows;
    for (const embed of embeds) {
      const relation = relations.get(embed.name) as Relation;
      const filters = [...req.query.entries()].filter(([name]) => name.startsWith(`${embed.name}.`));
      const related = this.visible(embed.name, req).filter((child) =>
        filters.every(([name, expr]) => matchesFilter(child, name.slice(embed.name.length + 1), expr)),
      );
      out = out
        .map((row) => ({
          ...row,
          [embed.name]: related.filter((child) => asText(child[relation.column]) === asText(row[relation.references])).map((child) => project(child, embed.select)),
        }))
        .filter((row) => !embed.isInner || (row[embed.name] as Row[]).length > 0);
    }
    return out;
  }

  /** Declares a table (and its row rule) without rows. */
  declare(table: string, rule: TableRule = {}): void {
    if (!this.tables.has(table)) this.tables.set(table, []);
    this.rules.set(table, rule);
  }

  has(table: string): boolean {
    return this.tables.has(table);
  }

  seed(table: string, rows: Row[], rule?: TableRule): void {
    if (!this.tables.has(table)) this.tables.set(table, []);
    if (rule) this.rules.set(table, { ...this.rules.get(table), ...rule });
    this.tables.get(table)?.push(...rows.map((r) => ({ ...r })));
  }

  rows(table: string): Row[] {
    return this.tables.get(table) ?? [];
  }

  /** Changes rows in place as the server would (no row rule), and tells realtime. */
  update(table: string, where: (row: Row) => boolean, patch: Row): Row[] {
    const changed: Row[] = [];
    for (const row of this.rows(table)) {
      if (!where(row)) continue;
      const old = { ...row };
      Object.assign(row, patch);
      changed.push({ ...row });
      this.onChange({ type: 'UPDATE', table, record: { ...row }, old_record: old });
    }
    return changed;
  }

  insert(table: string, row: Row): Row {
    const rule = this.rules.get(table);
    const idColumn = rule && 'idColumn' in rule ? rule.idColumn : 'id';
    const stored = idColumn && row[idColumn] === undefined ? { [idColumn]: `fake-${this.nextId++}`, ...row } : { ...row };
    if (!this.tables.has(table)) this.tables.set(table, []);
    this.tables.get(table)?.push(stored);
    this.onChange({ type: 'INSERT', table, record: { ...stored }, old_record: {} });
    return { ...stored };
  }

  /** Whether the user `uid` (null: no user) may read the row: the row rule of REST reads. */
  canRead(table: string, row: Row, uid: string | null): boolean {
    return this.isOwn(table, row, uid) || (this.rules.get(table)?.publicRead?.where(row) ?? false);
  }

  private isOwn(table: string, row: Row, uid: string | null): boolean {
    const owner = this.rules.get(table)?.owner;
    return !owner || (uid !== null && asText(row[owner]) === uid);
  }

  private visible(table: string, req: RecordedRequest): Row[] {
    const uid = userIdOf(req);
    const publicRead = req.method === 'GET' || req.method === 'HEAD' ? this.rules.get(table)?.publicRead : undefined;
    return this.rows(table).filter((row) => this.isOwn(table, row, uid) || (publicRead?.where(row) ?? false));
  }

  /** A row as the caller may see it: a row read through the public policy keeps only its columns. */
  private readable(table: string, row: Row, uid: string | null): Row {
    const publicRead = this.rules.get(table)?.publicRead;
    if (!publicRead || this.isOwn(table, row, uid)) return row;
    return Object.fromEntries(publicRead.columns.filter((c) => c in row).map((c) => [c, row[c]]));
  }

  private filtered(table: string, req: RecordedRequest): Row[] {
    let rows = this.visible(table, req);
    const embedded = this.relations.get(table);
    for (const [name, expr] of req.query.entries()) {
      if (embedded?.has(name.split('.')[0]) && name.includes('.')) continue;
      if (name === 'or') rows = rows.filter((row) => matchesOr(row, expr));
      else if (!RESERVED.has(name)) rows = rows.filter((row) => matchesFilter(row, name, expr));
    }
    return rows;
  }

  /** Answers one REST request on `table`. */
  handle(table: string, req: RecordedRequest): Reply {
    const prefer = String(req.headers.prefer ?? '');
    const wantsObject = String(req.headers.accept ?? '').includes('vnd.pgrst.object');
    const select = req.query.get('select');
    const representation = prefer.includes('return=representation');
    const uid = userIdOf(req);
    const owner = this.rules.get(table)?.owner;

    const answer = (rows: Row[], status = 200): Reply => {
      const shaped = rows.map((r) => project(r, select));
      if (wantsObject) {
        if (shaped.length !== 1) {
          return {
            status: 406,
            body: { code: 'PGRST116', message: 'JSON object requested, multiple (or no) rows returned', details: `${shaped.length} rows`, hint: null },
          };
        }
        return { status, body: shaped[0] };
      }
      const headers: Record<string, string> = {};
      if (prefer.includes('count=')) headers['content-range'] = `${shaped.length ? `0-${shaped.length - 1}` : '*'}/${shaped.length}`;
      return { status, body: shaped, headers };
    };

    if (req.method === 'GET' || req.method === 'HEAD') {
      let rows = this.withEmbeds(table, this.filtered(table, req), req);
      const order = req.query.get('order');
      if (order) {
        const keys = order.split(',').map((part) => {
          const [column, dir = 'asc', nulls] = part.split('.');
          const desc = dir === 'desc';
          // Nulls sort as the largest value unless the request says otherwise.
          return { column, desc, nullsLast: nulls ? nulls === 'nullslast' : !desc };
        });
        rows = [...rows].sort((a, b) => {
          for (const { column, desc, nullsLast } of keys) {
            const x = a[column] as string | number | null | undefined;
            const y = b[column] as string | number | null | undefined;
            const xNull = x === null || x === undefined;
            const yNull = y === null || y === undefined;
            if (xNull && yNull) continue;
            if (xNull || yNull) return xNull === nullsLast ? 1 : -1;
            if (x === y) continue;
            return ((x as string | number) < (y as string | number) ? -1 : 1) * (desc ? -1 : 1);
          }
          return 0;
        });
      }
      const offset = Number(req.query.get('offset') ?? 0);
      const limit = req.query.get('limit');
      rows = rows.slice(offset, limit === null ? undefined : offset + Number(limit));
      return answer(rows.map((row) => this.readable(table, row, uid)));
    }

    if (req.method !== 'GET' && req.method !== 'HEAD' && this.rules.get(table)?.isServerWritten) {
      return { status: 403, body: { code: '42501', message: `permission denied for table ${table}` } };
    }

    if (req.method === 'POST') {
      const incoming = (Array.isArray(req.body) ? req.body : [req.body]) as Row[];
      if (owner && incoming.some((row) => uid === null || asText(row[owner]) !== uid)) {
        return { status: 403, body: { code: '42501', message: `new row violates row-level security policy for table "${table}"` } };
      }
      const stored = incoming.map((row) => this.insert(table, row));
      return representation ? answer(stored, 201) : { status: 201 };
    }

    if (req.method === 'PATCH') {
      const patch = (req.body ?? {}) as Row;
      if (owner && owner in patch && asText(patch[owner]) !== uid) {
        return { status: 403, body: { code: '42501', message: 'row-level security' } };
      }
      const targets = new Set(this.filtered(table, req));
      const changed = this.update(table, (row) => targets.has(row), patch);
      return representation ? answer(changed) : { status: 204 };
    }

    if (req.method === 'DELETE') {
      const targets = new Set(this.filtered(table, req));
      const kept = this.rows(table).filter((row) => !targets.has(row));
      const removed = this.rows(table).filter((row) => targets.has(row));
      this.tables.set(table, kept);
      for (const row of removed) this.onChange({ type: 'DELETE', table, record: {}, old_record: { ...row } });
      return representation ? answer(removed) : { status: 204 };
    }
    return { status: 405, body: { message: 'method not allowed' } };
  }
}
