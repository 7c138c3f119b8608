import { isDevelopmentBuild } from './devLog';

/**
 * The one in-process publish/subscribe bus. It keeps no events: an emit reaches the handlers
 * registered under that exact name at that moment and is lost otherwise.
 */
export type EventHandler<P = unknown> = (payload: P) => void;

export interface EventSubscription {
  remove(): void;
}

const handlers = new Map<string, Set<EventHandler<never>>>();

/**
 * What a failed handler is logged with: the error's type and message, never the error itself (it
 * may hold a request with its headers); development builds only.
 */
function reportHandlerFailure(name: string, error: unknown): void {
  if (!isDevelopmentBuild()) return;
  const what = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
  console.error(`[event-bus] handler of "${name}" failed: ${what}`);
}

function emit(name: string, payload?: unknown): void {
  const set = handlers.get(name);
  if (!set || set.size === 0) return;
  // A handler may add or remove listeners while we iterate: run the ones registered at emit time.
  for (const handler of Array.from(set)) {
    try {
      (handler as EventHandler)(payload);
    } catch (error) {
      // One failing listener must not keep the others from hearing the event.
      reportHandlerFailure(name, error);
    }
  }
}

function addListener<P = unknown>(name: string, handler: EventHandler<P>): EventSubscription {
  let set = handlers.get(name);
  if (!set) {
    set = new Set();
    handlers.set(name, set);
  }
  // Wrap so that the same function registered twice is two subscriptions, each removable alone.
  const entry: EventHandler<never> = (payload: P) => handler(payload);
  set.add(entry);
  return {
    remove() {
      handlers.get(name)?.delete(entry);
    },
  };
}

function removeAllListeners(name: string): void {
  handlers.delete(name);
}

function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0;
}

export const eventBus = { emit, addListener, removeAllListeners, listenerCount };
