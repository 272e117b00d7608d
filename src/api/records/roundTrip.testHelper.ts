// What a record class makes of a reply, as one text: the fields it read and the JSON it writes
// back, with dates and class names marked, so that a Date and its text, or a plain object and a
// record, never look alike.

type RecordClass = { fromJson(json: unknown): object };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// Local time, as the records read and write it, so the text is the same in every time zone.
const localTime = (d: Date) =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;

function show(v: unknown): string {
  if (v instanceof Date) return `Date(${Number.isNaN(v.getTime()) ? 'invalid' : localTime(v)})`;
  if (Array.isArray(v)) return `[${v.map(show).join(', ')}]`;
  if (v !== null && typeof v === 'object') {
    const name = v.constructor === Object || v.constructor === undefined ? '' : v.constructor.name;
    return `${name}{${Object.entries(v)
      .map(([k, e]) => `${k}: ${show(e)}`)
      .join(', ')}}`;
  }
  return v === undefined ? 'undefined' : JSON.stringify(v);
}

function attempt(type: RecordClass, json: unknown): { record: object } | { failure: string } {
  try {
    return { record: type.fromJson(json) };
  } catch (e) {
    return { failure: `throws ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}` };
  }
}

const written = (record: object): unknown => ('toJson' in record && typeof record.toJson === 'function' ? record.toJson() : undefined);

/** The record read from `json` and what it writes back; or what the read throws. */
export function roundTrip(type: RecordClass, json: unknown): string {
  const r = attempt(type, json);
  if ('failure' in r) return r.failure;
  return `read ${show(r.record)}\nwrote ${show(written(r.record))}`;
}

/** A value of another JSON kind than `v`, for a field that holds `v`. */
function mistyped(v: unknown): unknown {
  if (typeof v === 'string') return 12;
  if (typeof v === 'number') return 'twelve';
  if (typeof v === 'boolean') return 'yes';
  if (Array.isArray(v)) return 'list';
  return v !== null && typeof v === 'object' ? ['object'] : {};
}

/** For each key of a full reply, what the record makes of that key alone mistyped: the failure, the key as written back, or else the whole record read. */
export function eachKeyMistyped(type: RecordClass, full: Record<string, unknown>): string[] {
  return Object.keys(full).map((key) => {
    const r = attempt(type, { ...full, [key]: mistyped(full[key]) });
    if ('failure' in r) return `${key}: ${r.failure}`;
    const out = written(r.record);
    if (out !== null && typeof out === 'object' && key in out) return `${key}: wrote ${show((out as Record<string, unknown>)[key])}`;
    return `${key}: read ${show(r.record)}`;
  });
}

/**
 * The order a strict read checks the keys in: with every key mistyped, the key each read names,
 * then that key put right and read again, until the read passes or names no key of the reply.
 */
export function failureOrder(type: RecordClass, full: Record<string, unknown>): string[] {
  const reply = Object.fromEntries(Object.entries(full).map(([k, v]) => [k, mistyped(v)]));
  const order: string[] = [];
  for (;;) {
    const r = attempt(type, reply);
    const named = 'failure' in r ? /"([^"]+)"/.exec(r.failure)?.[1] : undefined;
    if (named === undefined || !(named in full) || order.includes(named)) {
      if ('failure' in r) order.push(r.failure);
      return order;
    }
    order.push(named);
    reply[named] = full[named];
  }
}

/**
 * Everything a snapshot of a record class holds: a full reply, an empty one, one of nulls and one
 * that is not an object (`notAnObject`, of the kind worth trying for the class), each key mistyped,
 * and the order a strict read names its keys in.
 */
export function readings(type: RecordClass, full: Record<string, unknown>, notAnObject: unknown) {
  return {
    full: roundTrip(type, full),
    sparse: roundTrip(type, {}),
    nulls: roundTrip(type, Object.fromEntries(Object.keys(full).map((k) => [k, null]))),
    notAnObject: roundTrip(type, notAnObject),
    mistyped: eachKeyMistyped(type, full),
    failureOrder: failureOrder(type, full),
  };
}
