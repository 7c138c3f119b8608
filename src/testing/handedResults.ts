import { eventBus } from '../utils/eventBus';
import { handBack, type HandedResult, type ResultTarget } from '../utils/routeResult';

/**
 * Stands in for the screen that opened a picker or an editor: a result target of its own, and
 * what was handed to it, in order. `onResult` runs as each result arrives.
 */
export function catchResults<T>(onResult?: (result: HandedResult<T>) => void) {
  const target = `test-opener@opener-${Math.random().toString(36).slice(2)}` as ResultTarget<T>;
  const results: HandedResult<T>[] = [];
  const subscription = eventBus.addListener<HandedResult<T>>(target, (result) => {
    results.push(result);
    onResult?.(result);
  });
  return {
    target,
    results,
    values: () => results.map((result) => result.value),
    stop: () => subscription.remove(),
  };
}

/**
 * Hands `value` to the target a screen put in an opened route's params, as that route's screen
 * would: with the params' `echo` (the one-field editor's `valueName`) handed back unchanged.
 */
export function handTo<T>(params: unknown, field: string, value: T): void {
  const record = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  handBack(record[field] as ResultTarget<T> | undefined, value, record.echo ?? record.valueName);
}

/** A mock function that hears the results handed to its `target`, each result's value as its argument. */
export function resultSpy<T>() {
  const spy = jest.fn<void, [T, unknown?]>();
  const caught = catchResults<T>(({ value, echo }) => (echo === undefined ? spy(value) : spy(value, echo)));
  return Object.assign(spy, { target: caught.target, stop: caught.stop });
}
