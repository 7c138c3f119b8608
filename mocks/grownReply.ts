// A reply of the demo back end with its rows grown to a size of one's choosing: how the long-list
// checks stand for a back end that hands a screen thousands of rows at once.

type Json = unknown;
type Row = Record<string, Json>;

const isRow = (value: Json): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The longest list of records anywhere in `reply` (its rows), or null. */
function rowsIn(reply: Json): Row[] | null {
  let best: Row[] | null = null;
  const visit = (node: Json) => {
    if (Array.isArray(node)) {
      if (node.length > 0 && node.every(isRow) && (!best || node.length > best.length)) best = node;
      node.forEach(visit);
    } else if (isRow(node)) {
      Object.values(node).forEach(visit);
    }
  };
  visit(reply);
  return best;
}

const ID_KEY = /(id|Id|ID|serial|Serial)$/;

/** Copy `i` of a row: every id and serial its own, nested lists of records left out. */
function copyOf(row: Row, i: number): Row {
  const copy: Row = {};
  for (const [key, value] of Object.entries(row)) {
    if (Array.isArray(value) && value.some(isRow)) copy[key] = [];
    else if (ID_KEY.test(key) && typeof value === 'number') copy[key] = 9_000_000 + i;
    else if (ID_KEY.test(key) && typeof value === 'string' && value !== '') copy[key] = `${value}-${i}`;
    else copy[key] = value;
  }
  return copy;
}

/** How many rows `reply` holds. */
export const rowCount = (reply: Json): number => rowsIn(reply)?.length ?? 0;

/** `reply` with its rows replaced by `size` rows: its first row, then copies of it. */
export function grownReply(reply: Json, size: number): Json {
  const rows = rowsIn(reply);
  const first = rows?.[0];
  if (!rows || !first) return reply;
  const grown = Array.from({ length: size }, (_v, i) => (i === 0 ? first : copyOf(first, i)));
  rows.splice(0, rows.length, ...grown);
  return reply;
}
