/*
 * Compile-time check, run by `npm run typecheck` (never by Jest): route params are plain data. A
 * saved navigation state is JSON, so a function in the params of a restored screen is gone; a
 * screen that hands a result back names a result target instead (src/utils/routeResult.ts).
 */
import type { RootStackParamList } from '../types';

type Fn = (...args: never[]) => unknown;

/** The fields `T` names, without an index signature (which would hide them from a mapped type). */
type Named<T> = {
  [K in keyof T as string extends K ? never : number extends K ? never : K]-?: T[K];
};

/** Whether a function is anywhere in `T`, a few levels down (params are shallow records). */
type HoldsFunction<T, Depth extends unknown[] = []> = Depth['length'] extends 5
  ? false
  : T extends string
    ? false
    : T extends Fn
      ? true
      : T extends readonly (infer Item)[]
        ? HoldsFunction<Item, [...Depth, 0]>
        : T extends object
          ? true extends { [K in keyof Named<T>]: HoldsFunction<Named<T>[K], [...Depth, 0]> }[keyof Named<T>]
            ? true
            : false
          : false;

/** The routes whose params can hold a function: none. */
type RoutesWithFunctions = {
  [Name in keyof RootStackParamList]: true extends HoldsFunction<RootStackParamList[Name]> ? Name : never;
}[keyof RootStackParamList];

export const noRouteTakesFunctions: [RoutesWithFunctions] extends [never] ? true : RoutesWithFunctions = true;

// The check itself catches a function, also one level down and in an optional field.
type Caught = [
  HoldsFunction<{ onSelect?: () => void }>,
  HoldsFunction<{ nested: { update: (text: string) => void } } | undefined>,
  HoldsFunction<{ id: number; tags: string[] }>,
  HoldsFunction<{ setMention?: (members: string[]) => void; [field: string]: unknown }>,
];
export const caught: Caught = [true, true, false, true];
