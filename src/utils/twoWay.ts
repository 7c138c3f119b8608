/** A table of codes by name that also names each code: `table.NAME` is the code, `table[code]` the name. */
export type TwoWay<Members extends Readonly<Record<string, number>>> = Readonly<
  Members & { readonly [K in keyof Members as Members[K]]: K }
>;

/** The frozen two-way form of a table of codes by name. */
export function twoWay<const Members extends Readonly<Record<string, number>>>(
  table: Members,
): TwoWay<Members> {
  const both: Record<string | number, string | number> = { ...table };
  for (const [name, code] of Object.entries(table)) both[code] = name;
  // The reverse names are written from the entries above; the type says what they are.
  // eslint-disable-next-line no-restricted-syntax -- not a reply: a table built here
  return Object.freeze(both) as unknown as TwoWay<Members>;
}
