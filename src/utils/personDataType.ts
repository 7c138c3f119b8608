/** The tabs of the customer tab, the `type` a caller of `CustomerPage` names; each maps back to its name. */
export enum PERSON_DATA_TYPE {
  SCAN = 0,
  FAN = 1,
  GUEST = 2,
}

const MEMBERS = [PERSON_DATA_TYPE.SCAN, PERSON_DATA_TYPE.FAN, PERSON_DATA_TYPE.GUEST] as const;

/**
 * The tab a route's `type` names: a number, or a numeric text as a restored state may hold it.
 * `undefined` when the route names none, `null` for a value of no tab (then no tab is shown).
 */
export function personDataTypeOf(type: unknown): PERSON_DATA_TYPE | null | undefined {
  if (type === undefined || type === null || type === '') return undefined;
  const value = typeof type === 'number' ? type : Number(type);
  return MEMBERS.find((member) => Number(member) === value) ?? null;
}
