import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { eventBus } from './eventBus';

/*
 * How a screen hands a result back to the screen that opened it (a picker its choice, an editor its
 * text) while route params stay plain data: the opener passes a target, the name of a channel made
 * of its own route's key, and hears the result there; the opened screen hands its result to that
 * name. A saved navigation state keeps the keys, so after a reload or a restore the opener, mounted
 * again under the opened screen, listens under the same name and still receives the result.
 */

declare const handed: unique symbol;

/**
 * Where an opened screen hands its result of type `T`: a text, so it can travel in route params. A
 * target that hears a wider type takes a narrower result.
 */
export type ResultTarget<T> = string & { readonly [handed]?: (value: T) => void };

/** The result a target of a route's params field is handed: `HandedBy<RouteParams<'X'>, 'pickTo'>`. */
export type HandedBy<Params, Field extends keyof NonNullable<Params>> =
  NonNullable<NonNullable<Params>[Field]> extends ResultTarget<infer T> ? T : never;

/** A result as its opener hears it: the value, and what the opener gave to be handed back unchanged. */
export interface HandedResult<T> {
  value: T;
  echo?: unknown;
}

/**
 * The target under which this component hears results of `kind`, for as long as it is mounted; the
 * latest `onResult` is used. Two kinds of one screen do not meet, nor the same kind of two screens.
 */
export function useRouteResult<T>(
  kind: string,
  onResult: (value: T, echo: unknown) => void,
): ResultTarget<T> {
  const { key } = useRoute();
  const target = `${kind}@${key}` as ResultTarget<T>;
  const latest = useRef(onResult);
  useEffect(() => {
    latest.current = onResult;
  });
  useEffect(() => {
    const subscription = eventBus.addListener<HandedResult<T>>(target, (result) =>
      latest.current(result.value, result.echo),
    );
    return () => subscription.remove();
  }, [target]);
  return target;
}

/** Whether a route param is a result target. */
export const isResultTarget = <T>(target: unknown): target is ResultTarget<T> =>
  typeof target === 'string' && target.includes('@');

/**
 * Hands `value` (and the opener's `echo`) to the target from the opened screen's params. Answers
 * whether there was a target; nothing happens without one.
 */
export function handBack<T>(target: ResultTarget<T> | undefined, value: T, echo?: unknown): boolean {
  if (!isResultTarget(target)) return false;
  eventBus.emit(target, { value, echo } satisfies HandedResult<T>);
  return true;
}
